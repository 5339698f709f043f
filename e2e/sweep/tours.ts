/*
 * Scripts three visits to the web app, by a guest, by a signed-in member and by a phone number
 * without an account, and hands each page to `look`, which runs the rules and takes the
 * screenshot. A walk is one long chain: most steps act on the page the step before left in front,
 * and `link` jumps to a new branch when the next page is not reached by tapping. Before a look the
 * walk waits for the page or for something drawn on it, so the rules do not judge a half-built
 * screen. The same route is looked at again whenever the page changes under it, for example with a
 * tooltip open and then closed. A step that finds nothing in time throws, which ends that tour
 * there.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { dismissFirstVisitOverlays, scratchCard } from '../member_steps';
import { memberNumber, shown, smsCode, timeout, waitShown, type Tour } from './tour';

/**
 * Needs the sign-in page in front, and returns as soon as the code is typed. What opens next
 * depends on the number, so each caller waits for its own page: the member tour for the tab bar,
 * the newcomer tour for the registration form.
 */
async function signIn(page: Page, number: string): Promise<void> {
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.getByTestId('signIn.phoneNumber.input').fill(number);
  await page.getByRole('button', { name: 'DALEJ' }).click();
  await page.getByText('Wpisz kod SMS,').waitFor({ timeout });
  // The code goes in key by key, unlike the phone number, which `fill` sets at once. No button
  // follows: the last digit itself is expected to send the code.
  await page.getByTestId('signIn.pinCode.input').pressSequentially(smsCode);
}

/** The tooltip's button comes last; a person taps it once it is there. */
async function closeTooltip(page: Page, testId: string): Promise<void> {
  await page.getByTestId(`${testId}.understand`).click({ timeout });
  // Waiting until the tooltip has left the document keeps the next tap or look from meeting it
  // while it is still closing.
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout });
}

/**
 * Goes back one page only, and `testId` names the page expected underneath. The visible arrow is
 * picked because pages lower in the stack may keep their own arrow mounted.
 */
async function backTo(page: Page, testId: string): Promise<void> {
  await shown(page, 'appBar.back').click();
  await waitShown(page, testId);
}

