/*
 * Exercises the loyalty card sheet through the real modal host and a real `LoyaltyCardBloc`, with
 * storage, server and screen brightness replaced by in-memory objects. A test fills
 * `secureValues`, mounts the host with `renderHost`, then calls `open` and looks at the screen or
 * at the recorded brightness changes. The host has to be mounted before `open`, as it draws the
 * sheet. The modal stack and the sheet's open flag live at module level, so they outlast a test
 * and must be back at rest before the next one.
 */
import { settle } from '../../../test/fixtures/settle';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';
import { Dimensions } from 'react-native';
import { LoyaltyCardBloc } from '../../blocs/loyalty_card/loyalty_card_bloc';
import { LoyaltyCardFetchDescriptionRequested } from '../../blocs/loyalty_card/loyalty_card_event';
import { BlocValueProvider } from '../../commons/bloc/bloc_provider';
import { RecordingScreenBrightness, setScreenBrightness } from '../../platform/screen_brightness/screen_brightness';
import type { CommonStorage } from '../../storages/common_storage';
import type { SecureStorage } from '../../storages/secure_storage';
import { AppModalHost } from '../app_modal_host';
import { modalStack } from '../modal_stack';
import { LeafValue } from '../../networking/models/leafs_coupon/leaf_value';
import { LoyaltyCardBottomSheet, qrCodeSize } from './loyalty_card_bottom_sheet';

/**
 * Replaced before each test, so `changes` starts empty and can be compared as a whole list.
 */
let brightness: RecordingScreenBrightness;
const secureValues = new Map<string, string>();

/**
 * Each call builds a new bloc, so no card number or description carries over from an earlier test.
 * A null `serverText` makes the server answer with an empty list.
 */
function renderHost({ serverText = null as string | null } = {}) {
  // The casts hide missing members from the type checker, so a bloc that starts calling another
  // storage method fails here at run time.
  const common = {
    getLeafValueDescriptionToDisplay: async () => null,
    storeLeafValueDescriptionToDisplay: async () => true,
  } as unknown as CommonStorage;
  const secure = { getString: async (key: string) => secureValues.get(key) ?? null } as unknown as SecureStorage;
  const server = {
    leafValue: async () => ({ data: serverText === null ? [] : [new LeafValue({ text: serverText })] }),
  };
  const bloc = new LoyaltyCardBloc(server as never, common, secure);
  render(
    <BlocValueProvider kind={LoyaltyCardBloc} value={bloc}>
      <AppModalHost />
    </BlocValueProvider>,
  );
  return bloc;
}

/**
 * `closed` records when the promise from `show` settles. That promise is not awaited, because it
 * stays pending while the sheet is open and `act` would never finish.
 */
async function open(): Promise<{ closed: jest.Mock }> {
  const closed = jest.fn();
  await act(async () => {
    void LoyaltyCardBottomSheet.show().then(closed);
  });
  return { closed };
}

beforeEach(() => {
  brightness = new RecordingScreenBrightness();
  setScreenBrightness(brightness);
  secureValues.clear();
});

afterEach(() => {
  // Tests may end with their sheet still open; it has to go, or the next `open` would return at
  // once without drawing anything.
  act(() => modalStack.reset());
  setScreenBrightness(null);
});

// Hooks inside the block run before the file's outer `afterEach`, so pending work settles while
// the sheet is still mounted.
describe('LoyaltyCardBottomSheet', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it.each([
    [{ width: 390, height: 844 }, 310],
    [{ width: 320, height: 480 }, 216],
    [{ width: 200, height: 200 }, 108],
  ])('sizes the code to the sheet on a %j window: %i', (window, size) => {
    // The three rows reach the three limits: 390 - 80 = 310 is below 844 * 0.45, 480 * 0.45 = 216
    // is below 320 - 80, and 200 * 0.45 = 90 is raised to the floor of 108.
    expect(qrCodeSize(window)).toBe(size);
  });

  it('draws the stored number as a QR code as wide as the sheet allows, level L, without a quiet zone', async () => {
    secureValues.set('loyalty-card-number', '2900001234567');
    renderHost();
    await open();
    expect(screen.getByText('Zeskanuj swój kod')).toBeOnTheScreen();
    expect(screen.getByLabelText('qr code')).toBeOnTheScreen();
    const qr = screen.UNSAFE_getByType(QRCode).props;
    expect([qr.value, qr.size, qr.ecl, qr.quietZone]).toEqual([
      '2900001234567',
      qrCodeSize(Dimensions.get('window')),
      'L',
      0,
    ]);
    expect(screen.getByTestId('loyaltyCardBottomSheet.number')).toHaveTextContent('2900001234567');
    // The lazy code's placeholder carries the same test id, so this also shows that the drawing
    // module has arrived.
    expect(screen.queryByTestId('loyaltyCardBottomSheet.loading')).toBeNull();
  });

  it.each([
    ['no number stored', null],
    ['an empty number', ''],
    ['a blank number', '   '],
  ])('shows a spinner, never a QR code, for %s', async (_, stored) => {
    // Null leaves the key out of the map, whereas an empty string is stored and comes back as it
    // is, since `??` replaces just null and undefined.
    if (stored !== null) secureValues.set('loyalty-card-number', stored);
    renderHost();
    await open();
    expect(screen.getByTestId('loyaltyCardBottomSheet.loading')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
  });

  it('reads the number again when it opens, so a number stored since is shown', async () => {
    const bloc = renderHost();
    secureValues.set('loyalty-card-number', '2900000000017');
    // Confirms that the bloc has not read the number yet, so its appearance below must come from
    // opening the sheet.
    expect(bloc.state.cardNumber).toBeNull();
    await open();
    expect(screen.getByTestId('loyaltyCardBottomSheet.number')).toHaveTextContent('2900000000017');
  });

  it('shows the points-value description only while one is held', async () => {
    const bloc = renderHost({ serverText: '<p><strong>100 Vivido</strong> = 1 zł</p>' });
    await open();
    // Opening asks for the number but not for the description, which therefore waits for the event
    // added next.
    expect(screen.queryByTestId('loyaltyCardBottomSheet.description')).toBeNull();
    await act(() => bloc.add(new LoyaltyCardFetchDescriptionRequested()));
    expect(screen.getByText('100 Vivido')).toBeOnTheScreen();
  });

  it('sets full brightness on open and gives it back on every close, however it closes', async () => {
    renderHost();
    await open();
    expect(brightness.changes).toEqual([1.0]);
    await act(async () => fireEvent.press(screen.getByTestId('modal.barrier')));
    // A null entry stands for giving the brightness back to the system.
    expect(brightness.changes).toEqual([1.0, null]);
    await open();
    await act(async () => modalStack.closeTop());
    expect(brightness.changes).toEqual([1.0, null, 1.0, null]);
    expect(brightness.value).toBeNull();
  });

  it('opens one sheet at a time and settles only once its sheet has closed', async () => {
    renderHost();
    const first = await open();
    const second = await open();
    expect(screen.getAllByTestId('loyaltyCardBottomSheet')).toHaveLength(1);
    // The second call settles at once because a sheet is open already, while the first one stays
    // pending until that sheet closes.
    expect(second.closed).toHaveBeenCalled();
    expect(first.closed).not.toHaveBeenCalled();
    await act(async () => modalStack.closeTop());
    expect(first.closed).toHaveBeenCalled();
    expect(LoyaltyCardBottomSheet.isShowing).toBe(false);
    // Opening once more shows that the flag was really released and not merely reported as false.
    await open();
    expect(screen.getAllByTestId('loyaltyCardBottomSheet')).toHaveLength(1);
  });
});
