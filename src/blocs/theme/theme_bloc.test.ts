/*
 * Checks that a theme request changes the bloc, the global `AppColors` and the stored name
 * together, and that these do not depend on each other's success. The bloc runs on a real
 * `CommonStorage` over `AsyncStorage`, except where a failing write is needed. Both `AppColors`
 * and `AsyncStorage` are shared between tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonStorage } from '../../storages/common_storage';
import { Storage } from '../../storages/storage';
import { AppColors } from '../../styles/app_colors/app_colors';
import { AppColorsDark } from '../../styles/app_colors/app_colors_dark';
import { AppColorsLight } from '../../styles/app_colors/app_colors_light';
import { ThemeBloc } from './theme_bloc';
import { ThemeChangeRequest } from './theme_event';
import { ThemeChanged, ThemeInitial, type ThemeState } from './theme_state';

/**
 * Gives a new wrapper on every call. A test can still read what the bloc wrote, because the data
 * sits in the shared `AsyncStorage`.
 */
const storage = () => new CommonStorage(new Storage());

function record(bloc: ThemeBloc): ThemeState[] {
  const seen: ThemeState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Without this, a set assigned by an earlier test would still be current, and the test of the
  // first read would not reach the bloc's own set.
  AppColors.reset();
});

describe('ThemeBloc', () => {
  it('starts in ThemeInitial holding the given set and name', () => {
    const light = new AppColorsLight();
    const bloc = new ThemeBloc(light, '', storage);
    expect(bloc.state).toBeInstanceOf(ThemeInitial);
    expect(bloc.colors).toBe(light);
    expect(bloc.themeName).toBe('');
  });

  it('lets the first read of AppColors take its set', () => {
    const dark = new AppColorsDark();
    // The instance is not kept: its constructor registers the source that the next line reads
    // from.
    new ThemeBloc(dark, 'dark', storage);
    expect(AppColors.colors).toBe(dark);
  });

  it('switches the current set, stores the name and emits ThemeChanged', async () => {
    const bloc = new ThemeBloc(new AppColorsLight(), 'light', storage);
    const seen = record(bloc);
    const dark = new AppColorsDark();
    await bloc.add(new ThemeChangeRequest(dark, 'dark'));
    expect(AppColors.colors).toBe(dark);
    expect([bloc.colors, bloc.themeName]).toEqual([dark, 'dark']);
    expect(seen).toHaveLength(1);
    expect((seen[0] as ThemeChanged).colors).toBe(dark);
    expect(await storage().getTheme()).toBe('dark');
  });

  // Sets are compared by identity, not by name. The first two requests each bring a new object and
  // emit; the third passes back the set the bloc already holds, so the count stays at 2.
  it('emits again for a newly built set under the same name, not for the same set', async () => {
    const bloc = new ThemeBloc(new AppColorsLight(), 'light', storage);
    const seen = record(bloc);
    const first = new AppColorsLight();
    await bloc.add(new ThemeChangeRequest(first, 'light'));
    await bloc.add(new ThemeChangeRequest(new AppColorsLight(), 'light'));
    await bloc.add(new ThemeChangeRequest(bloc.colors, 'light'));
    expect(seen).toHaveLength(2);
  });

  it('still stores the name when the state repeats', async () => {
    const set = new AppColorsLight();
    const bloc = new ThemeBloc(set, 'light', storage);
    await bloc.add(new ThemeChangeRequest(set, 'system'));
    await bloc.add(new ThemeChangeRequest(set, 'system'));
    // Overwrites the stored name behind the bloc's back. The third request repeats the current
    // state, so finding `system` again proves that the write does not depend on a state being
    // emitted.
    await AsyncStorage.setItem('key-theme', JSON.stringify('dark'));
    await bloc.add(new ThemeChangeRequest(set, 'system'));
    expect(await storage().getTheme()).toBe('system');
  });

  it('keeps the new colours when the write fails', async () => {
    // The cast is enough because the bloc calls nothing but `storeThemeValue` on its storage.
    const failing = { storeThemeValue: () => Promise.reject(new Error('disk full')) } as unknown as CommonStorage;
    const bloc = new ThemeBloc(new AppColorsLight(), 'light', () => failing);
    const dark = new AppColorsDark();
    await bloc.add(new ThemeChangeRequest(dark, 'dark'));
    expect(AppColors.colors).toBe(dark);
    expect(bloc.state).toBeInstanceOf(ThemeChanged);
  });
});
