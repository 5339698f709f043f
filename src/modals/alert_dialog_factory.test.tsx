/*
 * Checks the alert dialogs, the countdown and the snack bars as a user meets them: a host is
 * rendered first, something is opened inside act, and the screen is read back. The modal stack and
 * the snack bar messenger live outside the rendered tree, so both are emptied after each test to
 * keep one from seeing the leftovers of another. Expected texts are the Polish ones, with button
 * labels in upper case.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UnauthorizedError } from '../errors/app_error';
import { AppColors } from '../styles/app_colors/app_colors';
import { AppColorsDark } from '../styles/app_colors/app_colors_dark';
import { AlertDialogFactory } from './alert_dialog_factory';
import { AppModalHost } from './app_modal_host';
import { AppSnackBarFactory } from './app_snack_bar_factory';
import { modalStack } from './modal_stack';
import { SnackBarMessenger } from './snack_bar_messenger';

/**
 * Opens a dialog inside act, so the host has drawn it before the test queries the screen. The
 * closed mock is called from a then, which runs later as a microtask, so a test has to await the
 * promise before it checks the mock.
 */
function open<T>(show: () => Promise<T>): { closed: jest.Mock; promise: Promise<T> } {
  const closed = jest.fn();
  // act runs this synchronous callback at once, so the variable is set before the return; the !
  // tells the compiler so.
  let promise!: Promise<T>;
  act(() => {
    promise = show();
    void promise.then(closed);
  });
  return { closed, promise };
}

/**
 * Lists the buttons in screen order by accessibility label or, failing that, by their joined text.
 * A blank action has no button role and so does not appear.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? textOf(b));
/**
 * Walks down the tree, keeping strings and entering elements, so a button around a Text holding
 * 'OK' gives 'OK'.
 */
function textOf(node: { children: unknown[] }): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c as { children: unknown[] }))).join('');
}

afterEach(() => {
  // Emptying the stacks can redraw a host that is still mounted, hence act.
  act(() => {
    modalStack.reset();
    SnackBarMessenger.reset();
  });
});

// Runs the whole group once per platform, because 'ios' and 'android' lead to different alert
// components that must behave alike.
describe.each(['ios', 'android'] as const)('AlertDialogFactory (%s)', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<AppModalHost />);
  });

  it('gives a dialog without message and actions its title and one "OK"', () => {
    // Without actions the factory puts in a single empty one, and its missing label turns into
    // 'OK'.
    open(() => AlertDialogFactory.show({ title: 'Tytuł' }));
    expect(screen.getByText('Tytuł')).toBeOnTheScreen();
    expect(buttons()).toEqual(['OK']);
  });

  it('shows the labels upper-cased and leaves no room for a blank one', () => {
    open(() => AlertDialogFactory.showLocationPermissionDisabled(jest.fn()));
    expect(buttons()).toEqual(['PRZEJDŹ DO USTAWIEŃ', 'NIE, DZIĘKUJĘ']);
    // buttons() reads the whole screen, so the first dialog has to go before the second is
    // checked.
    act(() => modalStack.reset());
    open(() => AlertDialogFactory.show({ message: 'x', actions: [{ label: '  ' }, { label: 'Tak' }] }));
    expect(buttons()).toEqual(['TAK']);
  });

  it('runs the callback while the dialog is still open, then closes it', async () => {
    let openWhenCalled: boolean | undefined;
    const onYes = jest.fn(() => {
      // Looked up during the call itself: the text is found only while the dialog is still drawn,
      // which pins the order of callback first, close second.
      openWhenCalled = screen.queryByText('Czy na pewno chcesz się wylogować z aplikacji?') !== null;
    });
    const { closed, promise } = open(() => AlertDialogFactory.showLogoutConfirmation(onYes));
    fireEvent.press(screen.getByText('TAK'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(openWhenCalled).toBe(true);
    // The dialog leaves the screen with the press, while its promise settles a little later; hence
    // the await before closed is checked.
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    await act(() => promise);
    expect(closed).toHaveBeenCalled();
  });

  it('closes on a tap outside without running any callback', async () => {
    const onDelete = jest.fn();
    const { promise } = open(() => AlertDialogFactory.showDeleteShoppingListConfirmation('Na grilla', onDelete));
    expect(screen.getByText('Czy na pewno chcesz usunąć "Na grilla"?')).toBeOnTheScreen();
    expect(buttons()).toEqual(['ANULUJ', 'USUŃ']);
    // The barrier closes the dialog without going through onAction, so the promise settles though
    // no action was chosen.
    fireEvent.press(screen.getByTestId('modal.barrier'));
    await act(() => promise);
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });
});

