/*
 * Drives the route coordinator inside a rendered app shell and checks what it does in answer to
 * app-wide states. Tests set a session state, deliver a push, widget tap or link through the
 * shell's fakes, and then read the root stack, the recorded events or the widget's stored data.
 * The shell is built anew before each test and closed after it, while the `sent` array is shared
 * and has to be emptied. Work that waits for the session finishes in a later turn, so many tests
 * flush before they look.
 */
import { settle } from '../../test/fixtures/settle';
import { act } from '@testing-library/react-native';
import { CouponActivateError } from '../blocs/coupon_activate_bloc/coupon_activate_state';
import {
  MessagingRegisterDeviceRequested,
  MessagingUnregisterDeviceRequested,
} from '../blocs/messaging/messaging_event';
import { NotificationsDataTapped } from '../blocs/notifications_data/notifications_data_event';
import { CheckTransferNotificationHistoryRequested } from '../blocs/pop_up/pop_up_event';
import { SessionLogOutRequested } from '../blocs/session/session_event';
import { SessionActive, SessionInactive, SessionLoading } from '../blocs/session/session_state';
import { UserDataFetchSuccess } from '../blocs/user_data/user_data_state';
import { CredentialsUtils } from '../commons/credentials/credentials_utils';
import { Configuration } from '../configuration/configuration';
import { UnknownError } from '../errors/app_error';
import { AlertDialogError } from '../errors/app_ui_error';
import { modalStack } from '../modals/modal_stack';
import { UnauthorizedErrorInterceptor } from '../networking/interceptors/unauthorized_error_interceptor';
import { PushMessage } from '../networking/models/notifications/push_message';
import { PushMessageCustomData } from '../networking/models/notifications/push_message_custom_data';
import { ProfileModel } from '../ui/models/user/profile_model';
import { renderAppShell, type RenderedShell } from '../../test/fixtures/app_shell';
import { LoyaltyCardSheetOpener } from './app_route_coordinator';
import { ShoppingListArguments } from './arguments/shopping_list_arguments';
import type { RouteParams } from './global_navigator';

let shell: RenderedShell;
const sent: string[] = [];

beforeEach(async () => {
  // Set before the shell is rendered; the widget test below expects an iOS name that begins with
  // this bundle id.
  Configuration.currentConfigurationJson = { ios_bundle_id: 'pl.brivanta.app' };
  shell = await renderAppShell();
  // Drops what the previous test recorded. The spies go in after this, so events added while the
  // shell starts are not counted.
  sent.length = 0;
  for (const key of ['messagingBloc', 'popUpBloc', 'couponActivateBloc'] as const) {
    const bloc = shell.blocs[key];
    // The original method is bound before the spy takes its place; calling `bloc.add` from inside
    // the spy would call the spy again without end.
    const add = bloc.add.bind(bloc) as (event: object) => Promise<void>;
    jest.spyOn(bloc, 'add').mockImplementation((event: object) => {
      // Records only the class name, in the order of sending across all three blocs, and still
      // passes the event on so the blocs behave as usual.
      sent.push(event.constructor.name);
      return add(event);
    });
  }
});

