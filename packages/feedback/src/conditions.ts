/*
 * Decides when the rating prompt is due, by date or by number of starts, with all progress kept in
 * FeedbackStorage. A check calls init on both conditions, then isMet in turn until one holds;
 * after the prompt closes, each condition receives later or rated. A rated flag is read first in
 * every step and ends that condition's work.
 */
import type { FeedbackStorage } from './feedback_storage';

/** When the prompt is due, and what a postponement or a rating does to that. */
export interface Condition {
  init(): Promise<void>;
  isMet(): Promise<boolean>;
  later(): Promise<void>;
  rated(): Promise<void>;
}

export type Clock = () => Date;

const dayMs = 24 * 60 * 60 * 1000;

/** The date `days` periods of 24 hours from now, as plain numbers: "2027-3-5". */
export function dateAfterDays(now: Date, days: number): string {
  // Adds fixed 24-hour periods but reads the date in local time, so a clock change in between can
  // shift it: 23:30 plus an hour falls on the next day.
  const date = new Date(now.getTime() + days * dayMs);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * Checked before parsing because parseInt alone would take "5abc" as 5.
 */
const wholeNumber = /^[+-]?\d+$/;

/** Due from midnight (local time) of the stored date on, until the member rates. */
export class DayCondition implements Condition {
  constructor(
    private readonly storage: FeedbackStorage,
    private readonly minDays: number,
    private readonly remindDays: number,
    private readonly now: Clock = () => new Date(),
  ) {}

  /**
   * Writes the date once; any stored text, even an unreadable one, is left alone.
   */
  async init(): Promise<void> {
    if (await this.storage.getRatedDays()) return;
    if ((await this.storage.getMinDays()) !== '') return;
    await this.saveMinDays(this.minDays);
    await this.storage.setRemindDays(this.remindDays);
  }

  async isMet(): Promise<boolean> {
    if (await this.storage.getRatedDays()) return false;
    const minDays = await this.storage.getMinDays();
    if (minDays === '') return false;
    const parts = minDays.split('-');
    if (parts.length < 3 || !parts.slice(0, 3).every((part) => wholeNumber.test(part))) return false;
    const [year, month, day] = parts.map((part) => Number.parseInt(part, 10));
    const midnight = new Date(year, month - 1, day);
    // The Date constructor maps years 0 to 99 to 1900 onwards; setting the year again undoes that.
    midnight.setFullYear(year);
    return this.now().getTime() > midnight.getTime();
  }

  async later(): Promise<void> {
    if (await this.storage.getRatedDays()) return;
    if ((await this.storage.getMinDays()) === '') return;
    await this.saveMinDays(await this.storage.getRemindDays());
  }

  async rated(): Promise<void> {
    await this.storage.setRatedDays(true);
  }

  private saveMinDays(days: number): Promise<void> {
    return this.storage.setMinDays(dateAfterDays(this.now(), days));
  }
}

/** Due once the dashboard was created often enough, until the member rates. */
export class LaunchCondition implements Condition {
  constructor(
    private readonly storage: FeedbackStorage,
    private readonly minLaunches: number,
    private readonly remindLaunches: number,
  ) {}

  async init(): Promise<void> {
    if (await this.storage.getRatedLaunches()) return;
    // Counts before isMet is asked, so the current start is included: a stored 14 is compared as
    // 15.
    await this.storage.setNumberLaunches((await this.storage.getNumberLaunches()) + 1);
    // Rewritten at each start, so changed thresholds apply to existing installations too.
    await this.storage.setMinLaunches(this.minLaunches);
    await this.storage.setRemindLaunches(this.remindLaunches);
  }

  async isMet(): Promise<boolean> {
    if (await this.storage.getRatedLaunches()) return false;
    const minLaunches = await this.storage.getMinLaunches();
    if (minLaunches === -1) return false;
    return (await this.storage.getNumberLaunches()) >= minLaunches;
  }

  async later(): Promise<void> {
    if (await this.storage.getRatedLaunches()) return;
    if ((await this.storage.getMinLaunches()) === -1) return;
    const launches = await this.storage.getNumberLaunches();
    // Subtracts instead of resetting, so the result may be negative: a prompt brought up by the
    // date at 3 starts leaves -12, and 27 more are needed to reach 15.
    await this.storage.setNumberLaunches(launches - (await this.storage.getRemindLaunches()));
  }

  async rated(): Promise<void> {
    await this.storage.setRatedLaunches(true);
  }
}
