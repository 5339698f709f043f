import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AxiosInstance } from 'axios';
import {
  startStandIn,
  STAND_IN_MEMBER_PHONE,
  STAND_IN_SMS_CODE,
  type RunningStandIn,
  standInStartTimeout,
} from '../../test/stand_in';
import { AppCredentials } from '../commons/credentials/app_credentials';
import { JwtUtils } from '../commons/credentials/jwt_utils';
import { ApiError, isExactly, UnauthorizedError, type HttpFailure } from '../errors/app_error';
import { createHttpClient } from '../networking/client/http_client';
import { ErrorInterceptor } from '../networking/interceptors/error_interceptor';
import { TokenInterceptor } from '../networking/interceptors/token_interceptor';
import { AgreementType } from '../networking/models/agreement/agreement_type';
import { TransferHistoryStatus } from '../networking/models/transfer/transfer_history_status';
import { AgreementRequest } from '../networking/requests/agreement_request';
import { ReceiptListParamsBundle } from '../networking/requests/bundles/receipt_list_params_bundle';
import { WalletCouponsParamsBundle } from '../networking/requests/bundles/wallet_coupons_params_bundle';
import { NotificationTokenRequest } from '../networking/requests/notification_token_request';
import { PropertyRequest } from '../networking/requests/property_request';
import { SendSmsRequest } from '../networking/requests/send_sms_request';
import { SignOutRequest } from '../networking/requests/sign_out_request';
import { TokenRequest } from '../networking/requests/token_request';
import { TransferHistoryRequest } from '../networking/requests/transfer_history_request';
import { TransferRequest } from '../networking/requests/transfer_request';
import { TransferUpdateRequest } from '../networking/requests/transfer_update_request';
import { UpdateProfileRequest } from '../networking/requests/update_profile_request';
import { AgreementTag } from '../networking/models/agreement/agreement_tag';
import { NetworkAgreementRepository } from './network_agreement_repository';
import { NetworkConfigRepository } from './network_config_repository';
import { NetworkConnectRepository } from './network_connect_repository';
import { NetworkNotificationsRepository } from './network_notifications_repository';
import { NetworkSignInMobileRepository } from './network_sign_in_mobile_repository';
import { NetworkTransactionRepository } from './network_transaction_repository';
import { NetworkUserRepository } from './network_user_repository';
import { NetworkWalletRepository } from './network_wallet_repository';

// The app's clients and repositories against the running stand-in. The refresh interceptor needs
// the app's navigation and is left out: these tests never let a token expire.

/** The sample member's points, fractional as purchases earn them. */
const samplePoints = 1250.5;

/**
 * Assigned in beforeAll, because the server's addresses are known only once it has started. Code
 * that runs while the describe blocks are being collected still sees undefined here.
 */
let standIn: RunningStandIn;
let mainApi: AxiosInstance;
let authApi: AxiosInstance;

/**
 * The interceptors come from a factory, so a client gets its own instances. ErrorInterceptor has
 * to be in the list for the tests that read appError from a failure.
 */
const client = (baseUrl: string) =>
  createHttpClient(baseUrl, { interceptors: () => [new ErrorInterceptor(), new TokenInterceptor()] });

/**
 * Resolves with the rejection of the promise, so that a test can look at its status and appError
 * together. The cast checks nothing: an error that is no HTTP failure comes back too, and it is
 * the caller's expectation on the status or appError that exposes it.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    return error as HttpFailure;
  }
  // Thrown outside the try block, as inside it the catch above would return this error as if it
  // were the expected failure.
  throw new Error('the request succeeded');
}

/** Signs a number in through the app's own sign-in calls and keeps its tokens in memory. */
async function signInAs(phone: string) {
  // Drops the member's tokens set by beforeEach before the calls to the sign-in provider, whose
  // form endpoints refuse a bearer header. If a step below fails, no earlier member stays signed
  // in.
  AppCredentials.clear();
  await new NetworkSignInMobileRepository(authApi).sendCode(new SendSmsRequest('Kq3xG7vT1pZ', phone));
  const credentials = await new NetworkConnectRepository(authApi).checkValidate(
    TokenRequest.otpCode(STAND_IN_SMS_CODE, phone),
  );
  // The later requests of the test now run as this number, since the interceptors read these
  // static fields.
  AppCredentials.accessToken = credentials.accessToken;
  AppCredentials.idToken = credentials.idToken;
  AppCredentials.refreshToken = credentials.refreshToken;
  return credentials;
}

