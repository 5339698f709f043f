/*
 * Exercises the sticker blocs and the switch rule without rendering a page. Small fakes stand in
 * for the user-data bloc and the repositories and record what they are sent, while the server data
 * is built from JSON through the real response classes, so parsing and mapping are covered too.
 * Each test awaits `add` and then checks the resulting state and the recorded calls. Where the
 * order of states matters, the test subscribes before sending the event under test.
 */
import { UserDataRefreshRequested } from '../../blocs/user_data/user_data_event';
import { UserDataFetchSuccess, UserDataInitial, type UserDataState } from '../../blocs/user_data/user_data_state';
import { WalletCouponsResponse } from '../../networking/models/leafs_coupon/wallet_coupons_response';
import { LeafsCoupon } from '../../networking/models/leafs_coupon/leafs_coupon';
import { Wallet } from '../../networking/models/wallet/wallet';
import { WalletDetailsResponse } from '../../networking/models/wallet/wallet_details_response';
import type { PropertyRequest } from '../../networking/requests/property_request';
import { BaseListResponse, BaseResponse } from '../../networking/responses/base_response';
import { StickerActionDetailsArguments } from '../../routing/arguments/sticker_action_details_arguments';
import { StickerActionsCouponDetailsArguments } from '../../routing/arguments/sticker_actions_coupon_details_arguments';
import { StickerActionsCouponsListArguments } from '../../routing/arguments/sticker_actions_coupons_list_arguments';
import { LeafsCouponModel } from '../../ui/models/leafs_coupon/leafs_coupon_model';
import { StickerActionsCouponGroupModel } from '../../ui/models/leafs_coupon/sticker_actions_coupon_group_model';
import { StickerActionsCouponToActivateModel } from '../../ui/models/leafs_coupon/sticker_actions_coupon_to_activate_model';
import { ProfileModel } from '../../ui/models/user/profile_model';
import { ProfilePropertiesModel } from '../../ui/models/user/profile_properties_model';
import { StickerActionDetailsBloc } from './action_details/sticker_action_details_bloc';
import { StickerActionDetailsRequested, StickersSettingsChanged } from './action_details/sticker_action_details_event';
import {
  StickerActionDetailsFailure,
  StickerActionDetailsLoading,
  StickerActionDetailsSuccess,
  StickersSettingsChange,
} from './action_details/sticker_action_details_state';
import {
  StickerActionsCouponDetailsBloc,
  StickerActionsCouponDetailsFailure,
  StickerActionsCouponDetailsRefreshed,
  StickerActionsCouponDetailsRequested,
  StickerActionsCouponDetailsSuccess,
} from './coupon_details/sticker_actions_coupon_details_bloc';
import {
  StickerActionsCouponsListBloc,
  StickerActionsCouponsListFailure,
  StickerActionsCouponsListRequested,
  StickerActionsCouponsListSuccess,
} from './coupons_list/sticker_actions_coupons_list_bloc';
import { NetworkWalletRepository } from '../../repositories/network_wallet_repository';
import { fakeClients } from '../../../test/fixtures/fake_clients';
import { collectsStickersInApp } from './paper_stickers';
import { StickerActionsBloc } from './sticker_actions/sticker_actions_bloc';
import {
  RefreshStickersSettings,
  StickerActionsFetchRequested,
  StickerActionsStickersSettingsChanged,
} from './sticker_actions/sticker_actions_event';
import { StickerActionsFetchError, StickerActionsLoaded } from './sticker_actions/sticker_actions_state';

/**
 * Without an argument the profile has no properties object at all, which is a different case from
 * properties whose `paperStickers` is false: the first leaves the switch off, the second turns it
 * on.
 */
const profile = (paperStickers?: boolean) =>
  new ProfileModel({
    agreements: [],
    firstName: 'Anna',
    isAdult: true,
    properties: paperStickers === undefined ? undefined : new ProfilePropertiesModel(undefined, paperStickers, false),
  });

/** The user-data bloc as the sticker blocs see it: its state, and the events sent to it. */
function userData(state: UserDataState = new UserDataFetchSuccess(false, profile(true))) {
  // The array is shared by the returned object and its `add`, so a test sees each event as it is
  // sent. `state` is an ordinary writable property, which lets a test swap the profile after the
  // bloc has been built.
  const sent: unknown[] = [];
  return {
    state,
    sent,
    add: async (event: UserDataRefreshRequested) => {
      sent.push(event);
    },
  };
}