afterEach(async () => {
  // Modals live in a shared stack outside the shell, so they are cleared here or they would count
  // in the next test.
  act(() => modalStack.reset());
  await shell.close();
  Configuration.reset();
  jest.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the wait on the
 * session and the navigation it starts finish.
 */
const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
const member = (cardNumber?: string) =>
  new ProfileModel({ agreements: [], firstName: 'Anna', isAdult: true, loyaltyCardNumber: cardNumber });

/**
 * The value is `unknown` on purpose, so that tests can send something other than text, such as 42.
 */
function openPush(appLink: unknown) {
  const message = new PushMessage({ customData: [new PushMessageCustomData({ key: 'app_link', value: appLink })] });
  return act(() => shell.blocs.notificationsDataBloc.add(new NotificationsDataTapped(message)));
}

describe('the route coordinator', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('installs the refresh-failure hooks when it starts', () => {
    expect(UnauthorizedErrorInterceptor.onUnauthorized).not.toBeNull();
    expect(UnauthorizedErrorInterceptor.onRefreshTokenError).not.toBeNull();
    // The hook is called directly in place of a real failed token refresh; the logout event it
    // sends is then the last one the session got.
    act(() => CredentialsUtils.appHooks?.logOutExpiredSession(shell.navigator.currentContext!));
    expect(shell.session.sent.at(-1)).toEqual(new SessionLogOutRequested(false, true));
  });

  it('holds a push target of a cold start until the session is known, then opens it for a member', async () => {
    // While loading, the push target is parsed and held, so the stack stays at the dashboard until
    // the active state below.
    act(() => shell.session.set(new SessionLoading()));
    await openPush('brivanta://receipts_history');
    expect(shell.rootStack()).toEqual(['dashboard']);
    act(() => shell.session.set(new SessionActive(false, false, member('1234'))));
    await flush();
    expect(shell.rootStack()).toEqual(['dashboard', 'more/receipts_history']);
  });

  it.each(['onLaunch', 'onResume'] as const)(
    'opens the app link of a push tapped in the push channel (%s), once',
    async (kind) => {
      act(() => shell.session.set(new SessionActive(false, false, member('1234'))));
      await act(async () =>
        shell.fakes.push.deliver(kind, {
          title: 'Paragon',
          custom_data: [
            { key: 'inbox_messageId', value: 'abc' },
            { key: 'app_link', value: 'brivanta://receipts_history' },
          ],
        }),
      );
      await flush();
      expect(shell.rootStack()).toEqual(['dashboard', 'more/receipts_history']);
    },
  );

  it('sends the held push target of a signed-out user to sign-in', async () => {
    await openPush('brivanta://receipts_history');
    // The same link that opens a page for a member is judged with the session that arrives after
    // the tap, here a signed-out one.
    act(() => shell.session.set(new SessionInactive(false, true)));
    await flush();
    expect(shell.rootStack()).toEqual(['dashboard', 'sign_in']);
  });

  // The first row has another scheme, the second is not a string, and the third carries a broken
  // percent escape.
  it.each([
    ['a web address', 'https://www.brivanta.pl/oferty'],
    ['no text', 42],
    ['not an address', 'brivanta://%zz'],
  ])('opens nothing for a push with %s', async (_case, value) => {
    act(() => shell.session.set(new SessionActive(false, false, member())));
    await openPush(value);
    await flush();
    expect(shell.rootStack()).toEqual(['dashboard']);
  });

  it('registers for push and checks waiting transfers on every active session', async () => {
    act(() => shell.session.set(new SessionActive(false, false, member())));
    // A loading state between two active ones adds no events, so the expected list is exactly two
    // pairs.
    act(() => shell.session.set(new SessionLoading()));
    act(() => shell.session.set(new SessionActive(false, false, member())));
    expect(sent).toEqual([
      MessagingRegisterDeviceRequested.name,
      CheckTransferNotificationHistoryRequested.name,
      MessagingRegisterDeviceRequested.name,
      CheckTransferNotificationHistoryRequested.name,
    ]);
    // The tabs load for each new session before the shell is taken down.
    await settle();
  });

  it('resets coupon activation, unregisters push and clears the widget when the session ends', async () => {
    // A number is stored first, so the empty string expected below proves a write and not just a
    // missing value.
    shell.fakes.homeWidget.data.set('card_number', '1234');
    act(() => shell.session.set(new SessionInactive(true, false)));
    await flush();
    expect(sent).toEqual(['CouponActivateResetRequested', MessagingUnregisterDeviceRequested.name]);
    expect(shell.fakes.homeWidget.data.get('card_number')).toBe('');
    expect(shell.fakes.homeWidget.updates).toEqual([
      { androidName: 'LoyaltyCardAppWidgetProvider', iOSName: 'pl.brivanta.app.LoyaltyCardWidget' },
    ]);
  });

  it.each([
    ['a member with a card number', false, '1234', '1234'],
    ['a guest', true, '1234', undefined],
    ['a member with a blank card number', false, '  ', undefined],
  ])('gives the widget the card number of %s', async (_case, isGuest, cardNumber, shown) => {
    act(() =>
      (shell.blocs.userDataBloc as unknown as { emit(s: unknown): void }).emit(
        new UserDataFetchSuccess(isGuest, member(cardNumber)),
      ),
    );
    await flush();
    // `undefined` means nothing was ever saved for the key, unlike the empty string that clearing
    // writes.
    expect(shell.fakes.homeWidget.data.get('card_number')).toBe(shown);
  });

  it('skips the widget redraw when saving fails', async () => {
    shell.fakes.homeWidget.saveFailure = new Error('no app group');
    // The call also has to resolve: a rejected save that got through would fail the test here.
    await shell.coordinator.updateLoyaltyCardWidget('1234');
    expect(shell.fakes.homeWidget.updates).toEqual([]);
  });

  it('shows one error dialog for each coupon-activation error', () => {
    const emit = (shell.blocs.couponActivateBloc as unknown as { emit(s: unknown): void }).emit.bind(
      shell.blocs.couponActivateBloc,
    );
    act(() => emit(new CouponActivateError([7], new AlertDialogError(new UnknownError()))));
    // An empty first argument still counts as an error of its own, so the second emit gives a
    // second dialog.
    act(() => emit(new CouponActivateError([], new AlertDialogError(new UnknownError()))));
    expect(modalStack.entries).toHaveLength(2);
  });

  it("opens the loyalty card for a member's widget launch once the session is known", async () => {
    const shown = jest.spyOn(LoyaltyCardSheetOpener, 'show');
    act(() => shell.fakes.homeWidget.tap('loyaltycardwidget://card'));
    // This tap has a foreign scheme and is dropped, so the single call expected later comes from
    // the first tap alone.
    act(() => shell.fakes.homeWidget.tap('otherscheme://card'));
    expect(shown).not.toHaveBeenCalled();
    act(() => shell.session.set(new SessionActive(false, false, member())));
    await flush();
    expect(shown).toHaveBeenCalledTimes(1);
    // The card opens as a sheet, so no route is added to the stack.
    expect(shell.rootStack()).toEqual(['dashboard']);
  });

  it.each([
    ['a guest', new SessionActive(true, false, null)],
    ['a signed-out user', new SessionInactive(false, true)],
  ])('sends the widget launch of %s to sign-in', async (_case, state) => {
    const shown = jest.spyOn(LoyaltyCardSheetOpener, 'show');
    // The tap comes before the session state, so the choice of sign-in can only be made after the
    // wait.
    act(() => shell.fakes.homeWidget.tap('loyaltycardwidget://card'));
    act(() => shell.session.set(state));
    await flush();
    expect(shown).not.toHaveBeenCalled();
    expect(shell.rootStack()).toEqual(['dashboard', 'sign_in']);
  });
});

describe('a shared shopping list', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('opens the lists page with the list one second after the next frame', async () => {
    // With the fake clock the test can stop on both sides of the one-second delay without really
    // waiting.
    jest.useFakeTimers();
    try {
      shell.fakes.links.deliver(
        'https://www.brivanta.pl/shop-list?name=Zakupy&products=Mleko,Chleb&categories=Nabia%C5%82,Pieczywo',
      );
      // The link is taken a turn later; the clock moves on in an act of its own, since React checks
      // that an act was awaited in a microtask, which the fake clock would run before the await.
      await act(async () => {
        await Promise.resolve();
      });
      await act(async () => {
        // 900 ms is short of the 1000 ms delay, so the page must not be there yet. The next step
        // brings the total to 1100 ms, enough for the frame and the delay together.
        jest.advanceTimersByTime(900);
      });
      expect(shell.rootStack()).toEqual(['dashboard']);
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(shell.rootStack()).toEqual(['dashboard', 'shopping_list/']);
      const params = shell.navigator.navigatorKey.getCurrentRoute()?.params as RouteParams;
      // The comma-separated values arrive as lists, with the percent escapes decoded:
      // `Nabia%C5%82` becomes `Nabiał`.
      expect(params.arguments).toEqual(
        new ShoppingListArguments({ name: 'Zakupy', products: ['Mleko', 'Chleb'], categories: ['Nabiał', 'Pieczywo'] }),
      );
    } finally {
      // Runs even when an expectation fails, so the cleanup and later tests are not left on a
      // clock that stands still.
      jest.useRealTimers();
    }
  });
});
