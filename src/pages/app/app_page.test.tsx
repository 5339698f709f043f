/*
 * Tests the limits on text scaling and, on a fully rendered shell, screen reporting and the
 * survival of the route stack. `start` installs a recording analytics object before rendering, and
 * `afterEach` puts the global analytics, configuration and colours back, so one case does not leak
 * into the next.
 */
import { act } from '@testing-library/react-native';
import { ThemeChangeRequest } from '../../blocs/theme/theme_event';
import { Configuration } from '../../configuration/configuration';
import { Environment } from '../../configuration/environment';
import { MemoryAnalytics, setAnalytics } from '../../platform/analytics/analytics';
import { AppColors } from '../../styles/app_colors/app_colors';
import { AppColorsDark } from '../../styles/app_colors/app_colors_dark';
import { renderAppShell, type RenderedShell } from '../../../test/fixtures/app_shell';
import { clampTextScale } from './text_scale';

describe('clampTextScale', () => {
  it.each([
    [2.0, 1.2],
    [1.2, 1.2],
    [1.0, 1.0],
    [0.5, 0.5],
    [0.3, 0.5],
  ])('shows a platform scale of %s as %s', (platform, shown) => {
    expect(clampTextScale(platform)).toBe(shown);
  });
});

describe('the app shell', () => {
  let shell: RenderedShell;
  let analytics: MemoryAnalytics;

  const start = async (environment: Environment) => {
    analytics = new MemoryAnalytics();
    setAnalytics(analytics);
    shell = await renderAppShell();
    // Set after the first render, so the opening dashboard is not reported; the prod test
    // therefore expects "more/my_account" first.
    Configuration.currentEnvironment = environment;
  };

  afterEach(async () => {
    await shell.close();
    setAnalytics(null);
    Configuration.reset();
    AppColors.reset();
  });

  it('reports the root routes that become current as screen views in prod', async () => {
    await start(Environment.prod);
    act(() => void shell.navigator.pushNamed('more/my_account'));
    act(() => shell.navigator.navigatorKey.goBack());
    expect(analytics.screenViews).toEqual(['more/my_account', 'dashboard']);
  });

  it.each([
    ['dev', Environment.dev],
    ['stage', Environment.stage],
  ])('reports nothing in %s', async (_name, environment) => {
    await start(environment);
    act(() => void shell.navigator.pushNamed('more/my_account'));
    expect(analytics.screenViews).toEqual([]);
  });

  it('keeps its routes across a theme change', async () => {
    await start(Environment.dev);
    act(() => void shell.navigator.pushNamed('more/my_account'));
    // Awaited inside `act` so that the re-render caused by the new theme is done before the stack
    // is read.
    await act(() => shell.blocs.themeBloc.add(new ThemeChangeRequest(new AppColorsDark(), 'dark')));
    expect(shell.rootStack()).toEqual(['dashboard', 'more/my_account']);
  });
});
