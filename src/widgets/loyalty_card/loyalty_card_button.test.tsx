/*
 * Presses the real button inside a native stack navigator, with the modal host rendered beside it,
 * and checks which bottom sheet appears. The choice hangs on a static refresh token, and opened
 * sheets land in the shared `modalStack`, so both outlive a render and are reset after each test.
 */
import { settle } from '../../../test/fixtures/settle';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LoyaltyCardBloc } from '../../blocs/loyalty_card/loyalty_card_bloc';
import { BlocValueProvider } from '../../commons/bloc/bloc_provider';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { AppModalHost } from '../../modals/app_modal_host';
import { modalStack } from '../../modals/modal_stack';
import { RecordingScreenBrightness, setScreenBrightness } from '../../platform/screen_brightness/screen_brightness';
import type { CommonStorage } from '../../storages/common_storage';
import type { SecureStorage } from '../../storages/secure_storage';
import { LoyaltyCardButton } from './loyalty_card_button';

const Stack = createNativeStackNavigator();

function renderButton() {
  const common = { getLeafValueDescriptionToDisplay: async () => null } as unknown as CommonStorage;
  const secure = { getString: async () => '2900001234567' } as unknown as SecureStorage;
  // The stubs hold just the methods given here, hence the casts. Another storage or API method
  // called during a test would fail as not a function until it is added.
  const bloc = new LoyaltyCardBloc({ leafValue: async () => ({ data: [] }) } as never, common, secure);
  render(
    <BlocValueProvider kind={LoyaltyCardBloc} value={bloc}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="home" component={LoyaltyCardButton} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppModalHost />
    </BlocValueProvider>,
  );
}

/**
 * The button is looked up again on each call, and the async `act` lets updates and promise
 * callbacks started by the press run before the assertions. `KARTA` is the localised label in
 * upper case, so the lookup depends on the test locale.
 */
const press = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'KARTA' })));

beforeEach(() => setScreenBrightness(new RecordingScreenBrightness()));

// The `settle` hook in the describe block runs before this one, so pending work ends while the
// token and the modal stack are still in place.
afterEach(() => {
  act(() => modalStack.reset());
  AppCredentials.refreshToken = undefined;
  setScreenBrightness(null);
});

describe('LoyaltyCardButton', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  // The last two columns swap the expected and the absent sheet. Two spaces are a truthy string,
  // so the blank row fails if the token is tested for truthiness alone.
  it.each([
    ['a member or a guest holding a refresh token', 'rt-1', 'loyaltyCardBottomSheet', 'signInBottomSheet'],
    ['nobody holding one', undefined, 'signInBottomSheet', 'loyaltyCardBottomSheet'],
    ['a blank refresh token', '  ', 'signInBottomSheet', 'loyaltyCardBottomSheet'],
  ])('for %s opens the right sheet', async (_, refreshToken, opened, notOpened) => {
    AppCredentials.refreshToken = refreshToken;
    renderButton();
    await press();
    expect(screen.getByTestId(opened)).toBeOnTheScreen();
    expect(screen.queryByTestId(notOpened)).toBeNull();
  });

  it('opens one card sheet for two quick taps, and again after it was closed', async () => {
    AppCredentials.refreshToken = 'rt-1';
    renderButton();
    await press();
    // The button can still be found by role with the sheet open, so this second press does reach
    // the lookup. Both the rendered sheets and the stack entries are then counted, as a duplicate
    // could show in either.
    await press();
    expect(screen.getAllByTestId('loyaltyCardBottomSheet')).toHaveLength(1);
    expect(modalStack.entries).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('modal.barrier')));
    expect(screen.queryByTestId('loyaltyCardBottomSheet')).toBeNull();
    // Whatever held back the second tap must let go once the sheet is closed by its barrier; this
    // press proves that it does.
    await press();
    expect(screen.getByTestId('loyaltyCardBottomSheet')).toBeOnTheScreen();
  });
});
