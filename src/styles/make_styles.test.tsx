/*
 * Checks that a `makeStyles` hook picks its colours from the nearest `ThemeScope`, or from
 * `AppColors.colors` without one, and that the factory runs once per colour set. `Probe` pushes
 * the styles object of each render into `seen`, so the tests can compare identities between
 * renders as well as the drawn colour.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppColors } from './app_colors/app_colors';
import { AppColorsDark } from './app_colors/app_colors_dark';
import { AppColorsLight } from './app_colors/app_colors_light';
import type { AppColorsTheme } from './app_colors/app_colors_theme';
import { makeStyles } from './make_styles';
import { ThemeScope } from './theme_context';

const factory = jest.fn((colors: AppColorsTheme) => ({
  label: { color: colors.gray400 },
  icon: { color: colors.green },
}));
const useStyles = makeStyles(factory);
const seen: object[] = [];

function Probe() {
  const styles = useStyles();
  seen.push(styles);
  return <Text style={styles.label}>x</Text>;
}

// `useStyles` and its cache outlive a test, so each test builds new sets, and the call count and
// `seen` are emptied here.
afterEach(() => {
  AppColors.reset();
  factory.mockClear();
  seen.length = 0;
});

describe('makeStyles', () => {
  it('follows the set of the theme scope and builds once per set', () => {
    const light = new AppColorsLight();
    const dark = new AppColorsDark();
    const tree = (colors: AppColorsTheme) => (
      <ThemeScope colors={colors}>
        <Probe />
      </ThemeScope>
    );
    const { rerender } = render(tree(light));
    expect(screen.getByText('x')).toHaveStyle({ color: '#323232' });
    rerender(tree(dark));
    expect(screen.getByText('x')).toHaveStyle({ color: '#f4f4f4' });
    rerender(tree(light));
    rerender(tree(light));
    // Four renders, two sets: renders 0, 2 and 3 share the light styles, render 1 has the dark
    // ones.
    expect(factory).toHaveBeenCalledTimes(2);
    expect(seen[0]).toBe(seen[2]);
    expect(seen[2]).toBe(seen[3]);
    expect(seen[1]).not.toBe(seen[0]);
  });

  it('takes the current set outside any scope, and carries colours used outside styles', () => {
    AppColors.colors = new AppColorsDark();
    render(<Probe />);
    expect(screen.getByText('x')).toHaveStyle({ color: '#f4f4f4' });
    expect((seen[0] as ReturnType<typeof useStyles>).icon.color).toBe('#77b82a');
  });
});