/**
 * Fakes the repository that saves the setting. The request is recorded before the optional failure
 * is thrown, so a refused change still shows up in `sent`.
 */
function properties(fail = false) {
  const sent: PropertyRequest[] = [];
  return {
    sent,
    updateProperty: async (request: PropertyRequest) => {
      sent.push(request);
      if (fail) throw new Error('refused');
      return {};
    },
  };
}

/**
 * Goes through the response parser, so the tests can write wallets as the server sends them.
 */
const wallets = (json: unknown[]) => BaseListResponse.fromJson(Wallet, json);
/**
 * The cast lets each test pass only the fields it needs, without spelling out the full JSON type.
 */
const details = (json: Record<string, unknown>) => BaseResponse.fromJson(WalletDetailsResponse, json as never);

describe('the paper-stickers switch', () => {
  // The third column is the expected switch position. Missing data and paper collecting both give
  // off; only loaded properties without the paper flag give on.
  it.each([
    ['no profile', null, false],
    ['a profile without properties', profile(), false],
    ['"paper_stickers" true', profile(true), false],
    ['"paper_stickers" not true', profile(false), true],
  ])('%s: the switch is on: %s', (_case, p, on) => {
    expect(collectsStickersInApp(p)).toBe(on);
  });
});

describe('StickerActionsBloc', () => {
  // The wallet with type id 1 is the points wallet that the bloc filters out; the other two are
  // sticker actions. The last one has no banner, so the list must also cope with a wallet that
  // lacks an image.
  const list = wallets([
    { id: 1201, type: { id: 1 }, banner: { properties: { imageUrl: 'v.png' } } },
    { id: 1301, type: { id: 2 }, banner: { properties: { imageUrl: 'a.png' } } },
    { id: 1302, type: { id: 3 } },
  ]);

  // The user data is still in its initial state, so there is no profile to read and the switch has
  // to come out off.
  it('lists every wallet but the points wallet, in the server order, with the switch from the profile', async () => {
    const bloc = new StickerActionsBloc(userData(new UserDataInitial()), properties(), {
      getWallets: async () => list,
    });
    await bloc.add(new StickerActionsFetchRequested());
    const state = bloc.state as StickerActionsLoaded;
    // Three wallets go in and 1201 is dropped; comparing the ids as an array checks the order as
    // well.
    expect(state.wallets.map((w) => w.id)).toEqual([1301, 1302]);
    expect(state.collectsStickersInApp).toBe(false);
  });

  it('a failed fetch is the error state', async () => {
    const bloc = new StickerActionsBloc(userData(), properties(), {
      // Rejects instead of throwing in the test itself, so the error reaches the bloc while it
      // awaits the repository.
      getWallets: async () => Promise.reject(new Error('down')),
    });
    await bloc.add(new StickerActionsFetchRequested());
    expect(bloc.state).toBeInstanceOf(StickerActionsFetchError);
  });

  // The sent value is the inverse of the switch, as text: on sends 'false', off sends 'true'.
  it.each([
    ['on', true, 'false'],
    ['off', false, 'true'],
  ])(
    'switching %s sends the "paper_stickers" value of the other setting and asks for the profile again',
    async (_case, value, sent) => {
      const user = userData();
      const repository = properties();
      const bloc = new StickerActionsBloc(user, repository, { getWallets: async () => list });
      // The fetch has to come first, because a switch change carries over the wallets of the
      // loaded state; without it the length check at the end would find an empty list.
      await bloc.add(new StickerActionsFetchRequested());
      await bloc.add(new StickerActionsStickersSettingsChanged(value));
      expect(repository.sent.map((r) => r.toJson())).toEqual([{ key: 'paper_stickers', value: sent }]);
      expect(user.sent).toEqual([new UserDataRefreshRequested()]);
      // The expected state borrows the wallets of the actual one, so this line checks only the
      // type and the switch. The next line covers the wallets.
      expect(bloc.state).toEqual(new StickerActionsLoaded(value, (bloc.state as StickerActionsLoaded).wallets));
      expect((bloc.state as StickerActionsLoaded).wallets).toHaveLength(2);
    },
  );

  it('a refused change snaps back without a refresh', async () => {
    const user = userData();
    const bloc = new StickerActionsBloc(user, properties(true), { getWallets: async () => list });
    await bloc.add(new StickerActionsFetchRequested());
    const shown: boolean[] = [];
    // Subscribed after the fetch, so only the states caused by the switch change are recorded and
    // the cast to the loaded state holds for them.
    bloc.subscribe((s) => shown.push((s as StickerActionsLoaded).collectsStickersInApp));
    await bloc.add(new StickerActionsStickersSettingsChanged(true));
    // The profile collects on paper, so the switch starts off: true is the value shown at once,
    // false the return after the refusal. The empty `user.sent` below shows that no profile
    // refresh was asked for.
    expect(shown).toEqual([true, false]);
    expect(user.sent).toEqual([]);
  });

  it('follows the profile without a request', async () => {
    const user = userData(new UserDataInitial());
    const repository = properties();
    const bloc = new StickerActionsBloc(user, repository, { getWallets: async () => list });
    await bloc.add(new StickerActionsFetchRequested());
    // Replacing the state on the fake is enough, since the bloc reads the profile from it anew for
    // each refresh. The switch was off without a profile; `paperStickers` false now turns it on.
    user.state = new UserDataFetchSuccess(false, profile(false));
    await bloc.add(new RefreshStickersSettings());
    expect((bloc.state as StickerActionsLoaded).collectsStickersInApp).toBe(true);
    expect(repository.sent).toEqual([]);
  });
});