/** A guest: everything a guest may open, from the first start's sign-in page on. */
const guestTour: Tour = {
  name: 'guest',
  async walk({ page, look, link }) {
    await page.goto('/');
    await waitShown(page, 'signIn.page');
    // The name passed to `look` must be the app's own route name, since rules decide by it: the
    // way-back rule, for one, lets a page without a back button pass only if its route is a tab's
    // first page or a listed exception.
    await look('sign_in');
    // The browser's back is what makes this visitor a guest: it leaves the sign-in page without a
    // number given. The wait for `detached` then proves that the page is gone and not just
    // covered.
    await page.goBack();
    await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
    await waitShown(page, 'homePage');
    await look('home');

    await page.getByTestId('dashboard.tab.offers').click();
    // The same tab shows a guest this list and a member `couponsList.page`, so this wait also
    // proves that nobody is signed in.
    await shown(page, 'unregisteredCouponsList.page').waitFor({ timeout });
    await look('offers/main');
    // A tab's first page has nothing to go back to, so no back arrow.
    assert.equal(await shown(page, 'offers.page').locator('[data-testid="appBar.back"]').count(), 0);
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the pager
    // before the sideways turn of 600 px can move it to its next page.
    await page.getByTestId('offers.pager').hover();
    await page.mouse.wheel(600, 0);
    // A product's name is awaited because the pager itself was there before the turn; only the
    // grid's content shows that the second page is drawn. It shares its route with the first,
    // hence the same name in the next look.
    await page.getByTestId('offersList.grid').getByText('Jabłka Ligol, luz', { exact: true }).waitFor({ timeout });
    await look('offers/main');
    await page.getByTestId('offers.filterButton').click();
    await waitShown(page, 'offersListFilters.page');
    await look('offers/offers_list_filters');

    await link('offer_details/3501');
    await waitShown(page, 'offerDetails.page');
    await look('offers/offer_details');
    await page.getByText('Zobacz produkty', { exact: true }).click();
    // Waiting for a product and not just for the page means the rules see the filled list.
    await shown(page, 'promoProducts.page').getByText('Żurek śląski 500 ml').waitFor({ timeout });
    await look('offers/promo_products');
    await shown(page, 'promoProducts.filter').click();
    await waitShown(page, 'promoProductsFilters.page');
    await look('offers/promo_products_filters');

    await link('newspapers/all_tab');
    await waitShown(page, 'newspapers.page');
    await shown(page, 'newspapers.cell.42').waitFor({ timeout });
    await look('newspapers/main');
    await shown(page, 'newspapers.cell.42').click();
    await waitShown(page, 'newspaperDetails.page');
    await page.getByTestId('newspapersTooltip').waitFor({ timeout });
    await look('newspapers/newspaper_details_page');
    await page.getByRole('button', { name: 'ROZUMIEM' }).click();
    // The tooltip has to be gone before the newspaper's first page is tapped, or the tap could
    // land on the tooltip.
    await page.getByTestId('newspapersTooltip').waitFor({ state: 'detached', timeout });
    await shown(page, 'newspaperDetails.page.0').click();
    await waitShown(page, 'pageProducts.page');
    await look('newspapers/newspaper_details_page/page_products_page');

    await link('stores_map');
    await waitShown(page, 'storeSearchMap.page');
    await look('store_search_map');
    await page.getByTestId('mapAppBar.search').click();
    await waitShown(page, 'storeSearchList.page');
    await look('store_search_list');

    await link('shopping_lists');
    await waitShown(page, 'shoppingLists.page');
    await look('shopping_list/');
    // This button belongs to the empty state, so the walk needs a visitor who has no shopping list
    // yet.
    await page.getByTestId('shoppingLists.emptyCreate').click({ timeout });
    await page.getByTestId('createShoppingListSheet.name.input').fill('Zakupy');
    await page.getByTestId('createShoppingListSheet.submit').click();
    await page.getByTestId('shoppingListTooltip').waitFor({ timeout });
    await look('shopping_list/');
    await closeTooltip(page, 'shoppingListTooltip');
    // Playwright refuses to click when a locator matches more than one element, so exactly one
    // element may read "Zakupy" here. A second list of that name would stop the tour.
    await page.getByText('Zakupy', { exact: true }).click();
    await page.getByTestId('categoryTooltip').waitFor({ timeout });
    await look('shopping_list/details');
    await closeTooltip(page, 'categoryTooltip');
    // No step opens the product sheet: it is expected to be open already once the category tooltip
    // is closed.
    await page.getByTestId('productSheet.name.input').fill('Mleko');
    await page.getByTestId('productSheet.category').click();
    await page.getByTestId('categoryPicker').getByText('Nabiał', { exact: true }).click();
    // The picker lies over the product sheet, so it must be gone before the sheet's save button is
    // tapped.
    await page.getByTestId('categoryPicker').waitFor({ state: 'detached', timeout });
    await page.getByTestId('productSheet.save').click();
    // The button is awaited, not just the tooltip's box, so that the look below sees the tooltip
    // complete.
    await page.getByTestId('manageTooltip.understand').waitFor({ timeout });
    await look('shopping_list/details');
    await closeTooltip(page, 'manageTooltip');
    await look('shopping_list/details');
    await shown(page, 'shoppingListDetails.more').click();
    await page.getByTestId('moreSheet.categoryOrder').click();
    await shown(page, 'categoriesReorder.page').getByText('Pieczywo').waitFor({ timeout });
    await look('shopping_list/categoriesReorder');

    await link('');
    await waitShown(page, 'homePage');
    // The search is kept inside the tab bar, so the same word elsewhere on the page cannot be
    // matched.
    await page.getByTestId('dashboard.tabBar').getByText('Więcej', { exact: true }).click();
    await waitShown(page, 'more.page');
    await look('more');
    await page.getByTestId('more.cell.contact').click();
    await waitShown(page, 'contact.page');
    await look('more/my_account/contact');
  },
};