beforeAll(async () => {
  // The sign-in test sends the member a second SMS right after the one of beforeEach.
  standIn = await startStandIn(['--sms-resend-ms', '0']);
  // Two clients, because the API and the sign-in provider have different base addresses: resource
  // calls go through mainApi, and the SMS code and token calls through authApi.
  mainApi = client(standIn.apiUrl);
  authApi = client(standIn.authUrl);
}, standInStartTimeout);

afterAll(async () => {
  AppCredentials.clear();
  // The optional call matters when the start itself failed: standIn is then undefined, and a
  // TypeError here would only add noise to the real cause.
  await standIn?.stop();
});

// The order counts: the tokens are dropped first, so a failed reset or sign-in leaves none behind,
// and the sign-in comes after the reset, so it works on the restored sample data.
beforeEach(async () => {
  AppCredentials.clear();
  await standIn.reset();
  const tokens = await standIn.signIn();
  AppCredentials.accessToken = tokens.access_token;
  AppCredentials.idToken = tokens.id_token;
  AppCredentials.refreshToken = tokens.refresh_token;
});

describe('sign-in repositories', () => {
  it('sends the code, signs in with it, and revokes the refresh token at sign-out', async () => {
    const credentials = await signInAs(STAND_IN_MEMBER_PHONE);
    expect(JwtUtils.phoneNumber(credentials.idToken)).toBe(STAND_IN_MEMBER_PHONE);

    const connect = new NetworkConnectRepository(authApi);
    // The stand-in's provider refuses a bearer header on its form endpoints, which the app sends
    // while it holds an access token; the forms go here without one.
    AppCredentials.accessToken = undefined;
    // The refresh token is taken from the local credentials, so clearing the access token above
    // does not affect it.
    await connect.signOut(new SignOutRequest(credentials.refreshToken));
    // Proves the revocation by its effect: the same refresh token, offered again for new tokens,
    // must now be turned down.
    const reused = await failureOf(connect.checkValidate(TokenRequest.refresh(credentials.refreshToken)));
    expect(reused.response?.status).toBe(400);
  });

  it('refuses a number that is not a Polish mobile number', async () => {
    // After the country code +48 only five digits are left, 60070, where a Polish number has nine.
    const failure = await failureOf(
      new NetworkSignInMobileRepository(authApi).sendCode(new SendSmsRequest('k', '+4860070')),
    );
    expect(failure.response?.status).toBe(400);
  });
});