describe('StickerActionDetailsBloc', () => {
  // Leaves the `balance` key out of the JSON when no balance is given, instead of sending it as
  // undefined, so the missing-field case is the one really tested.
  const response = (balance?: number) =>
    details({
      ...(balance === undefined ? {} : { balance }),
      walletDefinition: {
        id: 1301,
        maxThreshold: 10,
        stickerThresholds: [5, 10],
        banner: { properties: { title: 'K' } },
      },
    });

  // Only whole stickers count: 4.9 loses its fraction and becomes 4, and 3 stays 3. A missing
  // balance stays undefined and must not turn into 0.
  it.each([
    [4.9, 4],
    [3, 3],
    [undefined, undefined],
  ])('a balance of %p counts as %p', async (balance, whole) => {
    const bloc = new StickerActionDetailsBloc(
      new StickerActionDetailsArguments({ walletId: 1301 }),
      userData(),
      properties(),
      {
        getWalletDetails: async () => response(balance),
      },
    );
    await bloc.add(new StickerActionDetailsRequested());
    const state = bloc.state as StickerActionDetailsSuccess;
    expect(state.balance).toBe(whole);
    expect(state.walletDefinition?.maxThreshold).toBe(10);
  });

  // One fake serves both rounds: `fail` is off for the first load and switched on before the
  // second, so the bloc has a definition to keep when the reload goes wrong.
  it('asks for the wallet of its arguments, keeps the definition through a reload and a failure', async () => {
    const asked: number[] = [];
    let fail = false;
    const bloc = new StickerActionDetailsBloc(
      new StickerActionDetailsArguments({ walletId: 1301 }),
      userData(),
      properties(),
      {
        getWalletDetails: async (id) => {
          asked.push(id);
          if (fail) throw new Error('down');
          return response(3);
        },
      },
    );
    await bloc.add(new StickerActionDetailsRequested());
    const states: unknown[] = [];
    // Subscribing after the first load makes index 0 the loading state of the reload and index 1
    // its failure.
    bloc.subscribe((s) => states.push(s));
    fail = true;
    await bloc.add(new StickerActionDetailsRequested());
    expect(asked).toEqual([1301, 1301]);
    expect(states[0]).toBeInstanceOf(StickerActionDetailsLoading);
    expect(states[1]).toBeInstanceOf(StickerActionDetailsFailure);
    // The failed reload returned no data, so an id of 1301 can only come from the first response.
    expect((states[1] as StickerActionDetailsFailure).walletDefinition?.id).toBe(1301);
  });

  it('without a wallet id it asks nothing', async () => {
    const getWalletDetails = jest.fn();
    // The bloc is built without route arguments, so there is no id to request.
    const bloc = new StickerActionDetailsBloc(undefined, userData(), properties(), { getWalletDetails });
    await bloc.add(new StickerActionDetailsRequested());
    expect(getWalletDetails).not.toHaveBeenCalled();
  });

  // The columns are whether the save fails, the switch expected at the end and the number of
  // profile refreshes. A refused save ends with the switch off again and no refresh.
  it.each([
    ['saved', false, true, 1],
    ['refused', true, false, 0],
  ])('a switch change that is %s', async (_case, fail, shown, refreshes) => {
    const user = userData();
    const repository = properties(fail);
    const bloc = new StickerActionDetailsBloc(new StickerActionDetailsArguments({ walletId: 1301 }), user, repository, {
      getWalletDetails: async () => response(3),
    });
    // Sent before any details were loaded, to show that such a change does not reach the
    // repository. The same event after the load is the one that counts.
    await bloc.add(new StickersSettingsChanged(true));
    // Ignored before the details are shown.
    expect(repository.sent).toEqual([]);
    await bloc.add(new StickerActionDetailsRequested());
    await bloc.add(new StickersSettingsChanged(true));
    expect(repository.sent.map((r) => r.toJson())).toEqual([{ key: 'paper_stickers', value: 'false' }]);
    const state = bloc.state as StickersSettingsChange;
    expect(state).toBeInstanceOf(StickersSettingsChange);
    // The balance of 3 is checked along with the switch, because the state for a switch change
    // must keep the details already on screen.
    expect([state.collectsStickersInApp, state.balance, user.sent.length]).toEqual([shown, 3, refreshes]);
  });
});