/** The sample member: the wallets, coupons, account and inbox. */
const memberTour: Tour = {
  name: 'member',
  async walk({ page, look, link }) {
    await page.goto('/');
    await signIn(page, memberNumber);
    await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
    // The first visit: the card tooltip (with the tobacco question, in either order) over the feed.
    await waitShown(page, 'loyaltyCardTooltip.understand');
    // Looked at before the overlays are dismissed, because they belong to the first visit and do
    // not come back later in the walk.
    await look('home');
    await dismissFirstVisitOverlays(page);
    await waitShown(page, 'homePage');
    await look('home');
    // Further down the feed (its sections are built as they near the screen): the sticker
    // actions' cards, then the feed's end above the tab bar.
    const stickerCards = shown(page, 'homeShortStickersActionSection');
    await shown(page, 'homePage').hover();
    // `count()` answers at once without waiting, so the loop polls: scroll 400 px, pause 150 ms,
    // look again. With a 30 s limit that is at most about 200 turns, or 80,000 px. Running out of
    // time does not throw here; the scroll into view after the loop does, once its own wait has
    // passed.
    for (const started = Date.now(); (await stickerCards.count()) === 0 && Date.now() - started < timeout;) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    await stickerCards.scrollIntoViewIfNeeded({ timeout });
    await look('home');
    // Twelve turns of 2,000 px cover up to 24,000 px. The pauses let new sections be built and
    // lengthen the feed; one big jump would stop at the end of what was built so far.
    for (let i = 0; i < 12; i++) {
      await page.mouse.wheel(0, 2_000);
      await page.waitForTimeout(150);
    }
    await look('home');
    // Goes up as far as 48,000 px, twice what the loop above went down, which leaves 24,000 px for
    // the earlier search for the sticker cards (60 of its turns). Scrolling past the top does no
    // harm.
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -4_000);
    await shown(page, 'loyaltyCardButton').click();
    await page.getByTestId('loyaltyCardBottomSheet.qrCode').waitFor({ timeout });
    await look('home');
    // A plain click aims at the middle of the barrier, where the sheet may lie, so the tap goes
    // near the top left corner. `last()` takes the barrier latest in the document when several
    // layers are open.
    await page
      .getByTestId('modal.barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await page.getByTestId('loyaltyCardBottomSheet').waitFor({ state: 'detached', timeout });

    await page.getByTestId('dashboard.tab.leafs').click();
    await waitShown(page, 'leafsPage');
    await look('leafs/');
    await shown(page, 'leafsPage').getByText('Historia Vivido', { exact: true }).click();
    await waitShown(page, 'walletHistory.page');
    await look('leafs/history');

    await link('main_wallet_coupons');
    await waitShown(page, 'leafsList.page');
    const understand = page.getByTestId('leafsCouponsTooltip.understand');
    // The tooltip may or may not appear, so its absence must not fail the tour: the two callbacks
    // turn the wait into true or false. The limit is 5 s and not the usual 30 s because a missing
    // tooltip costs the whole wait.
    if (
      await understand.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await look('leafs_list');
      await understand.click({ timeout });
    }
    await look('leafs_list');
    await shown(page, 'leafsList.filter').click();
    await waitShown(page, 'filters.show');
    await look('leafs/filters');
    await link('main_wallet_coupon_details/6604');
    await waitShown(page, 'leafsCouponDetails.page');
    await look('leafs_coupon_details_page');

    await link('');
    await waitShown(page, 'homePage');
    await page.getByTestId('dashboard.tab.offers').click();
    await waitShown(page, 'couponsList.page');
    await look('offers/main');
    // The list builds the cells near its viewport: a person scrolls down to the coupon.
    const coffee = shown(page, 'couponsList.page').getByTestId('couponsListCell.4202');
    await shown(page, 'couponsList.page').hover();
    // The same polling as on the home feed, in steps of 300 px so that the coupon's cell is not
    // skipped while the list builds and drops cells. If the time runs out, the loop ends quietly
    // and the tap below is what fails.
    for (const started = Date.now(); (await coffee.count()) === 0 && Date.now() - started < timeout;) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(150);
    }
    await coffee.getByText('Kawa ziarnista 1 kg za 39,99 zł').click();
    await waitShown(page, 'couponDetails.page');
    await look('offers/coupon_details');

    await link('receipts_history');
    // A cell is awaited, not the page, so that the look has receipts to judge. `shown` takes the
    // first visible one, which the tap below opens too.
    await shown(page, 'receiptsHistory.cell').waitFor({ timeout });
    await look('more/receipts_history');
    await shown(page, 'receiptsHistory.cell').click();
    await waitShown(page, 'receiptDetails.page');
    await look('more/receipt_details');

    await link('transfer_details');
    await waitShown(page, 'transfers.page');
    await look('more/transfers');
    await shown(page, 'transfers.page').getByText('PRZEKAŻ VIVIDO', { exact: true }).click();
    await waitShown(page, 'transferOrder.page');
    await look('more/transfers/order');

    await link('notifications_list');
    await waitShown(page, 'notificationsHistory.page');
    await look('more/notifications_history');
    await shown(page, 'notificationsHistory.page').getByText('Nowe kupony za Vivido', { exact: true }).click();
    await waitShown(page, 'notificationDetails.page');
    await look('more/notifications_history/notification_details');

    await link('stamp_actions');
    await shown(page, 'stickerActions.action.0').waitFor({ timeout });
    await look('sticker_actions/');
    await shown(page, 'stickerActions.action.0').getByRole('button').click();
    await waitShown(page, 'stickerActionDetails.page');
    await look('sticker_actions/actionDetails');
    // The sticker grid, the numbers over its pictures, lies below the fold.
    await shown(page, 'stickerActionDetails.page').hover();
    await page.mouse.wheel(0, 800);
    await look('sticker_actions/actionDetails');
    await shown(page, 'stickerActionDetails.page').getByText('Wymień znaczki', { exact: true }).click();
    await waitShown(page, 'stickerCouponsList.page');
    await look('sticker_actions/couponsList');
    // The pattern is anchored at both ends, so "stickerCouponCell.7" matches but a part of a cell
    // such as "stickerCouponCell.7.image" would not. The filter then keeps the cell with the
    // wanted name, and the tap lands on that text.
    await shown(page, 'stickerCouponsList.page')
      .getByTestId(/^stickerCouponCell\.\d+$/)
      .filter({ hasText: 'Nóż do pieczywa 23 cm' })
      .getByText('Nóż do pieczywa 23 cm')
      .click();
    await waitShown(page, 'stickerCouponDetails.page');
    await look('sticker_actions/couponDetails');
    await link('stamp_action_details/1301');
    await waitShown(page, 'stickerActionDetails.page');
    await shown(page, 'stickerActionDetails.page').getByText('Szczegóły akcji', { exact: true }).click();
    await waitShown(page, 'stickerActionInfo.page');
    await look('sticker_actions/actionDetails/info');
    // The id is the same as in the link before, but this link opens another page for the action,
    // with a route of its own.
    await link('short_sticker_action/1301');
    await waitShown(page, 'shortStickerActionDetails.page');
    await look('sticker_actions/shortActionDetails');

    await link('');
    await waitShown(page, 'homePage');
    await page.getByTestId('dashboard.tabBar').getByText('Więcej', { exact: true }).click();
    await waitShown(page, 'more.page');
    await look('more');
    // Opened from the More tab, the transfers page ends above the tab bar.
    await page.getByTestId('more.cell.transfers').click();
    await waitShown(page, 'transfers.page');
    await look('more/transfers');
    await backTo(page, 'more.page');
    await page.getByTestId('more.cell.myAccount').click();
    await waitShown(page, 'myAccount.page');
    await look('more/my_account');
    await page.getByTestId('myAccount.settings').click();
    await waitShown(page, 'settings.page');
    await look('more/my_account/settings');
    await backTo(page, 'myAccount.page');
    await page.getByTestId('myAccount.regulations').click();
    await waitShown(page, 'regulations.page');
    await look('more/my_account/regulations');
    // A regulation opens in the app's PDF view, served by the stand-in itself.
    await shown(page, 'regulations.row.0').click();
    await waitShown(page, 'pdfView.page');
    await look('pdf_view');
    await backTo(page, 'regulations.page');
    // Two steps back are needed because the PDF view was opened over the regulations, which were
    // opened over the account page.
    await backTo(page, 'myAccount.page');
    await page.getByTestId('myAccount.theme').click();
    await page.getByText('Ciemny', { exact: true }).waitFor({ timeout });
    await look('more/my_account');
    // The theme sheet is closed without a choice, so the rest of the tour stays in the theme it
    // started with. The wait below uses one of the sheet's options as the sign that it has gone.
    await page
      .getByTestId('modal.barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await page.getByText('Ciemny', { exact: true }).waitFor({ state: 'detached', timeout });
    await page.getByTestId('myAccount.logOut').click();
    await page.getByTestId('alertDialog').waitFor({ timeout });
    await look('more/my_account');
    // Logging out is refused because the steps below still need the member. `exact` matters: by
    // default a button's name matches on any part of it, in either case.
    await page.getByTestId('alertDialog').getByRole('button', { name: 'NIE', exact: true }).click();
    await page.getByTestId('alertDialog').waitFor({ state: 'detached', timeout });
    await page.getByTestId('myAccount.accountData').click();
    await waitShown(page, 'accountData.page');
    await look('more/my_account/account_data');

    await link('loteria_zdrapkowa?lottery_Id=3&wallet_Id=5');
    // This question appears before the member has joined the lottery, so the walk needs a member
    // who has not yet taken part.
    await shown(page, 'scratchLottery.page').getByText('Potwierdź udział w Loterii').waitFor({ timeout });
    await look('scratch_lottery/main');
    await page.getByTestId('consent.203.checkbox').click();
    await page.getByTestId('consent.204.checkbox').click();
    await page.getByRole('button', { name: 'BIORĘ UDZIAŁ' }).click();
    await waitShown(page, 'scratchLottery.details');
    await look('scratch_lottery/main');
    await page.getByTestId('scratchLottery.play.301').getByText('GRAJ').click();
    const card = page.getByTestId('scratchLotteryCoupon.scratchCard');
    await card.waitFor({ timeout });
    await look('scratch_lottery/draw');
    // The card must be scratched far enough for the app to open the result page, which the next
    // line waits for.
    await scratchCard(page, card);
    await page.getByTestId('scratchLotteryResult.page').waitFor({ timeout });
    await look('scratch_lottery/result');
    await page.getByRole('button', { name: 'ZDOBYTE NAGRODY' }).click();
    await shown(page, 'scratchLotteryAwards.page').getByText('Odebrane nagrody').waitFor({ timeout });
    await look('scratch_lottery/awards');
  },
};