describe('dialog colours', () => {
  beforeEach(() => render(<AppModalHost />));
  // The colour set is static state; the dark one assigned below would carry over into later tests
  // without this reset.
  afterEach(() => AppColors.reset());

  // The rows climb the order of precedence: the default grey, the accent over it, an explicit
  // colour over both.
  it.each([
    ['a plain action in the set grey', { label: 'A' }, '#323232'],
    ['an accent action in green', { label: 'A', accent: true }, '#77b82a'],
    ['an explicit colour over the accent', { label: 'A', accent: true, color: '#c92027' }, '#c92027'],
  ])('draws %s', (_name, action, color) => {
    open(() => AlertDialogFactory.show({ message: 'x', actions: [action] }));
    expect(screen.getByText('A')).toHaveStyle({ color });
  });

  it.each([
    ['light', false, '#f2f2f2'],
    ['dark', true, '#2c2c2e'],
  ])('gives the iOS alert its own %s fill', (_name, dark, fill) => {
    // The iOS look is forced because the Material box takes its fill from a different colour
    // entry.
    jest.replaceProperty(Platform, 'OS', 'ios');
    if (dark) AppColors.colors = new AppColorsDark();
    open(() => AlertDialogFactory.show({ message: 'x' }));
    expect(screen.getByTestId('alertDialog')).toHaveStyle({ backgroundColor: fill });
  });
});

