/*
 * Checks the two conditions directly on FeedbackStorage, without dialog or network. Dates are
 * seeded through the storage setters and the clock is injected, so each case fixes both sides of
 * the comparison.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DayCondition, LaunchCondition, dateAfterDays } from './conditions';
import { FeedbackStorage } from './feedback_storage';

beforeEach(async () => {
  await AsyncStorage.clear();
});

const storage = new FeedbackStorage();

// The comparison is strict: midnight itself is not yet due, one millisecond later is.
describe('the day condition with "min-days" 2027-3-5', () => {
  it.each([
    [new Date(2027, 2, 4, 23, 59, 59, 999), false],
    [new Date(2027, 2, 5, 0, 0, 0, 0), false],
    [new Date(2027, 2, 5, 0, 0, 0, 1), true],
    [new Date(2031, 0, 1), true],
  ])('at %s is met: %s', async (now, met) => {
    await storage.setMinDays('2027-3-5');
    await expect(new DayCondition(storage, 100, 100, () => now).isMet()).resolves.toBe(met);
  });
});

// Missing or non-numeric parts are never due. Month 13 passes the digit check: it rolls into
// January 2021, and setting the year again gives January 2020, which is before June 2026.
it.each([
  ['', false],
  ['abc-1-1', false],
  ['2027-3', false],
  ['2027-x-5', false],
  ['2020-13-1', true],
])('a stored date %j is met in 2026: %s', async (stored, met) => {
  await storage.setMinDays(stored);
  const condition = new DayCondition(storage, 100, 100, () => new Date(2026, 5, 1));
  await expect(condition.isMet()).resolves.toBe(met);
});

it('writes dates as plain numbers, 100 periods of 24 hours ahead', () => {
  expect(dateAfterDays(new Date(2026, 10, 25, 23, 30), 100)).toBe('2027-3-5');
  expect(dateAfterDays(new Date(2026, 0, 1, 0, 0), 0)).toBe('2026-1-1');
});

// In 2030 the stored date has long passed, so only the rated flag keeps the day condition unmet.
// Without the flags, init would count to 41 and later would move the date.
it('a rated condition stays unmet and keeps its counters', async () => {
  const days = new DayCondition(storage, 100, 100, () => new Date(2030, 0, 1));
  const launches = new LaunchCondition(storage, 15, 15);
  await storage.setMinDays('2027-3-5');
  await storage.setNumberLaunches(40);
  await days.rated();
  await launches.rated();
  await days.init();
  await launches.init();
  await days.later();
  await launches.later();
  await expect(days.isMet()).resolves.toBe(false);
  await expect(launches.isMet()).resolves.toBe(false);
  expect(await storage.getMinDays()).toBe('2027-3-5');
  expect(await storage.getNumberLaunches()).toBe(40);
});
