/*
 * Drives the My account page inside a rendered app shell, from row taps to the route stack, the
 * modal stack and the blocs. Each test starts with an active session and the page already pushed;
 * events sent to the dashboard bloc are recorded on the way through. Session changes are set by
 * hand, so asking for a sign-out and reacting to a finished one are tested apart. The second group
 * covers the theme sheet, where a pick must stay without effect until it is saved.
 */
import { settle } from '../../../../test/fixtures/settle';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderAppShell, type RenderedShell } from '../../../../test/fixtures/app_shell';
import { ChangeTabRequested, type DashboardEvent } from '../../../blocs/dashboard/dashboard_event';
import { DashboardTab } from '../../../blocs/dashboard/dashboard_tab';
import { SessionLogOutRequested } from '../../../blocs/session/session_event';
import { SessionActive, SessionInactive } from '../../../blocs/session/session_state';
import { modalStack } from '../../../modals/modal_stack';
import { SnackBarMessenger } from '../../../modals/snack_bar_messenger';
import { AppColors } from '../../../styles/app_colors/app_colors';
import { AppColorsDark } from '../../../styles/app_colors/app_colors_dark';
import { AppColorsLight } from '../../../styles/app_colors/app_colors_light';

let shell: RenderedShell;
let dashboardEvents: DashboardEvent[];

beforeEach(async () => {
  shell = await renderAppShell();
  act(() => shell.session.set(new SessionActive(false, false, null)));
  dashboardEvents = [];
  // The real method is bound before the spy replaces it; calling dashboardBloc.add inside the mock
  // would call the mock again without end. Events still reach the bloc, and those sent while the
  // shell was starting are not recorded.
  const add = shell.blocs.dashboardBloc.add.bind(shell.blocs.dashboardBloc);
  jest.spyOn(shell.blocs.dashboardBloc, 'add').mockImplementation((event) => {
    dashboardEvents.push(event);
    return add(event);
  });
  act(() => void shell.navigator.pushNamed('more/my_account'));
  await screen.findByTestId('myAccount.page');
});

// Jest runs the afterEach of a describe block before this outer one, so settle has finished by
// now. The modal stack and the snack bar messenger are shared between tests, and an entry left in
// them would show up in the next one.
afterEach(async () => {
  act(() => modalStack.reset());
  act(() => SnackBarMessenger.reset());
  await shell.close();
  jest.restoreAllMocks();
});

function press(testID: string) {
  // The test ID may sit on a wrapper, so the first button inside it is pressed; if there is none,
  // the element itself is.
  const element = screen.getByTestId(testID);
  act(() => fireEvent.press(within(element).queryAllByRole('button')[0] ?? element));
}
const dialogButton = (label: string) => act(() => fireEvent.press(screen.getByText(label)));
const selected = (name: string) => screen.getByTestId(`theme.${name}.radio`).props.accessibilityState.selected;

