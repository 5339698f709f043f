/*
 * Pins the colour values of the light and dark sets, the choice of a set by theme name, and the
 * way `AppColors` finds its current set. The colour holder, the configuration and the mocked
 * platform scheme are all shared state, so they are put back after each test; without that, a set
 * chosen in one test would be the starting set of the next.
 */
import { Appearance } from 'react-native';
import { Configuration } from '../../configuration/configuration';
import { argb } from '../color';
import { AppColors } from './app_colors';
import { AppColorsDark } from './app_colors_dark';
import { AppColorsLight } from './app_colors_light';
import { ThemeUtils } from './theme_utils';

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the registered source along with the current set, so the next test's first read is a
  // real first read.
  AppColors.reset();
  Configuration.reset();
});

describe('colour sets', () => {
  // Each row is slot, light value, dark value, with alpha in the top byte: 0x22000000 is black at
  // 0x22 of 0xff, about 13% opaque.
  it.each([
    ['gray400', 0xff323232, 0xfff4f4f4],
    ['appBackground', 0xffffffff, 0xff111316],
    ['dialogBackground', 0xffffffff, 0xff34383f],
    ['imagePlaceholder', 0xffffffff, 0xff1f2226],
    ['checkboxBackground', 0xffffffff, 0xff111316],
    ['additionInfoText', 0xff676767, 0xffd9d9d9],
    ['cardNumber', 0xff000000, 0xff77b82a],
    ['imageFilterColor', 0xff000000, 0x22000000],
    ['priceBackground', 0xfff4f4f4, 0xff323232],
    ['switchButtonDisabled', 0xffffffff, 0xff111316],
    ['cupertinoAlertBackground', 0xfff2f2f2, 0xff2c2c2e],
    ['cupertinoAlertDivider', 0x4a3c3c43, 0x9a545458],
    ['toolkitGray', 0xff9e9e9e, 0xff9e9e9e],
    ['appBarShadow', 0x33000000, 0x33000000],
    ['inkHighlight', 0x66bcbcbc, 0x66bcbcbc],
    ['inkSplash', 0x66c8c8c8, 0x66c8c8c8],
  ] as const)('%s is %s light and %s dark', (slot, light, dark) => {
    // The expected value goes through `argb` too, so these rows check the number and not the text
    // format; the literal strings further down pin that.
    expect(new AppColorsLight()[slot]).toBe(argb(light));
    expect(new AppColorsDark()[slot]).toBe(argb(dark));
  });

  it.each([
    ['primary', 0xff323232, 0xfff4f4f4],
    ['title', 0xff111316, 0xffffffff],
    ['secondary', 0xff676767, 0xff9f9f9f],
    ['fieldFocusedLine', 0xff323232, 0xfff4f4f4],
  ] as const)('texts.%s is %s light and %s dark', (slot, light, dark) => {
    expect(new AppColorsLight().texts[slot]).toBe(argb(light));
    expect(new AppColorsDark().texts[slot]).toBe(argb(dark));
  });

  it('shares the fixed colours and store formats, and flags the dark set only', () => {
    const light = new AppColorsLight();
    const dark = new AppColorsDark();
    // An opaque colour comes out with six digits, while a transparent one keeps its alpha and has
    // eight.
    expect([light.green, dark.green, light.transparent]).toEqual(['#77b82a', '#77b82a', '#00000000']);
    // Compared by content, since each set builds its own `storeFormats` object.
    expect(dark.storeFormats).toEqual(light.storeFormats);
    expect(light.storeFormats.sarnel).toBe('#1d4e9c');
    expect([light.isNightMode, dark.isNightMode]).toEqual([false, true]);
  });

  it('builds fresh groups per set', () => {
    expect(new AppColorsLight().texts).not.toBe(new AppColorsLight().texts);
  });

  it('carries the map style loaded at start-up', () => {
    Configuration.lightMapStyle = '[{"light":1}]';
    Configuration.darkMapStyle = '[{"dark":1}]';
    expect(new AppColorsLight().mapStyles).toBe('[{"light":1}]');
    expect(new AppColorsDark().mapStyles).toBe('[{"dark":1}]');
  });
});

describe('ThemeUtils.getAppColorsByType', () => {
  // Rows are theme name, platform scheme and expected night flag. An exact "dark" or "light" beats
  // the platform; the match is case-sensitive, so "Dark" on a light platform falls through and
  // gives the light set.
  it.each([
    ['dark', 'light', true],
    ['light', 'dark', false],
    ['system', 'dark', true],
    ['system', 'light', false],
    ['', 'dark', true],
    ['', 'light', false],
    ['sepia', 'dark', true],
    ['Dark', 'light', false],
  ] as const)('%j on a %s platform gives the night set: %s', (name, platform, night) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(platform);
    expect(ThemeUtils.getAppColorsByType(name).isNightMode).toBe(night);
  });

  it('resolves the platform brightness at the moment of the call', () => {
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const first = ThemeUtils.getAppColorsByType('system');
    scheme.mockReturnValue('light');
    // The set built while the platform was dark stays dark; only a new call sees the change.
    expect(first.isNightMode).toBe(true);
    expect(ThemeUtils.getAppColorsByType('system').isNightMode).toBe(false);
  });

  it('gives a new set on every call', () => {
    expect(ThemeUtils.getAppColorsByType('dark')).not.toBe(ThemeUtils.getAppColorsByType('dark'));
  });
});

describe('AppColors', () => {
  it('starts with a light set when nothing is assigned or registered', () => {
    expect(AppColors.isNightMode).toBe(false);
    // Tells the sets apart: the dark set would give '#f4f4f4' here.
    expect(AppColors.gray400).toBe('#323232');
  });

  it('takes a first read from the registered source, and follows assignments', () => {
    const dark = new AppColorsDark();
    AppColors.setInitialColorsSource(() => dark);
    // Identity, not equality: the source's own object becomes the current set.
    expect(AppColors.colors).toBe(dark);
    AppColors.colors = new AppColorsLight();
    expect(AppColors.texts.primary).toBe('#323232');
  });
});