describe('profile', () => {
  // A function and not a constant, because the describe body runs before beforeAll has assigned
  // mainApi. The other describe blocks build their repositories in the same way.
  const users = () => new NetworkUserRepository(mainApi);

  it('reads the sample member with card number, consents and properties', async () => {
    const profile = (await users().me()).data;
    expect(profile).toMatchObject({
      firstName: 'Anna',
      loyaltyCardNumber: '2900000012345',
      phoneNumber: STAND_IN_MEMBER_PHONE,
    });
    // Months count from zero in a Date, so this is 14 March 1988 at local midnight. A birthday
    // parsed as UTC would differ in any zone with an offset.
    expect(profile.birthday).toEqual(new Date(1988, 2, 14));
    // Property values arrive as text: 'false' is a non-empty string and would pass a plain
    // truthiness test.
    expect(profile.properties?.paperStickers).toBe('false');
    expect(profile.agreements?.find((a) => a?.agreementTag === AgreementTag.terms)).toMatchObject({
      isRequired: true,
      value: true,
    });
  });

  it('changes the profile, a consent and the default store, and reads them back', async () => {
    // Sends two fields only. The first name is read back below as 'Anna', which shows that fields
    // left out of the request keep their value.
    await users().updateProfile(
      new UpdateProfileRequest({ email: 'anna.nowak@example.pl', birthday: new Date(1988, 2, 15) }),
    );
    await users().updateAgreement(new AgreementRequest(104, true));
    await users().updateProperty(new PropertyRequest('my_shop', '1044'));
    const profile = (await users().me()).data;
    expect([profile.email, profile.birthday, profile.firstName]).toEqual([
      'anna.nowak@example.pl',
      new Date(1988, 2, 15),
      'Anna',
    ]);
    expect(profile.agreements?.find((a) => a?.revisionId === 104)?.value).toBe(true);
    // The property is written under the key my_shop and read back as myShop on the mapped profile.
    expect(profile.properties?.myShop).toBe('1044');

    // A property request without a value removes the property, so it reads back as undefined and
    // not as an empty string.
    await users().updateProperty(new PropertyRequest('my_shop'));
    expect((await users().me()).data.properties?.myShop).toBeUndefined();
  });

  it('refuses a malformed e-mail with a field message', async () => {
    const failure = await failureOf(users().updateProfile(new UpdateProfileRequest({ email: 'anna@' })));
    expect(isExactly(failure.appError, ApiError)).toBe(true);
    // The messages form a map from field name to a list of texts, so one field can carry several.
    expect((failure.appError as ApiError).messages?.get('email')).toEqual(['Nieprawidłowy adres e-mail']);
  });

  it('registers and unregisters the push token of a device', async () => {
    // The same object serves both calls, so what is unregistered is exactly the device and token
    // registered before.
    const device = new NotificationTokenRequest('device-7f3a', 'push-token-1');
    await expect(users().updateNotificationToken(device)).resolves.toMatchObject({ status: 200 });
    await expect(users().delteNotificationToken(device)).resolves.toMatchObject({ status: 200 });
  });

  it('deletes the account, after which the number has none', async () => {
    await users().deleteAccount();
    // The access token of beforeEach is still in use and the answer is 404, not 401: the token is
    // still accepted, but there is no longer a profile behind it.
    expect((await failureOf(users().me())).response?.status).toBe(404);
  });

  it('registers a new number with the required consents', async () => {
    await signInAs('+48512345678');
    // An unregistered number can sign in and hold tokens; it merely has no profile until the first
    // updateProfile succeeds.
    expect((await failureOf(users().me())).response?.status).toBe(404);

    const registration = (await new NetworkAgreementRepository(mainApi).getAgreements(AgreementType.registration)).data;
    // Inverts the flag: a required consent is sent as false and an optional one as true, so the
    // required consents are the ones refused.
    const withoutRequired = registration.map((a) => new AgreementRequest(a.revisionId!, !a.isRequired));
    const refused = await failureOf(
      users().updateProfile(new UpdateProfileRequest({ firstName: 'Marek', agreements: withoutRequired })),
    );
    expect(refused.response?.status).toBe(400);

    const accepted = registration.map((a) => new AgreementRequest(a.revisionId!, true));
    // The first profile update that carries the accepted consents creates the account; there is no
    // separate registration call.
    await users().updateProfile(
      new UpdateProfileRequest({ firstName: 'Marek', phoneNumber: '+48512345678', agreements: accepted }),
    );
    const profile = (await users().me()).data;
    expect(profile.firstName).toBe('Marek');
    expect(profile.loyaltyCardNumber).toMatch(/^\d{13}$/);
    // A fresh account starts with 100 points, not with the sample member's 1250.5.
    expect((await new NetworkWalletRepository(mainApi).getWalletMain()).data.balance).toBe(100);
  });

  // The member is signed in here and mainApi has the token interceptor, so a missing header means
  // that this one call leaves the token out on purpose.
  it('answers the IP echo without the bearer token', async () => {
    const seen: Array<string | undefined> = [];
    const echo: Server = createServer((req, res) => {
      seen.push(req.headers.authorization);
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end(req.socket.remoteAddress ?? '');
    });
    // Port 0 lets the system pick a free port, which can be read only after listening has begun,
    // hence the wait.
    await new Promise<void>((ready) => echo.listen(0, '127.0.0.1', ready));
    try {
      // The cast holds for a server listening on a TCP port; address() can otherwise give a string
      // for a pipe, or null before listening.
      const { port } = echo.address() as AddressInfo;
      const answer = await new NetworkUserRepository(mainApi, `http://127.0.0.1:${port}/`).getIpAddress();
      expect(answer.data).toMatch(/127\.0\.0\.1/);
      // Checks two things at once: exactly one request arrived, and it had no authorization
      // header.
      expect(seen).toEqual([undefined]);
    } finally {
      // Closing belongs in finally, as a failed expectation would otherwise leave the socket open
      // and could keep the test process alive.
      await new Promise<void>((closed) => echo.close(() => closed()));
    }
  });
});