describe('the My account page', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it.each([
    ['myAccount.accountData', 'more/my_account/account_data'],
    ['myAccount.regulations', 'more/my_account/regulations'],
    ['myAccount.settings', 'more/my_account/settings'],
  ])('%s opens %s', async (row, route) => {
    press(row);
    await waitFor(() => expect(shell.rootStack().at(-1)).toBe(route));
  });

  it('"Wyloguj" asks first; "NIE" keeps the session, "TAK" asks the session bloc for a user sign-out', async () => {
    press('myAccount.logOut');
    expect(screen.getByText('Czy na pewno chcesz się wylogować z aplikacji?')).toBeTruthy();
    // A function, not a stored list, so each check filters the events sent up to that moment: none
    // after the refusal, one after the consent.
    const logOuts = () => shell.session.sent.filter((e) => e instanceof SessionLogOutRequested);
    dialogButton('NIE');
    expect(logOuts()).toEqual([]);
    press('myAccount.logOut');
    dialogButton('TAK');
    expect(logOuts()).toEqual([new SessionLogOutRequested(true, false)]);
    // The check above builds its expected event with the same constructor and would pass even if
    // the two parameters were swapped; this one pins the field names.
    expect(logOuts()[0]).toMatchObject({ userLoggedOut: true, sessionExpired: false });
    // Nothing is confirmed before the session has ended.
    expect(screen.queryByText('Zostałeś pomyślnie wylogowany')).toBeNull();
    expect(shell.rootStack().at(-1)).toBe('more/my_account');
  });

  it('a completed user sign-out shows the snack bar, closes the page and selects the home tab', async () => {
    act(() => shell.session.set(new SessionInactive(true, false)));
    expect(screen.getByText('Zostałeś pomyślnie wylogowany')).toBeTruthy();
    await waitFor(() => expect(shell.rootStack()).toEqual(['dashboard']));
    // Comparing the whole list also proves that the page sent a single dashboard event.
    expect(dashboardEvents).toEqual([new ChangeTabRequested(DashboardTab.home)]);
  });

  it.each([
    ['an expired session', new SessionInactive(false, true)],
    ['a deleted account', new SessionInactive(false, false)],
  ])('%s shows no sign-out snack bar and leaves the page', async (_case, state) => {
    act(() => shell.session.set(state));
    // The tabs behind load for the session that ended; all of it has run out before the checks.
    await settle();
    // These checks expect that nothing happened, and would pass at once if made before the session
    // change had been worked through.
    expect(screen.queryByText('Zostałeś pomyślnie wylogowany')).toBeNull();
    expect(shell.rootStack().at(-1)).toBe('more/my_account');
    expect(dashboardEvents).toEqual([]);
  });
});

describe('the theme sheet', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('opens once however often "Motyw" is tapped, with the system setting chosen when none is stored', async () => {
    shell.blocs.themeBloc.themeName = '';
    press('myAccount.theme');
    press('myAccount.theme');
    // The second tap comes while the first sheet is still on the stack and must not add another.
    expect(modalStack.entries).toHaveLength(1);
    expect(['system', 'light', 'dark'].map(selected)).toEqual([true, false, false]);
  });

  it('a pick changes nothing until "Zapisz"; dismissing drops it and the next opening starts from the theme', async () => {
    const before = shell.blocs.themeBloc.colors;
    press('myAccount.theme');
    press('theme.dark');
    expect(selected('dark')).toBe(true);
    // Compared by identity: the pick must not even replace the colours object with an equal one.
    expect(shell.blocs.themeBloc.colors).toBe(before);
    act(() => modalStack.dismissTop());
    await waitFor(() => expect(modalStack.entries).toHaveLength(0));
    expect(shell.blocs.themeBloc.themeName).toBe('light');

    press('myAccount.theme');
    await screen.findByTestId('changeThemeSheet');
    // Light is selected again, so the dark pick from the dismissed sheet was not carried over.
    expect(['system', 'light', 'dark'].map(selected)).toEqual([false, true, false]);
    press('theme.dark');
    press('theme.save');
    await waitFor(() => expect(shell.blocs.themeBloc.themeName).toBe('dark'));
    expect(shell.blocs.themeBloc.colors).toBeInstanceOf(AppColorsDark);
    // The static AppColors holder must switch together with the bloc, since it is read separately.
    expect(AppColors.colors).toBeInstanceOf(AppColorsDark);
    expect(modalStack.entries).toHaveLength(0);
  });

  it('can open again after a save', async () => {
    press('myAccount.theme');
    press('theme.light');
    press('theme.save');
    await waitFor(() => expect(modalStack.entries).toHaveLength(0));
    // Lets promise callbacks queued by the closing run before the next tap; an empty stack alone
    // does not show that they have.
    await act(() => Promise.resolve());
    press('myAccount.theme');
    expect(modalStack.entries).toHaveLength(1);
    expect(shell.blocs.themeBloc.colors).toBeInstanceOf(AppColorsLight);
  });
});