/**
 * One offer as server JSON. Title and image are derived from the offer id, so a test can tell
 * which offer a group was made from: id 2 gives the title 'T2'.
 */
const coupon = (offerId: number, pointCost: number, activatedCount = 0) => ({
  offerId,
  pointCost,
  activatedCount,
  prize: { banner: { properties: { title: `T${offerId}`, imageUrl: `${offerId}.png`, prizeCard: '10' } } },
});

describe('StickerActionsCouponsListBloc', () => {
  // Runs one full request for the given JSON and returns the final state with the URLs asked for.
  // The state is cast, not checked, so it suits only responses that are expected to succeed.
  const listOf = async (json: Record<string, unknown>, endpoint = '/Wallet/1301/prizelist') => {
    const asked: string[] = [];
    const bloc = new StickerActionsCouponsListBloc(new StickerActionsCouponsListArguments({ endpoint }), {
      getWalletMainCouponsFromUrl: async (url: string) => {
        asked.push(url);
        return BaseResponse.fromJson(WalletCouponsResponse, json as never);
      },
    });
    await bloc.add(new StickerActionsCouponsListRequested());
    return { state: bloc.state as StickerActionsCouponsListSuccess, asked };
  };

  // An empty `groups` array counts like no groups, so the two flat offers become two groups with
  // one coupon each, titled 'T1' and 'T2'. The balance of 30.7 is cut to 30.
  it('with empty groups makes one group per flat offer, from its prize banner', async () => {
    const { state, asked } = await listOf({
      groups: [],
      offers: [coupon(1, 10), coupon(2, 25)],
      walletDetails: { balance: 30.7 },
    });
    expect(asked).toEqual(['/Wallet/1301/prizelist']);
    expect(state.couponGroups?.map((g) => [g.banner?.properties?.title, g.coupons?.map((c) => c?.offerId)])).toEqual([
      ['T1', [1]],
      ['T2', [2]],
    ]);
    expect(state.balance).toBe(30);
  });

  // Groups that have content win over flat offers: offer 3 appears nowhere in the result of the
  // first case. With neither field the groups stay undefined and are not turned into an empty
  // list.
  it.each([
    ['groups as sent', { groups: [{ offers: [coupon(1, 10), coupon(2, 25)] }], offers: [coupon(3, 5)] }, [[1, 2]]],
    ['nothing at all', {}, undefined],
  ])('%s', async (_case, json, groups) => {
    const { state } = await listOf(json);
    expect(state.couponGroups?.map((g) => g.coupons?.map((c) => c?.offerId))).toEqual(groups);
    // Without "walletDetails" there is no balance sticker.
    expect(state.balance).toBeUndefined();
  });
});