describe('consents, inbox and dictionaries', () => {
  it.each([
    [AgreementType.all, [AgreementTag.terms, AgreementTag.lotteryFirst]],
    [AgreementType.registration, [AgreementTag.terms, AgreementTag.informationObligation, AgreementTag.commEmail]],
    [AgreementType.settings, [AgreementTag.commEmail, AgreementTag.push, AgreementTag.cigarettes]],
    [AgreementType.email, [AgreementTag.commEmail]],
  ])('lists the %s consents', async (type, tags) => {
    const agreements = (await new NetworkAgreementRepository(mainApi).getAgreements(type)).data;
    // Ignores order and tolerates further consents; it only asks that the named tags are among
    // those listed.
    expect(agreements.map((a) => a.agreementTag)).toEqual(expect.arrayContaining(tags));
    expect(agreements.every((a) => a.revisionId !== undefined && (a.text ?? '') !== '')).toBe(true);
  });

  it('reads one consent by its revision id', async () => {
    const consent = (await new NetworkAgreementRepository(mainApi).getConsent(201)).data;
    // The document link is absolute and starts with the API address of this run, so it has to be
    // built from standIn and cannot be a fixed text.
    expect([consent.agreementTag, consent.isRequired, consent.url]).toEqual([
      AgreementTag.lotteryFirst,
      true,
      `${standIn.apiUrl}/files/regulaminy/loteria-zdrapuj-i-wygrywaj.pdf`,
    ]);
  });

  it('counts the unread messages and marks one read', async () => {
    const inbox = new NetworkNotificationsRepository(mainApi);
    const messages = (await inbox.getNotificationsList()).data;
    const unread = messages.filter((m) => !m.isOpen);
    // The count comes from an endpoint of its own, so it is compared with the number of unopened
    // messages in the list instead of a fixed figure.
    expect(await inbox.getUnreadCount()).toBe(unread.length);
    // The message data carries the transfer id as text, '9001', while the transfer tests below use
    // the number 9001 for the same id.
    expect(unread.filter((m) => m.data?.transferId === '9001').map((m) => m.title)).toEqual([
      'Otrzymałeś przekaz Vivido',
    ]);
    // Compares the times with a copy sorted in descending order, so the whole list must already
    // run from newest to oldest.
    expect(messages.map((m) => m.date!.getTime())).toEqual(
      [...messages.map((m) => m.date!.getTime())].sort((a, b) => b - a),
    );

    await inbox.markRead(unread[0].id!);
    expect(await inbox.getUnreadCount()).toBe(unread.length - 1);
    // A crafted id stays one path segment and names no message.
    expect((await failureOf(inbox.markRead('../unreadCount'))).response?.status).toBe(404);
  });

  it('reads the points value and the regulations', async () => {
    const config = new NetworkConfigRepository(mainApi);
    expect((await config.leafValue()).data[0].text).toBe('100 Vivido = 1 zł rabatu przy kasie');
    const policies = (await config.policies()).data;
    expect(policies.length).toBeGreaterThan(2);
    expect(policies.every((p) => p.linkUrl?.endsWith('.pdf'))).toBe(true);
  });

  it('answers a request without a token with 401', async () => {
    // Undoes the sign-in of beforeEach, so the request goes out without a bearer token.
    AppCredentials.clear();
    const failure = await failureOf(new NetworkNotificationsRepository(mainApi).getUnreadCount());
    expect(isExactly(failure.appError, UnauthorizedError)).toBe(true);
  });
});

