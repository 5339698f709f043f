/*
 * These tests check what the sticker-action pages decide and show: which cell kinds the sticker
 * grid draws, where a banner button's link leads, whose dates the action text uses, and which
 * coupon button an option or a whole group gets. Link, date and option-kind checks call the
 * helpers directly with small models built in place, while the grid and the details button are
 * rendered and searched by test id or text. Fake timers wrap each test, so rendered animations
 * cannot leak from one test into the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TransferOrderPageTab } from '../../routing/arguments/transfer_order_arguments';
import { BannerButtonModel } from '../../ui/models/banner_button_model';
import { BannerButtonPropertiesModel } from '../../ui/models/banner_button_properties_model';
import { BannerModel } from '../../ui/models/banner_model';
import { LeafsCouponModel } from '../../ui/models/leafs_coupon/leafs_coupon_model';
import { StickerActionsCouponGroupModel } from '../../ui/models/leafs_coupon/sticker_actions_coupon_group_model';
import { PropertiesModel } from '../../ui/models/properties_model';
import { WalletDefinitionModel } from '../../ui/models/wallet/wallet_definition_model';
import { actionDatesText } from './action_details/sticker_action_sections';
import { StickerActionDetailsButtonPressedUtils } from './action_details/sticker_action_details_button_pressed_utils';
import { StickersGridView } from './action_details/stickers_grid_view';
import { StickerActionsCouponButtonFactory, stickerPriceLabel } from './widgets/sticker_actions_coupon_button_factory';

// Animations run on timers; fake ones keep their frames inside the test.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending frames must be flushed while the fake clock is still installed, and
// inside act so that the state updates they cause are applied before the real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('StickersGridView', () => {
  it('with 10 stickers, balance 3 and rewards at 5 and 10', () => {
    render(<StickersGridView balance={3} maxThreshold={10} stickerThresholds={[5, 10]} />);
    // Probes each number from 1 to 10 for the three cell kinds and keeps the first test id found.
    // A cell that is missing gives undefined, which fails the comparison below.
    const kinds = Array.from({ length: 10 }, (_, i) => {
      const n = i + 1;
      return ['full', 'reward', 'empty'].find((kind) => screen.queryByTestId(`stickersGrid.${kind}.${n}`));
    });
    // Cells 1 to 3 are covered by the balance of 3. Of the rest, 5 and 10 are thresholds and
    // become rewards, and the others stay empty.
    expect(kinds).toEqual(['full', 'full', 'full', 'empty', 'reward', 'empty', 'empty', 'empty', 'empty', 'reward']);
    // Full cells carry no number; the others show theirs.
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getByText('5')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('4')).toHaveStyle({ color: '#9f9f9f' });
  });

  // The only threshold is 6. A balance of 6 or 9 on a card of 6 fills all six cells, so no number
  // is left to read, and a missing card size draws no cells even with a balance of 3.
  it.each([
    ['a balance at the card size', 6, 6, 0],
    ['a balance above it', 9, 6, 0],
    ['no cells', 3, undefined, 0],
  ])('%s', (_case, balance, maxThreshold, numbered) => {
    render(<StickersGridView balance={balance} maxThreshold={maxThreshold} stickerThresholds={[6]} />);
    expect(screen.queryAllByText(/^\d+$/)).toHaveLength(numbered);
    // The card size can stand for the number of full cells only because the balance reaches it in
    // both cases that have one. A new case with a lower balance would need its own count.
    expect(screen.queryAllByTestId(/^stickersGrid\.full\./)).toHaveLength(maxThreshold ?? 0);
  });
});

describe('the sticker-action buttons', () => {
  const definition = (id?: number) =>
    new WalletDefinitionModel({
      id,
      buttons: [],
      banner: new BannerModel(new PropertiesModel({ pointsDescription: 'znaczków', title: 'Kolekcja' })),
    });
  const button = (linkUrl?: string, textHtml?: string) =>
    new BannerButtonModel(new BannerButtonPropertiesModel(textHtml, linkUrl, undefined));
  // Pass null to test a wallet without an id: undefined would trigger the default of 1301. The
  // null is turned back into undefined before it reaches the model.
  const where = (link: string | undefined, id: number | null = 1301, text?: string) =>
    StickerActionDetailsButtonPressedUtils.destinationOf(button(link, text), definition(id ?? undefined));

  // No link gives no destination at all, whereas a link that is not recognised still gives one, of
  // kind 'unavailable'. The https link to a transfer host shows that "transfer" in the address
  // does not by itself make a sticker transfer.
  it.each([
    ['no link', undefined, null],
    ['an unknown link', 'brivanta://something', 'unavailable'],
    ['the coupon list', 'brivanta://akcje/lista-nagrod?endpointUrl=/Wallet/1301/prizelist', 'couponsList'],
    ['the description', 'brivanta://wallet-details', 'info'],
    ['the stores', 'brivanta://wallet-stores', 'storeMap'],
    ['a PDF', 'https://www.brivanta.pl/a.pdf', 'pdf'],
    ['an https link to a transfer host, as a PDF', 'https://transfer.brivanta.pl/a.pdf', 'pdf'],
    ['a sticker transfer', 'brivanta://transfer', 'transferStickers'],
  ])('%s', (_case, link, kind) => {
    expect(where(link)?.kind ?? null).toBe(kind);
  });

  it('hands on the endpoint, the wallet, the titles and the transfer tab', () => {
    const list = where('brivanta://akcje/lista-nagrod?endpointUrl=/Wallet/1301/prizelist');
    // The kind check narrows the union so that the arguments can be read. With another kind the
    // expression is false, which does not equal the expected array, so the test still fails.
    expect(
      list?.kind === 'couponsList' && [list.args.endpoint, list.args.walletId, list.args.pointsDescription],
    ).toEqual(['/Wallet/1301/prizelist', 1301, 'znaczków']);
    const stores = where('brivanta://wallet-stores');
    expect(stores?.kind === 'storeMap' && [stores.args.appBarTitle, stores.args.walletId]).toEqual([
      'Sklepy objęte promocją',
      1301,
    ]);
    const transfer = where('brivanta://transfer');
    expect(
      transfer?.kind === 'transferStickers' && [
        transfer.args.openedOutsideTransfers,
        transfer.args.tab,
        transfer.args.walletId,
      ],
    ).toEqual([true, TransferOrderPageTab.stickers, 1301]);
    const pdf = where('https://www.brivanta.pl/a.pdf', 1301, '<p>Regulamin</p>');
    // The title arrives with its HTML tags intact, so whoever displays it has to deal with the
    // markup.
    expect(pdf?.kind === 'pdf' && [pdf.args.url, pdf.args.title]).toEqual([
      'https://www.brivanta.pl/a.pdf',
      '<p>Regulamin</p>',
    ]);
  });

  // Both destinations carry the wallet id in their arguments; without one the result is null
  // rather than 'unavailable'.
  it.each(['brivanta://wallet-stores', 'brivanta://transfer'])('%s without a wallet id does nothing', (link) => {
    expect(where(link, null)).toBeNull();
  });

  // Months count from 0 in the Date constructor, so the definition runs from 5 January to 9
  // February and the banner from 1 March to 30 April.
  it('takes the dates of the banner, else those of the definition', () => {
    const own = new WalletDefinitionModel({
      buttons: [],
      dateFrom: new Date(2026, 0, 5),
      dateTo: new Date(2026, 1, 9),
    });
    const bannerDates = new WalletDefinitionModel({
      buttons: [],
      dateFrom: new Date(2026, 0, 5),
      dateTo: new Date(2026, 1, 9),
      banner: new BannerModel(
        new PropertiesModel({ walletDateFrom: new Date(2026, 2, 1), walletDateTo: new Date(2026, 3, 30) }),
      ),
    });
    const datesOnly = (from: Date, to: Date) => new WalletDefinitionModel({ buttons: [], dateFrom: from, dateTo: to });
    // The expected text comes from a definition holding just the banner's dates, so the test does
    // not depend on the date format. The two checks after it make sure that the texts differ and
    // that the definition's own dates do produce one.
    expect(actionDatesText(bannerDates)).toBe(actionDatesText(datesOnly(new Date(2026, 2, 1), new Date(2026, 3, 30))));
    expect(actionDatesText(own)).not.toBe(actionDatesText(bannerDates));
    expect(actionDatesText(own)).not.toBe('');
  });
});

describe('the sticker coupon buttons', () => {
  const coupon = (pointCost?: number, activatedCount?: number) =>
    new LeafsCouponModel({ offerId: 1, pointCost, activatedCount });

  // Being held wins over price: a cost of 50 against a balance of 10 is still 'active'. A cost
  // equal to the balance is affordable, and a missing balance or cost counts as 0, so 0 against 1
  // is 'notEnough' but 0 against 0 is 'activate'.
  it.each([
    ['held at least once', coupon(50, 1), 10, 'active'],
    ['dearer than the balance', coupon(25, 0), 10, 'notEnough'],
    ['costing the balance', coupon(10), 10, 'activate'],
    ['without a balance', coupon(1), undefined, 'notEnough'],
    ['without a cost', coupon(undefined), 0, 'activate'],
  ])('an option %s', (_case, option, balance, kind) => {
    expect(StickerActionsCouponButtonFactory.optionButtonKind(option, balance)).toBe(kind);
  });

  // The numbers cover the three Polish plural forms: one for 1, one for 3 and one shared by 25 and
  // 0.
  it.each([
    [25, '25 ZNACZKÓW'],
    [1, '1 ZNACZEK'],
    [3, '3 ZNACZKI'],
    [undefined, '0 ZNACZKÓW'],
  ])('a cost of %p reads %p', (cost, label) => {
    expect(stickerPriceLabel(coupon(cost))).toBe(label);
  });

  // A held coupon brings up the pair of buttons even at balance 0. The other two cases expect the
  // same label, because a balance below the cheapest option changes the colour and the tap, not
  // the text.
  it.each([
    ['a coupon held, whatever the balance', [coupon(50, 1)], 0, ['AKTYWUJ WIĘCEJ', 'DEZAKTYWUJ KUPON']],
    ['nothing held and the cheapest too dear', [coupon(30), coupon(20)], 10, ['AKTYWUJ']],
    ['nothing held and enough for the cheapest', [coupon(30), coupon(10)], 10, ['AKTYWUJ']],
  ])('the details button with %s', (_case, coupons, balance, texts) => {
    const group = new StickerActionsCouponGroupModel({ coupons });
    render(
      StickerActionsCouponButtonFactory.buildManageStickerActionsCouponCountButtons(
        group,
        'AKTYWUJ',
        () => {},
        () => {},
        balance,
      ),
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});
