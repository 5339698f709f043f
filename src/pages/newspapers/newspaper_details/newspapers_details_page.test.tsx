/*
 * Drives the whole leaflet viewer through its rendered output, with a real bloc and repository
 * over a fake client whose reply each test chooses. A test renders the page with its arguments,
 * calls settle so the fetch can end, then presses buttons or types and checks the field, the
 * dialog, the snack bar or the recorded shares. The injector, the modal stack, the snack bar and
 * the share sheet are shared by the whole app, so they are set up before each test and most are
 * put back after it.
 */
import { settle as runOut } from '../../../../test/fixtures/settle';
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeClients, type FakeClients } from '../../../../test/fixtures/fake_clients';
import { AppErrorContainerBloc } from '../../../blocs/app_error_container/app_error_container_bloc';
import { BlocValueProvider } from '../../../commons/bloc/bloc_provider';
import { FakeConnectivity } from '../../../platform/connectivity/connectivity';
import { Injector } from '../../../injector/injector';
import { AppModalHost } from '../../../modals/app_modal_host';
import { modalStack } from '../../../modals/modal_stack';
import { SnackBarMessenger } from '../../../modals/snack_bar_messenger';
import { RecordingShareSheet, setShareSheet } from '../../../platform/share/share_sheet';
import { NetworkNewsletterRepository } from '../../../repositories/network_newsletter_repository';
import { NewspaperDetailsArguments } from '../../../routing/arguments/newspaper_details_arguments';
import { GlobalNavigator } from '../../../routing/global_navigator';
import { TooltipStorage } from '../../../storages/tooltip_storage';
import { FixedColors } from '../../../styles/app_colors/fixed_colors';
import { NewsletterModel } from '../../../ui/models/newsletter/newsletter_model';
import { NewsletterPageModel } from '../../../ui/models/newsletter/newsletter_page_model';
import { NewspaperDetailsBloc } from './newspaper_details_bloc';
import { NewspapersDetailsPage } from './newspapers_details_page';

const link = 'https://cdn.test/gazetka-42.pdf';
/**
 * Twelve pages give a two-digit count, which is what the digit cap and the out-of-range cases
 * below are measured against.
 */
const twelvePages = {
  data: {
    id: 42,
    name: 'Gazetka Święta',
    linkUrl: link,
    pages: Array.from({ length: 12 }, (_, i) => ({ page: i + 1, imageUrl: `p${i + 1}.png`, products: ['Karp'] })),
  },
};
/**
 * Same id as the fetched leaflet but another name and three pages instead of twelve, so the text
 * on screen tells which of the two is shown.
 */
const handedOver = (linkUrl?: string) =>
  new NewsletterModel({
    id: 42,
    name: 'Z listy',
    linkUrl,
    pages: [1, 2, 3].map((i) => new NewsletterPageModel(`l${i}.png`, [])),
  });

const Stack = createNativeStackNavigator();
let api: FakeClients;
let shares: RecordingShareSheet;

function renderViewer(args: NewspaperDetailsArguments, reply: () => { status: number; json: unknown }) {
  api = fakeClients(reply);
  const repository = new NetworkNewsletterRepository(api.mainApi);
  const bloc = new NewspaperDetailsBloc(args, repository);
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Viewer closes over the one bloc and repository made for this call, so a redraw of the screen
  // keeps the same state.
  const Viewer = () => (
    <BlocValueProvider kind={NewspaperDetailsBloc} value={bloc}>
      <NewspapersDetailsPage repository={repository} />
    </BlocValueProvider>
  );
  render(
    <BlocValueProvider kind={AppErrorContainerBloc} value={new AppErrorContainerBloc(new FakeConnectivity())}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="viewer" component={Viewer} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppModalHost />
    </BlocValueProvider>,
  );
  return bloc;
}

async function settle() {
  // A reply passes through several awaits before the bloc emits. Five microtask turns let that
  // chain finish, and act applies the resulting React updates before the test goes on.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Presses the button an `AdaptiveButton` of that test id holds. */
const press = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));
/**
 * Looked up anew on each call, so a check after an event reads the current props and not those of
 * an earlier render.
 */
const field = () => screen.getByTestId('newspaperDetails.pageField');
/**
 * The style may be a nested array, so it is flattened to find the border colour that applies.
 */
const borderOf = () => StyleSheet.flatten(field().props.style).borderColor;

beforeEach(() => {
  Injector.resetForTests();
  Injector.locator.registerFactory(
    TooltipStorage,
    () => ({ getIsNewspapersFirstLaunch: async () => false, storeIsNewspapersFirstLaunch: async () => true }) as never,
  );
  // A fresh navigator for each test, registered after the reset above, which would otherwise drop
  // it.
  Injector.locator.registerSingleton(GlobalNavigator, new GlobalNavigator());
  shares = new RecordingShareSheet();
  setShareSheet(shares);
  SnackBarMessenger.reset();
});

afterEach(() => {
  // Closing modals can update a mounted host, so it runs inside act.
  act(() => modalStack.reset());
  setShareSheet(null);
  Injector.resetForTests();
});

