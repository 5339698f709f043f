/*
 * Tests the receipt details page against a fake HTTP client, then the text and drawing helpers on
 * their own. The page tests go through the real bloc and repository, so they cover the request
 * path, the JSON parsing and the rendered texts together. `renderPage` does the shared set-up and
 * returns the requests that were sent.
 */
import { settle } from '../../../../test/fixtures/settle';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { fakeClients, signInMember } from '../../../../test/fixtures/fake_clients';
import { BlocValueProvider } from '../../../commons/bloc/bloc_provider';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { S } from '../../../generated/l10n';
import { ReceiptLine } from '../../../networking/models/receipt/receipt_line';
import { NetworkTransactionRepository } from '../../../repositories/network_transaction_repository';
import { ReceiptDetailsArguments } from '../../../routing/arguments/receipt_details_arguments';
import { stickerBoxHeights } from '../../../widgets/balance_stickers_group/balance_stickers_group';
import { ReceiptDetailsBloc } from './receipt_details_bloc';
import { ReceiptDetailsPage } from './receipt_details_page';
import { linePriceText, promotionPointText, purchaseDateText, quantityText, savingsText } from './receipt_texts';
import { trianglePaths } from './widgets/receipt_torn_edge';

jest.mock('../../../widgets/app_error_container/app_error_container', () => {
  const { View } = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  return { AppErrorContainer: () => react.createElement(View, { testID: 'appErrorContainer' }) };
});

beforeEach(signInMember);
// Clears the credentials after each test so that the sign-in does not carry over.
afterEach(() => AppCredentials.clear());

/**
 * The amounts agree: 2 * 3.49 = 6.98, 0.512 * 29.9 rounds to 15.31, and 6.98 + 15.31 - 3.06 =
 * 19.23. The null promotion point covers an entry without data.
 */
const receipt = {
  lines: [
    { productName: 'Masło ekstra 200 g', quantity: 2, originalPrice: 3.49, originalGrossValue: 6.98 },
    { productName: 'Ser żółty', quantity: 0.512, originalPrice: 29.9, originalGrossValue: 15.31, discountValue: -3.06 },
  ],
  promotionPoints: [{ name: 'Punkty za masło', value: 12.9 }, null],
  receiptNo: '0042/2024',
  savings: -3.06,
  store: { address: { city: 'Gdańsk', street: 'Długa 1', postCode: '80-001' } },
  total: 19.23,
  transactionDate: '2024-04-01T09:05:00',
};

/**
 * Null JSON makes the server answer 500. The default arguments apply only to undefined, so passing
 * null really builds the bloc without arguments.
 */
async function renderPage(
  json: unknown,
  args: ReceiptDetailsArguments | null = new ReceiptDetailsArguments({ receiptId: 42 }),
) {
  const clients = fakeClients(() =>
    json === null ? { status: 500, json: {} } : { status: 200, json: { data: json } },
  );
  const bloc = new ReceiptDetailsBloc(args, new NetworkTransactionRepository(clients.mainApi));
  render(
    <BlocValueProvider kind={ReceiptDetailsBloc} value={bloc}>
      <ReceiptDetailsPage />
    </BlocValueProvider>,
  );
  // The empty async `act` lets pending promises and the state updates they cause finish before
  // anything is asserted.
  await act(async () => undefined);
  // Drops a leading '/api', so the expected paths are written without it.
  return clients.http.requests.map((r) => `${r.method} ${r.path.replace(/^\/api/, '')}`);
}

