/*
 * Pins the exact output of the colour helpers, text styles, font face choice and box decorations.
 * Many expected colours depend on the current colour set, which is shared static state: some tests
 * replace it, and a hook resets it after each one.
 */
import { AppColors } from './app_colors/app_colors';
import { AppColorsDark } from './app_colors/app_colors_dark';
import { AppColorsLight } from './app_colors/app_colors_light';
import { AppDecorations, AppShadows } from './app_decorations';
import { AppFonts } from './app_fonts';
import { AppTextStyles } from './app_text_styles';
import { argb, withOpacity } from './color';
import { decorationStyle } from './box_decoration';

// Without this a test that leaves the dark set in place would change the colours the next tests
// expect.
afterEach(() => AppColors.reset());

describe('colour helpers', () => {
  // The input has its alpha in the top byte, while the CSS form puts it last: 0x22000000 becomes
  // #00000022. A full alpha of ff is left out.
  it.each([
    [0xff323232, '#323232'],
    [0x22000000, '#00000022'],
    [0x00000000, '#00000000'],
  ])('argb(%s) is %s', (value, css) => expect(argb(value)).toBe(css));

  // Half of 255 is 127.5, which ends up as 128, or 80 in hex.
  it('replaces the alpha', () => expect(withOpacity('#9f9f9f', 0.5)).toBe('#9f9f9f80'));
});

describe('AppTextStyles', () => {
  it('standard defaults to Roboto 16 w400 in gray400 of the current set', () => {
    AppColors.colors = new AppColorsLight();
    expect(AppTextStyles.standard()).toEqual({ fontFamily: 'Roboto_400Regular', fontSize: 16, color: '#323232' });
    // Switching sets between two calls shows that the colour is read on each call and not kept
    // from the first.
    AppColors.colors = new AppColorsDark();
    expect(AppTextStyles.standard().color).toBe('#f4f4f4');
  });

  // The height is a multiple of the font size, so 12 with height 2 gives a lineHeight of 24.
  it('standard takes its named arguments', () => {
    expect(
      AppTextStyles.standard({
        fontFamily: 'Signika',
        fontSize: 12,
        fontWeight: 'w700',
        height: 2,
        letterSpacing: 1,
        decoration: 'underline',
      }),
    ).toEqual({
      fontFamily: 'Signika_700Bold',
      fontSize: 12,
      color: '#323232',
      lineHeight: 24,
      letterSpacing: 1,
      textDecorationLine: 'underline',
    });
  });

  // The rows hold the methods themselves, called later without their class, so these methods must
  // not rely on this.
  it.each([
    ['appBarTitle', AppTextStyles.appBarTitle, 'Signika_700Bold', 18, '#323232'],
    ['bigTitle', AppTextStyles.bigTitle, 'Signika_700Bold', 32, '#111316'],
    ['appSnackBarButton', AppTextStyles.appSnackBarButton, 'Roboto_900Black', 14, '#ffffff'],
    [
      'tooltipHomescreenUnderstandButton',
      AppTextStyles.tooltipHomescreenUnderstandButton,
      'Signika_700Bold',
      14,
      '#323232',
    ],
    ['linkText', AppTextStyles.linkText, 'Signika_700Bold', 18, '#77b82a'],
    [
      'bottomNavigationBarLabelUnselected',
      AppTextStyles.bottomNavigationBarLabelUnselected,
      'Roboto_400Regular',
      10,
      '#676767',
    ],
  ])('%s', (_name, style, family, size, color) => {
    expect(style()).toMatchObject({ fontFamily: family, fontSize: size, color });
  });

  it('gives a style without a family the toolkit default, Roboto', () => {
    expect(AppTextStyles.textFieldError()).toEqual({ fontFamily: 'Roboto_300Light', fontSize: 12, color: '#c92027' });
    expect(AppTextStyles.content().fontFamily).toBe('Roboto_400Regular');
  });

  // For w500 the RobotoMono cuts are 100 (w400) and 200 (w700) away, so w400 wins; for w600 the
  // distances swap and w700 wins. Arial has no cuts listed and keeps its numeric weight.
  it.each([
    ['RobotoMono', 'w500', { fontFamily: 'RobotoMono_400Regular' }],
    ['RobotoMono', 'w600', { fontFamily: 'RobotoMono_700Bold' }],
    ['Arial', 'w500', { fontFamily: 'Arial', fontWeight: '500' }],
  ] as const)('draws %s %s in the nearest loaded cut, or keeps a family it does not load', (family, weight, face) => {
    expect(AppFonts.face(family, weight)).toEqual(face);
  });
});

describe('AppDecorations', () => {
  it('borderSeparator draws only the asked sides', () => {
    expect(decorationStyle(AppDecorations.borderSeparator())).toEqual({});
    expect(decorationStyle(AppDecorations.borderSeparator({ isBottom: true }))).toEqual({
      borderBottomWidth: 1,
      borderBottomColor: '#d9d9d9',
    });
    // Two sides with a width and a colour each make four keys.
    expect(Object.keys(decorationStyle(AppDecorations.borderSeparator({ isBottom: true, isLeft: true })))).toHaveLength(
      4,
    );
  });

  // Empty, blank and null addresses all mean no image, while the fill colour stays.
  it.each([
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    ['https://img/x.png', 'https://img/x.png'],
  ])('popUpContainer(%j) has image %s', (url, image) => {
    const decoration = AppDecorations.popUpContainer(url, { color: '#ffffff' });
    expect(decoration.imageUrl).toBe(image);
    expect(decoration.color).toBe('#ffffff');
  });

  it('rounds the action button at the top-left and bottom-right only', () => {
    expect(decorationStyle(AppDecorations.actionButton())).toEqual({
      backgroundColor: '#77b82a',
      borderTopLeftRadius: 8,
      borderBottomRightRadius: 8,
    });
  });

  // Ten percent of 255 is 25.5, which appears as 1a, or 26.
  it('shades with the set’s shadow colour at 10 %', () => {
    AppColors.colors = new AppColorsDark();
    expect(AppShadows.defaultShadow()).toEqual({
      color: '#ffffff1a',
      offset: { x: 0, y: 5 },
      blurRadius: 4,
      spreadRadius: 0,
    });
  });
});
