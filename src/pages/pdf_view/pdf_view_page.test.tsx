/*
 * Renders the PDF page inside a real navigator, with fakes in place of the network, the PDF viewer
 * and the link launcher. Each test renders, lets pending promises run, and then looks at the
 * screen or at the recorded launches. The viewer and launcher are set globally, so they are
 * installed before each test and removed after it.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppErrorContainerBloc } from '../../blocs/app_error_container/app_error_container_bloc';
import { BlocValueProvider } from '../../commons/bloc/bloc_provider';
import { ConnectivityResult, FakeConnectivity } from '../../platform/connectivity/connectivity';
import { RecordingPdfViewer, setPdfViewerView } from '../../platform/pdf_viewer/pdf_viewer';
import { MemoryUrlLauncher, setUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { PdfViewArguments } from '../../routing/arguments/pdf_view_arguments';
import { PdfViewBloc } from './pdf_view_bloc';
import { PdfViewPage } from './pdf_view_page';

const url = 'https://x.test/regulamin.pdf';
const Stack = createNativeStackNavigator();
/**
 * Replaced before each test, so launches recorded by one test do not show up in the next.
 */
let launcher: MemoryUrlLauncher;

function renderPage(network: FakeConnectivity, args = new PdfViewArguments({ url, title: 'Regulamin' })) {
  // Built outside the Page component, so a new render of Page keeps the same bloc and its state.
  const bloc = new PdfViewBloc(args, network);
  const Page = () => (
    <BlocValueProvider kind={PdfViewBloc} value={bloc}>
      <PdfViewPage />
    </BlocValueProvider>
  );
  // The error view's bloc gets the same fake network as the PDF bloc, so both see one connection
  // state.
  render(
    <BlocValueProvider kind={AppErrorContainerBloc} value={new AppErrorContainerBloc(network)}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="pdf_view" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </BlocValueProvider>,
  );
}

async function settle() {
  await act(async () => {
    // Lets eight rounds of microtasks pass inside act, enough for the connectivity check, the
    // emission and the new render to follow one another without timers.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  setPdfViewerView(RecordingPdfViewer);
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
});

afterEach(() => {
  // Null takes the fakes out again, so they do not stay set after the test.
  setPdfViewerView(null);
  setUrlLauncher(null);
});

describe('the PDF page', () => {
  it('shows the document under the upper-cased title, and opens the link outside the app', async () => {
    renderPage(new FakeConnectivity());
    await settle();
    // The link is looked up inside the viewer, which proves that the document area received it.
    expect(within(screen.getByTestId('pdfViewer')).getByText(url)).toBeOnTheScreen();
    expect(screen.getByText('REGULAMIN')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('pdfView.openOutside')).getByRole('button'));
    });
    await settle();
    expect(launcher.launched).toEqual([{ url, mode: 'externalApplication' }]);
  });

  it('renders an HTML title as HTML, its text in capitals', async () => {
    renderPage(new FakeConnectivity(), new PdfViewArguments({ url, title: '<p>Regulamin &amp; zasady</p>' }));
    await settle();
    expect(screen.getByText('REGULAMIN & ZASADY')).toBeOnTheScreen();
    // Catches a plain toUpperCase over the whole string, which would turn the tag into <P> and the
    // entity into &AMP;.
    expect(screen.queryByText(/<P>|&AMP;/)).toBeNull();
  });

  it('offline at start shows the network error view instead of the document', async () => {
    renderPage(new FakeConnectivity(ConnectivityResult.none));
    await settle();
    expect(screen.getByTestId('errorState.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdfViewer')).toBeNull();
  });

  // A single space is trimmed to nothing, so neither the viewer nor the error appears although the
  // phone is online.
  it('a blank link shows an empty page under the title', async () => {
    renderPage(new FakeConnectivity(), new PdfViewArguments({ url: ' ' }));
    await settle();
    expect(screen.queryByTestId('pdfViewer')).toBeNull();
    expect(screen.queryByTestId('errorState.button')).toBeNull();
  });
});