describe('wallets and coupons', () => {
  const wallets = () => new NetworkWalletRepository(mainApi);

  it('lists the points wallet and the sticker actions with their definitions', async () => {
    const list = (await wallets().getWallets()).data;
    // Later tests build on these rows: 1201 holds the points, 1301 is a sticker wallet open to
    // transfers, and 1302 is one that takes none.
    expect(list.map((w) => [w.id, w.type?.id, w.isTransferPossible])).toEqual([
      [1201, 1, true],
      [1301, 2, true],
      [1302, 3, false],
    ]);
    expect(list[0].banner?.properties?.title).toBe('Vivido');

    const main = (await wallets().getWalletMain()).data;
    expect(main.balance).toBe(samplePoints);
    expect(main.walletDefinition?.buttons?.map((b) => b?.properties?.linkUrl)).toContain(
      'brivanta://leafs/lista-nagrod?endpointUrl=/Wallet/1201/prizelist',
    );
    const knives = (await wallets().getWalletDetails(1301)).data.walletDefinition;
    // The highest threshold equals the last step, 30. With the balance of 14 checked below, the
    // first step of 10 is reached and the next, 20, is not.
    expect([knives?.maxThreshold, knives?.stickerThresholds]).toEqual([30, [10, 20, 30]]);
    expect((await wallets().getWalletBalance(1301)).data.balance).toBe(14);
    // Takes a path with its query, as a home section supplies it, and leaves the base address to
    // the client. The points wallet 1201 is not part of the answer.
    const stickerWallets = (
      await wallets().getWalletsFromUrl('/Wallet/details?path=/application_screens/home/akcje_znaczkowe')
    ).data;
    expect(stickerWallets.map((w) => w.walletDefinition?.id)).toEqual([1301, 1302]);
  });

  it('reads the wallet history, newest first', async () => {
    const history = (await wallets().getWalletOperationsList(1201)).data;
    expect(history.length).toBeGreaterThan(30);
    // Compares the two newest entries only, and allows equal times.
    expect(history[0].operationDate!.getTime()).toBeGreaterThanOrEqual(history[1].operationDate!.getTime());
    expect(history.some((o) => o.name?.startsWith('Zakupy w sklepie Brivanta') && (o.points ?? 0) > 0)).toBe(true);
  });

  it('filters and searches the points coupons', async () => {
    const filters = await wallets().getFilters(1201);
    // The coupon filters have capitalised names, and a chosen filter is sent back under the same
    // name. A filter maps to a list of values, so several can be picked at once.
    expect([...filters.keys()]).toEqual(['Kategoria', 'Marka']);
    expect(filters.get('Kategoria')).toContain('Nabiał');

    const dairy = (
      await wallets().getWalletMainCoupons(
        new WalletCouponsParamsBundle({ includeBanners: true, filters: new Map([['Kategoria', ['Nabiał']]]) }),
        1201,
      )
    ).data;
    expect(dairy.offers?.map((c) => c?.prize?.banner?.properties?.title)).toEqual([
      'Masło ekstra 200 g za 3,99 zł',
      'Jogurt naturalny 400 g -30%',
    ]);
    expect(dairy.walletDetails?.balance).toBe(samplePoints);

    // The search text has neither the capital letter nor the Polish ł of 'Masło', so a hit means
    // that the search ignores both.
    const search = (await wallets().getWalletMainCoupons(new WalletCouponsParamsBundle({ search: 'maslo' }), 1201))
      .data;
    expect(search.offers?.map((c) => c?.offerId)).toEqual([6602]);
    expect(search.offers?.[0]?.activatedCount).toBe(1);
  });

  it('reads the grouped coupons of a sticker action from a banner link and a home section', async () => {
    // The two calls cover both link forms, an absolute address here and a bare path below. They
    // also cover both answer shapes: 1301 fills groups, 1302 a flat list of offers.
    const fromLink = (await wallets().getWalletMainCouponsFromUrl(`${standIn.apiUrl}/Wallet/1301/prizelist`)).data;
    expect(fromLink.groups?.map((g) => g?.banner?.properties?.title)).toEqual([
      'Nóż szefa kuchni 20 cm',
      'Nóż do pieczywa 23 cm',
      'Nóż do warzyw 9 cm',
    ]);
    // One prize can appear as several coupons within its group, here at 10 and at 30 stickers.
    expect(fromLink.groups?.[0]?.offers?.map((c) => c?.pointCost)).toEqual([10, 30]);
    const fromSection = (await wallets().getWalletCoupons('/Wallet/1302/prizelist')).data;
    expect(fromSection.offers?.length).toBe(3);
  });

  it('lists the stores of a sticker action nearest first, active ones only when asked', async () => {
    // Hand-made parameters with the one method that getStores needs. The key aktywna is left out
    // entirely, not set to a negative value, when closed stores may be listed too.
    const near = (lat: number, lon: number, active: boolean) => ({
      toQueryParams: () => ({
        page: 0,
        pageSize: 25,
        include: 'format,city,street',
        latitude: lat,
        longitude: lon,
        ...(active ? { aktywna: 'Tak' } : {}),
      }),
    });
    const stores = (await wallets().getStores(1302, near(52.2297, 21.0122, true))).data;
    expect(stores[0]).toMatchObject({ storeId: '1044', data: { city: 'Warszawa', street: 'ul. Puławska 10' } });
    expect(stores[0].distance).toBeLessThan(5);
    expect(stores.map((s) => s.storeId)).not.toContain('1977');
    // Store 1977 now comes first, near its own position and without the filter, so the data does
    // contain it and the flag explains its absence above.
    const all = (await wallets().getStores(1302, near(53.43, 14.54, false))).data;
    expect(all[0].storeId).toBe('1977');
  });

  it('buys coupons for points and returns them, the second return waiting', async () => {
    // Two coupons cost 80, so 40 each: the balance goes from 1250.5 to 1170.5, and returning one
    // brings it to 1210.5.
    await wallets().buyOffer(6604, 2);
    expect((await wallets().getWalletBalance(1201)).data.balance).toBe(samplePoints - 80);
    expect((await wallets().getOffer(6604)).data.activatedCount).toBe(2);

    await wallets().deactivateOffer(6604, 1);
    expect((await wallets().getWalletBalance(1201)).data.balance).toBe(samplePoints - 40);
    const refused = await failureOf(wallets().deactivateOffer(6604, 1));
    expect(refused.response?.status).toBe(418);
    // The waiting time sits in the raw response body, as a list under the key secondsLeft.
    const seconds = (refused.response?.data as { errors: { secondsLeft: number[] } }).errors.secondsLeft[0];
    // A range and not an exact number, because the countdown is already running: at least one
    // second is left, and at most 300.
    expect(seconds).toBeGreaterThan(0);
    expect(seconds).toBeLessThanOrEqual(300);

    const tooDear = await failureOf(wallets().buyOffer(6608, 2));
    expect(tooDear.response?.status).toBe(400);
    expect(isExactly(tooDear.appError, ApiError)).toBe(true);
  });
});