// Uses the real wallet repository on top of fake clients, because what is tested here is which
// request, if any, leaves the repository for a given endpoint.
describe('the coupon list endpoint of a link', () => {
  it.each([
    ['a path of the API, as given', '/Wallet/1302/prizelist/flat', ['/Wallet/1302/prizelist/flat']],
    ['another host, never asked', 'https://evil.example/Wallet/1/prizelist', []],
  ])('%s', async (_case, endpoint, paths) => {
    const clients = fakeClients(() => ({ status: 200, json: { offers: [] } }));
    const bloc = new StickerActionsCouponsListBloc(
      new StickerActionsCouponsListArguments({ endpoint }),
      new NetworkWalletRepository(clients.mainApi),
    );
    await bloc.add(new StickerActionsCouponsListRequested());
    // Expected calls carry an empty query, so the path must go out without added parameters. An
    // empty `paths` means that no call may be made at all, and the same emptiness selects the
    // failure state expected below.
    expect(clients.calls().map((c) => [c.path, c.query])).toEqual(paths.map((path) => [path, []]));
    expect(bloc.state).toBeInstanceOf(
      paths.length > 0 ? StickerActionsCouponsListSuccess : StickerActionsCouponsListFailure,
    );
  });
});

describe('StickerActionsCouponDetailsBloc', () => {
  // A function and not a shared constant, because the bloc changes the coupons of the group it is
  // given; each test needs its own copy.
  const group = () =>
    new StickerActionsCouponGroupModel({
      coupons: [
        new LeafsCouponModel({ offerId: 1, pointCost: 10 }),
        new LeafsCouponModel({ offerId: 2, pointCost: 25 }),
      ],
    });

  // Builds a details bloc whose wallet request can be made to fail on demand. `args` is returned
  // too, so a test can look at the group the bloc was given.
  function setUp(shouldInitActivationProcess: boolean) {
    const args = new StickerActionsCouponDetailsArguments({
      walletId: 1301,
      couponGroup: group(),
      shouldInitActivationProcess,
    });
    // Counts the failures still to come: each `failNext` adds one and each wallet request uses one
    // up, so a single call makes exactly the next request fail.
    let failures = 0;
    const offers: number[] = [];
    const bloc = new StickerActionsCouponDetailsBloc(args, {
      getWalletDetails: async () => {
        if (failures > 0) {
          failures -= 1;
          throw new Error('down');
        }
        return details({ balance: 17.5 });
      },
      getOffer: async (id) => {
        offers.push(id);
        // The offer comes back with an activated count of 1, while the options in the group start
        // without one, which makes a replaced option recognisable.
        return BaseResponse.fromJson(LeafsCoupon, coupon(id, 25, 1) as never);
      },
    });
    return { args, bloc, offers, failNext: () => (failures += 1) };
  }

  it('asks for the buy sheet on the first success only, also after a failed first try', async () => {
    const { bloc, failNext } = setUp(true);
    const asked: boolean[] = [];
    // Loading states are left out, and a failure is noted as false, so the list has one entry per
    // request in the order they ended.
    bloc.subscribe((s) => {
      if (s instanceof StickerActionsCouponDetailsSuccess) asked.push(s.shouldInitActivationProcess);
      if (s instanceof StickerActionsCouponDetailsFailure) asked.push(false);
    });
    // Arms one failure, so of the three requests below the first fails and the other two succeed.
    // The failed one must not use up the buy sheet.
    failNext();
    await bloc.add(new StickerActionsCouponDetailsRequested());
    await bloc.add(new StickerActionsCouponDetailsRequested());
    await bloc.add(new StickerActionsCouponDetailsRequested());
    // failure, then the sheet once, then a plain reload
    expect(asked).toEqual([false, true, false]);
    expect((bloc.state as StickerActionsCouponDetailsSuccess).balance).toBe(17);
  });

  it('after a sheet reads the changed options again and puts them in the route group in place', async () => {
    // Built without the buy sheet, so the flag in the final state has to be false.
    const { args, bloc, offers } = setUp(false);
    const changed = [
      new StickerActionsCouponToActivateModel({ offerId: 1, quantity: 0 }),
      new StickerActionsCouponToActivateModel({ offerId: 2, quantity: 1 }),
    ];
    await bloc.add(new StickerActionsCouponDetailsRefreshed(changed));
    // Option 1 was left at quantity 0 and is not requested again; only option 2, with quantity 1,
    // is.
    expect(offers).toEqual([2]);
    // Looks at the arguments and not at the bloc state: the reloaded option has to land in the
    // group that the route passed in. Option 1 has no count and reads as 0, option 2 carries the 1
    // from the fake offer.
    expect(args.couponGroup?.coupons?.map((c) => c?.activatedCount ?? 0)).toEqual([0, 1]);
    // The refresh reads the wallet as well: no request event came before it, yet the balance is
    // there, with 17.5 cut to 17.
    expect(bloc.state).toEqual(new StickerActionsCouponDetailsSuccess(false, 17));
  });
});