describe('the leaflet viewer', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(runOut);
  it('shows a handed-over leaflet at once and replaces it by its fetched details', async () => {
    renderViewer(new NewspaperDetailsArguments({ newsletter: handedOver() }), () => ({
      status: 200,
      json: twelvePages,
    }));
    // Checked before settle, so these texts can come only from the handed-over leaflet: three
    // pages, and its name in capitals.
    expect(screen.getByText('z 3')).toBeOnTheScreen();
    expect(screen.getByText('Z LISTY')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('z 12')).toBeOnTheScreen();
    expect(screen.getByText('GAZETKA ŚWIĘTA')).toBeOnTheScreen();
    expect(api.lastCall().path).toBe('/Magazine/42');
  });

  // Page 5 of 12 becomes index 4 and is shown as 5. Pages 0 and 13 lie outside 1 to 12 and
  // undefined asks for nothing, so startPageIndex gives null and the field keeps its first value,
  // 1.
  it.each([
    [5, '5'],
    [0, '1'],
    [13, '1'],
    [undefined, '1'],
  ])('opened by id with page %p shows page %p after the fetch', async (page, shown) => {
    renderViewer(new NewspaperDetailsArguments({ newsletterId: 42, page }), () => ({ status: 200, json: twelvePages }));
    await settle();
    expect(field().props.value).toBe(shown);
  });

  it('opened by id, a failed fetch shows the error view in place of the pages', async () => {
    // Opened by id alone, the state holds no leaflet when the call fails, which is the condition
    // for the bloc to emit its error.
    renderViewer(new NewspaperDetailsArguments({ newsletterId: 42 }), () => ({ status: 500, json: { error: ['x'] } }));
    await settle();
    expect(screen.getByTestId('errorState.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('newspaperDetails.pageField')).toBeNull();
  });

  it('opened with a leaflet, a failed fetch keeps showing it', async () => {
    renderViewer(new NewspaperDetailsArguments({ newsletter: handedOver() }), () => ({ status: 500, json: {} }));
    await settle();
    expect(screen.queryByTestId('errorState.button')).toBeNull();
    // The count is still that of the three handed-over pages, since the bloc emits nothing when a
    // leaflet is already there.
    expect(screen.getByText('z 3')).toBeOnTheScreen();
  });

  it('takes a valid page number, refuses an empty or too big one with the dialog and a red outline, and caps the digits', async () => {
    renderViewer(new NewspaperDetailsArguments({ newsletterId: 42 }), () => ({ status: 200, json: twelvePages }));
    await settle();
    fireEvent.changeText(field(), '123');
    // Twelve has two digits, so the third typed digit is dropped.
    expect(field().props.value).toBe('12');
    expect(field().props.maxLength).toBe(2);
    fireEvent.changeText(field(), '7');
    // 7 lies within 1 to 12, so the entry is accepted: no dialog opens and the outline stays gray.
    fireEvent(field(), 'submitEditing');
    expect(screen.queryByText('Nieprawidłowy numer strony.')).toBeNull();
    expect(borderOf()).toBe(FixedColors.gray);
    // One entry without digits, one just above the last page and one just below the first.
    for (const entry of ['', '13', '0']) {
      fireEvent.changeText(field(), entry);
      await act(async () => fireEvent(field(), 'submitEditing'));
      expect(screen.getByText('Nieprawidłowy numer strony.')).toBeOnTheScreen();
      expect(borderOf()).toBe(FixedColors.red);
      // The refused text is replaced by the page the controller reports. That is still 1 here,
      // even though 7 was submitted earlier.
      expect(field().props.value).toBe('1');
      // Closes the dialog before the next entry, so that its text cannot be found left over from
      // this one.
      act(() => modalStack.reset());
    }
  });

  it('shares the link once for presses within a second, and again after it', async () => {
    // ShareGuard reads Date.now by default, so a faked clock lets the test set the exact
    // millisecond of each press. The listed queue functions stay real so that pending asynchronous
    // work can still run.
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The failing fetch leaves the handed-over leaflet in place, so the link shared is the one
      // given here.
      renderViewer(new NewspaperDetailsArguments({ newsletter: handedOver(link) }), () => ({ status: 500, json: {} }));
      await settle();
      press('newspaperDetails.share');
      press('newspaperDetails.share');
      // 999 ms after the first share is still inside the guard's 1000 ms.
      jest.setSystemTime(1_000_999);
      press('newspaperDetails.share');
      expect(shares.shared).toEqual([{ text: link }]);
      // At exactly 1000 ms the difference is no longer below the limit, so the press shares again.
      jest.setSystemTime(1_001_000);
      press('newspaperDetails.share');
      expect(shares.shared).toHaveLength(2);
    } finally {
      // In a finally, so a failed check cannot leave the fake clock on for the hooks and tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('a leaflet without a link shows "Błąd" and shares nothing', async () => {
    renderViewer(new NewspaperDetailsArguments({ newsletter: handedOver(undefined) }), () => ({
      status: 500,
      json: {},
    }));
    await settle();
    press('newspaperDetails.share');
    // The guard answers error for an undefined link, which the page turns into this snack bar.
    expect(SnackBarMessenger.current?.text).toBe('Błąd');
    expect(shares.shared).toEqual([]);
  });

  it('hides the page field in the grid; the third thumbnail goes back to page 3', async () => {
    renderViewer(new NewspaperDetailsArguments({ newsletterId: 42 }), () => ({ status: 200, json: twelvePages }));
    await settle();
    press('newspaperDetails.displayMode');
    expect(screen.queryByTestId('newspaperDetails.pageField')).toBeNull();
    // Test ids in the grid count from 0, so this is the third thumbnail: index 2, shown as page 3.
    press('newspaperDetails.grid.2');
    expect(field().props.value).toBe('3');
  });
});