/**
 * A number without an account: the registration form (empty, then with its errors), the
 * welcome, the additional form and the e-mail confirmation.
 */
function newcomerTour(number: string): Tour {
  // The number must have no account, or the sign-in would not lead to the registration form that
  // the walk waits for first.
  return {
    name: 'newcomer',
    async walk({ page, look }) {
      await page.goto('/');
      await signIn(page, number);
      const form = page.getByTestId('registrationForm.page');
      await form.getByTestId('consent.101').waitFor({ timeout });
      await look('registration_form');
      // Sending the empty form is deliberate: it brings up the errors for the second look. The
      // same button is pressed again below, once the fields are filled.
      await form.getByTestId('registrationForm.next').click();
      await form.getByTestId('registrationForm.adultError').waitFor({ timeout });
      await look('registration_form');
      await form.getByTestId('registrationForm.firstName.input').fill('Zofia');
      await form.getByTestId('registrationForm.adult').click();
      // These three consents, with the first name and the adult box, are enough for the form to be
      // accepted.
      for (const consent of [101, 102, 104]) await form.getByTestId(`consent.${consent}.checkbox`).click();
      await form.getByTestId('registrationForm.next').click();
      await page.getByTestId('registrationComplete.next').waitFor({ timeout });
      await look('auth/registration_complete');
      await page.getByTestId('registrationComplete.next').click();
      const additional = page.getByTestId('additionalForm.page');
      await additional.getByText('Chcę otrzymywać oferty e-mailem.').waitFor({ timeout });
      await look('additional_form_page');
      await additional.getByTestId('additionalForm.email.input').fill('zofia@example.pl');
      await additional.getByTestId('additionalForm.consent').click();
      await additional.getByTestId('additionalForm.save').click();
      await page.getByTestId('emailConfirmation.next').waitFor({ timeout });
      await look('auth/email_confirmation');
    },
  };
}

export const tours: Tour[] = [guestTour, memberTour, newcomerTour('511222333')];

/**
 * Routes no tour opens under their own name, with why: each is drawn under another name or is
 * not part of the build the sweep runs.
 */
export const routesSeenElsewhere: Record<string, string> = {
  dashboard: 'the frame of every tab page; looked at with each of them',
  'auth/registration_form': 'the same page as "registration_form", which the sign-in opens on the root navigator',
  'more/email_confirmation': 'the same page as "auth/email_confirmation", pushed from the account data instead',
  'more/developer_settings': 'left out of production builds, and so of the web build',
};