describe('the receipt details page', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('asks for the receipt and shows stickers, lines, discount, total, torn edge and the blocks', async () => {
    expect(await renderPage(receipt)).toEqual(['GET /Transaction/42']);
    const values = screen.getAllByTestId('balanceStickersGroup.value').map((n) => n.props.children);
    // Savings of -3.06 are shown without the sign, 12.9 points are cut to 12, and the null point
    // gives an empty value.
    expect(values).toEqual(['3,06 zł', '12', '']);
    expect(screen.getByText('TWOJE OSZCZĘDNOŚCI')).toBeTruthy();
    expect(screen.getByText('2 * 3,49 6,98')).toBeTruthy();
    const discounted = screen.getAllByTestId('receiptDetails.line')[1];
    expect(within(discounted).getByText('rabat')).toBeTruthy();
    // The product name appears twice in a discounted line, so a single-match query would throw
    // here.
    expect(within(discounted).getAllByText('Ser żółty')).toHaveLength(2);
    expect(within(discounted).getByText('-3,06')).toBeTruthy();
    expect(within(screen.getByTestId('receiptDetails.summary')).getByText('Razem')).toBeTruthy();
    expect(within(screen.getByTestId('receiptDetails.summary')).getByText('19,23')).toBeTruthy();
    expect(screen.getAllByTestId('receiptDetails.triangle')).toHaveLength(13);
    for (const text of ['Miejsce zakupu', 'Numer paragonu', '0042/2024', 'Data zakupu', '2024-04-01, godz. 09:05']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('01.04.2024')).toBeTruthy();
  });

  it('leaves out the store, number and date blocks that are absent, and shows one sticker without points', async () => {
    // Savings are absent too, and the remaining sticker shows them as '0,00 zł'.
    await renderPage({ lines: [], total: 0 });
    for (const text of ['Miejsce zakupu', 'Numer paragonu', 'Data zakupu']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getAllByTestId('balanceStickersGroup.sticker')).toHaveLength(1);
    expect(screen.getByText('0,00 zł')).toBeTruthy();
  });

  it.each([
    ['a failure', null, 1, true],
    ['no arguments', receipt, 0, false],
  ])('with %s', async (_case, json, requests, showsError) => {
    // Undefined selects the default arguments and null stands for none. Without arguments there is
    // no request, no body and no error view.
    const calls = await renderPage(json, requests === 0 ? null : undefined);
    expect(calls).toHaveLength(requests);
    expect(screen.queryByTestId('receiptDetails.body')).toBeNull();
    expect(screen.queryByTestId('appErrorContainer') !== null).toBe(showsError);
  });
});

describe('receipt texts', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  // The 'quantity * price' part needs both values; with either one missing only the gross value
  // remains.
  it.each([
    ['quantity and price', { quantity: 2, originalPrice: 3.49, originalGrossValue: 6.98 }, '2 * 3,49 6,98'],
    ['a weighed quantity', { quantity: 0.512, originalPrice: 29.9, originalGrossValue: 15.31 }, '0,512 * 29,90 15,31'],
    ['no quantity', { originalPrice: 3.49, originalGrossValue: 6.98 }, '6,98'],
    ['no price', { quantity: 2, originalGrossValue: 6.98 }, '6,98'],
    ['nothing', {}, ''],
  ])('a line with %s', (_case, fields, text) => {
    expect(linePriceText(new ReceiptLine(fields))).toBe(text);
  });

  it('writes the other numbers as the receipt shows them', () => {
    // Whole quantities have no decimals, while others are written with three.
    expect([quantityText(3), quantityText(1.5)]).toEqual(['3', '1,500']);
    expect([savingsText(-4.2, S.current), savingsText(undefined, S.current)]).toEqual(['4,20 zł', '0,00 zł']);
    // The casts let partial objects through the type check. A null point and a point without a
    // value both give an empty text.
    expect([
      promotionPointText({ value: 12.9 } as never),
      promotionPointText(null),
      promotionPointText({} as never),
    ]).toEqual(['12', '', '']);
    // Months count from 0 in `Date`, so 11 is December.
    expect(purchaseDateText(new Date(2024, 11, 3, 18, 7), S.current)).toBe('2024-12-03, godz. 18:07');
  });

  it('sizes the sticker stack: one sticker 54 plus the strips, the outer ones of several 4 less', () => {
    const sticker = (height: number) => ({ fontSize: 25, balanceText: '', height, icon: 0, title: null });
    // A lone sticker loses 4 once: 58 - 4 = 54. Of three, the first and last lose 4 each (58 to
    // 54, 53 to 49) and the middle one stays at 53.
    expect(stickerBoxHeights([sticker(58)])).toEqual([54]);
    expect(stickerBoxHeights([sticker(58), sticker(53), sticker(53)])).toEqual([54, 53, 49]);
  });

  it('draws each triangle from the top corners to the bottom middle, its shadow 3 wider', () => {
    // The shadow is 30 + 3 = 33 wide with its tip at 33 / 2 = 16.5, while the triangle's tip is at
    // 15. Both are 15 deep.
    expect(trianglePaths(30, 15)).toEqual({ triangle: 'M0 0 L30 0 L15 15 Z', shadow: 'M0 0 L33 0 L16.5 15 Z' });
  });
});
