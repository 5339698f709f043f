/*
 * Checks the argument records of the wallet, transfer and sticker-action routes, first by
 * themselves and then through `Routing`. The route tests build a real record, ask
 * `Routing.getMainRoute` for its route and look at what comes out the other side: the bloc's
 * `pageArguments` or the page's `args`. The same instance must arrive for the right class, and
 * null for a record of another class or a plain copy.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { ThemeBloc } from '../../blocs/theme/theme_bloc';
import { BlocProvider, BlocValueProvider } from '../../commons/bloc/bloc_provider';
import { Injector } from '../../injector/injector';
import { NetworkWalletRepository } from '../../repositories/network_wallet_repository';
import { SecureStorage } from '../../storages/secure_storage';
import { StickerActionDetailsInfoPage } from '../../pages/sticker_actions/action_details/sticker_action_details_info_page';
import { StickerActionsCouponDetailsPage } from '../../pages/sticker_actions/coupon_details/sticker_actions_coupon_details_page';
import { StickerActionsCouponsListPage } from '../../pages/sticker_actions/coupons_list/sticker_actions_coupons_list_page';
import { routePageProps } from '../../../test/fixtures/route_pages';
import { AppColorsLight } from '../../styles/app_colors/app_colors_light';
import { Routing } from '../routing';
import { LeafListArguments } from './leaf_list_arguments';
import { LeafsListFiltersArguments } from './leafs_list_filters_arguments';
import { StickerActionDetailsInfoArguments } from './sticker_action_details_info_arguments';
import { StickerActionsCouponDetailsArguments } from './sticker_actions_coupon_details_arguments';
import { StickerActionsCouponsListArguments } from './sticker_actions_coupons_list_arguments';
import { TransferOrderArguments, TransferOrderPageTab, transferOrderPageTabValues } from './transfer_order_arguments';
import { WalletHistoryArguments } from './wallet_history_arguments';

// Jest's Babel transform hoists these mocks above the imports, so `Routing` already gets the stub
// pages when it loads. The stubs render nothing, which leaves the providers around them as the
// thing under test.
jest.mock('../../pages/dashboard/dashboard_page', () => ({ DashboardPage: () => null }));
jest.mock('../../pages/leafs/leafs_list/leafs_list_page', () => ({ LeafsListPage: () => null }));
jest.mock('../../pages/leafs/leafs_filters/leafs_list_filters_page', () => ({ LeafsListFiltersPage: () => null }));

const themeBloc = new ThemeBloc(new AppColorsLight(), 'light', () => ({ storeThemeValue: async () => true }) as never);

describe('LeafListArguments', () => {
  // An empty string is falsy, so it takes the same branch as a missing endpoint and gives
  // undefined, while the path comes back unchanged.
  it.each([
    ['no endpoint', undefined, undefined],
    ['an empty endpoint', '', undefined],
    ['a path', '/Wallet/5/prizelist', '/Wallet/5/prizelist'],
  ])('with %s loads %p', (_case, endpoint, expected) => {
    expect(new LeafListArguments({ endpoint }).customEndpoint).toBe(expected);
  });
});

describe('TransferOrderArguments', () => {
  it('lists the points tab first, then the stickers tab', () => {
    expect(transferOrderPageTabValues).toEqual([TransferOrderPageTab.leafs, TransferOrderPageTab.stickers]);
  });

  it('keeps every field it was made with', () => {
    const args = new TransferOrderArguments({
      openedOutsideTransfers: true,
      tab: TransferOrderPageTab.stickers,
      walletId: 7,
    });
    // `toEqual` ignores the class and treats an undefined property like an absent one, so a plain
    // literal can stand in for the record here.
    expect(args).toEqual({
      openedOutsideTransfers: true,
      tab: TransferOrderPageTab.stickers,
      transferToRepeat: undefined,
      walletId: 7,
    });
  });
});

/** The arguments the route hands the bloc of its page. */
async function pageBlocArguments(name: string, args: unknown): Promise<unknown> {
  const route = Routing.getMainRoute({ name, arguments: args });
  expect(route).not.toBeNull();
  const view = render(
    <BlocValueProvider kind={ThemeBloc} value={themeBloc}>
      {route!.content()}
    </BlocValueProvider>,
  );
  // Lets pending promise callbacks and the state updates they cause settle inside `act` before the
  // tree is searched.
  await act(async () => undefined);
  const provider = view.UNSAFE_getAllByType(BlocProvider).find((p) => p.props.kind !== ThemeBloc);
  // Calling `create` by hand gives the test a bloc whose arguments it can read directly; the test
  // then has to close it as well.
  const bloc = provider!.props.create() as { pageArguments: unknown; close(): Promise<void> };
  void bloc.close();
  return bloc.pageArguments;
}

describe('the coupons-for-points routes pass on only a record of their own class', () => {
  const foreign = new WalletHistoryArguments({ walletId: 3 });
  // Registrations are made anew for each test, after the reset. The repository sits on an empty
  // object, so calling a method on that dependency would throw.
  beforeEach(() => {
    Injector.resetForTests();
    Injector.locator.registerFactory(SecureStorage, () => new SecureStorage());
    Injector.locator.registerFactory(NetworkWalletRepository, () => new NetworkWalletRepository({} as never));
  });
  afterEach(() => Injector.resetForTests());

  it.each([
    ['leafs_list', () => new LeafListArguments({ endpoint: '/Wallet/5/prizelist' })],
    ['leafs/filters', () => new LeafsListFiltersArguments({ filters: new Map([['brand', ['A']]]), onSave: () => {} })],
  ])('%s', async (name, make) => {
    const own = make();
    expect(await pageBlocArguments(name, own)).toBe(own);
    expect(await pageBlocArguments(name, foreign)).toBeNull();
    // Spreading keeps the fields but loses the prototype, so the copy has the right shape and
    // still isn't an instance of the class.
    expect(await pageBlocArguments(name, { ...own })).toBeNull();
  });
});

describe('the sticker-action pages are given only a record of their own class', () => {
  const foreign = new WalletHistoryArguments({ walletId: 3 });
  // When no props are found the result is undefined, which fails both `toBe(own)` and
  // `toBeNull()`, so a page that never rendered can't pass as a refused record.
  const pageArguments = async (name: string, page: unknown, args: unknown) =>
    (await routePageProps(Routing.getMainRoute({ name, arguments: args }), page))?.args;
  it.each([
    [
      'sticker_actions/couponsList',
      StickerActionsCouponsListPage,
      () => new StickerActionsCouponsListArguments({ walletId: 4 }),
    ],
    [
      'sticker_actions/couponDetails',
      StickerActionsCouponDetailsPage,
      () => new StickerActionsCouponDetailsArguments({ walletId: 4 }),
    ],
    [
      'sticker_actions/actionDetails/info',
      StickerActionDetailsInfoPage,
      () => new StickerActionDetailsInfoArguments({}),
    ],
  ])('%s', async (name, page, make) => {
    const own = make();
    expect(await pageArguments(name, page, own)).toBe(own);
    // The foreign record also has a numeric `walletId`, so for the first two routes its shape
    // alone would fit; only its class tells it apart at run time.
    expect(await pageArguments(name, page, foreign)).toBeNull();
    expect(await pageArguments(name, page, { ...own })).toBeNull();
  });
});