describe('AlertDialogFactory texts', () => {
  beforeEach(() => {
    render(<AppModalHost />);
  });

  it('shows an error with the texts of its kind', () => {
    // The 'x' carried by the error is not expected on screen: title and message are chosen by
    // AppErrorFactory.
    open(() => AlertDialogFactory.showError(new UnauthorizedError(new Map([['error', ['x']]]))));
    expect(screen.getByText('Sesja wygasła')).toBeOnTheScreen();
    expect(screen.getByText('Zostaniesz automatycznie wylogowany')).toBeOnTheScreen();
    expect(buttons()).toEqual(['OK']);
  });

  // A single space counts as blank, so the first row falls through to the HTML, where '&amp;' is
  // shown as '&' and the bold part joins the rest of the sentence.
  it.each([
    ['a blank message: the HTML', { message: ' ', messageHtml: '<p>Ala &amp; <b>kot</b></p>' }, 'Ala & kot', 'plain'],
    ['both: only the plain message', { message: 'plain', messageHtml: '<p>html</p>' }, 'plain', 'html'],
  ])('with %s', (_, options, shown, hidden) => {
    open(() => AlertDialogFactory.show(options));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  // Only the wallet type picks the wording; the 5 points do not appear in either text.
  it.each([
    [1, 'Niewystarczająca ilość Vivido'],
    [2, 'Niewystarczająca ilość znaczków na koncie'],
  ])('words a lacking balance of wallet type %p', (walletType, text) => {
    open(() => AlertDialogFactory.showNotEnoughBalanceToTransfer({ walletType, points: 5 }));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The first row leaves out points, which is worded as 0. The other two cover the plural forms, 3
  // giving 'znaczki' and 1 giving 'znaczek'.
  it.each([
    [
      'accepted',
      () => AlertDialogFactory.showAcceptedTransfer({ walletType: 1, comment: 'Mama' }),
      'Zaakceptowano przekaz',
      'Twój przekaz 0 Vivido do użytkownika Mama został zaakceptowany',
    ],
    [
      'declined',
      () => AlertDialogFactory.showDeclinedTransfer({ walletType: 2, points: 3, comment: 'Ola' }),
      'Odrzucono przekaz',
      'Twój przekaz 3 znaczki do użytkownika Ola został odrzucony',
    ],
    [
      'rejected',
      () => AlertDialogFactory.showRejectedTransfer({ walletType: 2, points: 1, comment: 'Ola' }),
      'Niezaakceptowany przekaz',
      'Twój przekaz 1 znaczek do użytkownika Ola został niezaakceptowany',
    ],
  ])('words a %s transfer', (_, show, title, sentence) => {
    open(show);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    expect(buttons()).toEqual(['OK']);
  });
});

describe('countdown dialog', () => {
  beforeEach(() => {
    // Installed before any dialog opens, so the countdown's interval is created on the fake clock
    // and moves only when the test advances it.
    jest.useFakeTimers();
    render(<AppModalHost />);
  });

  afterEach(() => jest.useRealTimers());

  // Lets the dialog's timer take its start before time moves on.
  const settle = () => act(async () => undefined);

  it('counts down from 02:05 and stays open at 00:00', async () => {
    // 125 seconds are 2 × 60 + 5, hence 02:05, and one second later 02:04.
    open(() => AlertDialogFactory.showDialogWithTimer('Kupon możesz zwrócić za', 125));
    await settle();
    expect(screen.getByTestId('countdownDialog.time')).toHaveTextContent('02:05');
    expect(screen.getByText(/^Kupon możesz zwrócić za/)).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('countdownDialog.time')).toHaveTextContent('02:04');
    // After the first second 124 are left, so 130 more drive the clock past zero and show that it
    // stops at 00:00 instead of going negative. Each second has its own act, so every tick is
    // drawn before the next.
    for (let i = 0; i < 130; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.getByTestId('countdownDialog.time')).toHaveTextContent('00:00');
    expect(screen.getByTestId('alertDialog')).toBeOnTheScreen();
  });

  it('stops its timer when closed', async () => {
    // The spies are set after the fake timers are in place, so they wrap the functions the dialog
    // will really call.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    open(() => AlertDialogFactory.showDialogWithTimer('Za', 60));
    await settle();
    expect(started).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // Compares with the very handle setInterval returned, so clearing some other timer would not
    // satisfy the test.
    expect(stopped).toHaveBeenCalledWith(started.mock.results[0].value);
  });
});

describe('snack bars', () => {
  beforeEach(() => {
    render(<AppModalHost />);
  });

  it('replaces the visible one with a plain snack bar at once', () => {
    act(() => SnackBarMessenger.showSnackBar(AppSnackBarFactory.buildAppSnackBar('Pierwszy')));
    expect(screen.getByText('Pierwszy')).toBeOnTheScreen();
    act(() => SnackBarMessenger.showSnackBar(AppSnackBarFactory.buildAppSnackBar('Drugi')));
    expect(screen.queryByText('Pierwszy')).toBeNull();
    expect(screen.getByText('Drugi')).toBeOnTheScreen();
  });

  it('queues one with a button, whose press runs the callback and then hides it', () => {
    const onPressed = jest.fn();
    act(() => SnackBarMessenger.showSnackBar(AppSnackBarFactory.buildAppSnackBar('Pierwszy')));
    act(() =>
      SnackBarMessenger.showSnackBar(AppSnackBarFactory.buildAppSnackBarWithButton('Cofnij', onPressed, 'Usunięto')),
    );
    expect(screen.getByText('Pierwszy')).toBeOnTheScreen();
    expect(screen.queryByText('Usunięto')).toBeNull();
    // Hiding the visible bar brings up the waiting one; only then is there a 'Cofnij' button to
    // press.
    act(() => SnackBarMessenger.hideCurrentSnackBar());
    fireEvent.press(screen.getByText('Cofnij'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });
});