describe('transfers', () => {
  const wallets = () => new NetworkWalletRepository(mainApi);

  it('accepts the waiting incoming transfer', async () => {
    const pending = (await wallets().getTransferPending()).data;
    // An incoming transfer has state 1 and positive points; one that the member sent, further
    // down, has state 0 and negative points.
    expect(pending.elements?.map((t) => [t?.transferId, t?.transferState, t?.status, t?.points])).toEqual([
      [9001, 1, TransferHistoryStatus.pending, 150],
    ]);
    expect(pending.elements?.[0]?.remainingTime).toBeGreaterThan(60 * 60);

    await wallets().transferAccept(new TransferUpdateRequest(9001));
    expect((await wallets().getTransfer(9001)).data.status).toBe(TransferHistoryStatus.accepted);
    // The points arrive on acceptance, 1250.5 + 150 = 1400.5. A transfer once accepted can no
    // longer be declined, which the next call checks.
    expect((await wallets().getWalletBalance(1201)).data.balance).toBe(samplePoints + 150);
    expect((await failureOf(wallets().transferDecline(new TransferUpdateRequest(9001)))).response?.status).toBe(400);
  });

  it('declines an incoming transfer, which goes back to its sender', async () => {
    await wallets().transferDecline(new TransferUpdateRequest(9001));
    expect((await wallets().getTransfer(9001)).data.status).toBe(TransferHistoryStatus.declined);
    // Unchanged, because a waiting transfer was never part of the balance; there is nothing to
    // take back.
    expect((await wallets().getWalletBalance(1201)).data.balance).toBe(samplePoints);
  });

  it('pages the history newest first', async () => {
    const first = (await wallets().getTransferHistory(new TransferHistoryRequest(0, 20))).data;
    // The first argument is an offset, not a page number: 20 skips the first twenty entries. With
    // 45 in total, a third request at 40 would have five left.
    const second = (await wallets().getTransferHistory(new TransferHistoryRequest(20, 20))).data;
    expect(first.elements).toHaveLength(20);
    expect(first.total).toBe(45);
    expect(second.elements).toHaveLength(20);
    // Both pages are joined before the comparison, so the order must also hold across the page
    // boundary.
    const dates = [...first.elements!, ...second.elements!].map((t) => t!.transferDate!.getTime());
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('sends points to another member and cancels them while they wait', async () => {
    await wallets().transfer(new TransferRequest('+48600100200', 30, 1201, 'Tomek'));
    // The points leave the sender at once, while the transfer still waits: 1250.5 - 30 = 1220.5.
    // Cancelling below puts them back.
    expect((await wallets().getWalletBalance(1201)).data.balance).toBe(samplePoints - 30);
    // Asking for one entry from offset 0 gives the newest transfer, the one just sent, and with it
    // the id needed for cancelling.
    const sent = (await wallets().getTransferHistory(new TransferHistoryRequest(0, 1))).data.elements![0]!;
    expect([sent.phoneNumber, sent.points, sent.comment, sent.transferState, sent.status]).toEqual([
      '+48600100200',
      -30,
      'Tomek',
      0,
      TransferHistoryStatus.pending,
    ]);

    await wallets().transferCancel(new TransferUpdateRequest(sent.transferId!));
    expect((await wallets().getTransfer(sent.transferId!)).data.status).toBe(TransferHistoryStatus.cancelled);
    expect((await wallets().getWalletBalance(1201)).data.balance).toBe(samplePoints);
  });

  // The columns are a label for the test name, the request, the status and the message key, whose
  // case matters. The 1950 points also exceed the balance of 1250.5, yet the answer expected is
  // the 429 of the weekly limit.
  it.each([
    ['an unknown number', new TransferRequest('+48699999999', 10, 1201), 400, 'Mobile'],
    ['the weekly limit', new TransferRequest('+48600100200', 1950, 1201), 429, 'error'],
    ['a wallet that takes no transfers', new TransferRequest('+48600100200', 1, 1302), 400, 'WalletId'],
  ])('refuses %s with an ApiError', async (_name, request, code, field) => {
    const failure = await failureOf(wallets().transfer(request));
    expect(failure.response?.status).toBe(code);
    expect(isExactly(failure.appError, ApiError)).toBe(true);
    expect((failure.appError as ApiError).messages?.has(field)).toBe(true);
  });

  it('lists only the sticker wallets for transfers, never the points wallet', async () => {
    const list = (await wallets().getTransferWallets()).data;
    // Wallet 1302 is absent as well, since it allows no transfers. Wallet 1201 is absent although
    // getWallets marks it as open to them.
    expect(list.map((w) => [w.walletId, w.name, w.balance])).toEqual([[1301, 'Kolekcja noży kuchennych', 14]]);
  });
});

describe('receipts', () => {
  const receipts = () => new NetworkTransactionRepository(mainApi);

  it('pages the receipts by 25 until a page comes back empty', async () => {
    const pages = await Promise.all(
      [0, 1, 2].map(async (page) => (await receipts().getTransactionsList(new ReceiptListParamsBundle(page))).data),
    );
    // 25 + 7 = 32 receipts. The page after the last one is an empty list and not an error, which
    // is how a reader knows where to stop.
    expect(pages.map((p) => p.transactionList.length)).toEqual([25, 7, 0]);
    expect(pages[0].savings).toBeGreaterThan(0);
    const ids = pages.flatMap((p) => p.transactionList.map((r) => r.receiptId));
    // As many distinct ids as receipts, so no receipt appears on two pages.
    expect(new Set(ids).size).toBe(32);
  });

  it("reads one of the member's receipts and refuses another member's", async () => {
    const [latest] = (await receipts().getTransactionsList(new ReceiptListParamsBundle(0))).data.transactionList;
    const details = (await receipts().getReceiptDetails(latest.receiptId!)).data;
    expect(details.lines?.length).toBeGreaterThan(1);
    // Both are decimal amounts, so they are compared to two places, with a difference below 0.005.
    expect(details.total).toBeCloseTo(latest.grossValue!, 2);
    expect(details.store?.address?.city).toBe('Warszawa');
    // Another member's receipt gets 404, not 403, so the answer does not tell that it exists.
    expect((await failureOf(receipts().getReceiptDetails(74001))).response?.status).toBe(404);
  });
});
