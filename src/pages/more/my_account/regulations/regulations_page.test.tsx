/*
 * Drives the regulations and contact pages through the rendered app shell, with HTTP answered by a
 * fake client and links recorded by an in-memory launcher. The outer setup builds a fresh client
 * and shell before each test; a test may change the scripted reply first and then push a route,
 * since the request goes out once the page opens. Assertions read the screen, the recorded calls,
 * the root navigation stack and the modal stack. The contact tests use the same shell, so their
 * own setup depends on the outer one having run.
 */
import { settle } from '../../../../../test/fixtures/settle';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderAppShell, type RenderedShell } from '../../../../../test/fixtures/app_shell';
import { fakeClients, type FakeClients } from '../../../../../test/fixtures/fake_clients';
import type { FakeReply } from '../../../../../test/fixtures/fake_http';
import { modalStack } from '../../../../modals/modal_stack';
import { NetworkConfigRepository } from '../../../../repositories/network_config_repository';
import { MemoryUrlLauncher, setUrlLauncher } from '../../../../platform/url_launcher/url_launcher';
import { PdfViewArguments } from '../../../../routing/arguments/pdf_view_arguments';

// Only the pushed route counts here; the PDF page itself is tested on its own.
jest.mock('../../../pdf_view/pdf_view_page', () => ({ PdfViewPage: () => null }));

/**
 * The third entry has no linkUrl, which covers a document that has a title but no file.
 */
const documents = [
  { text: 'Regulamin programu', linkUrl: 'https://pliki.example.pl/regulamin.pdf' },
  { text: 'Polityka prywatności', linkUrl: 'https://pliki.example.pl/polityka.pdf' },
  { text: 'Regulamin bez pliku' },
];

let shell: RenderedShell;
let clients: FakeClients;
/**
 * Read by the fake client when a policies request arrives, so a test can replace it any time
 * before it opens the page.
 */
let reply: FakeReply;

beforeEach(async () => {
  reply = { status: 200, json: { data: documents } };
  // The card's points description reads the same dictionary area; only the documents are scripted.
  clients = fakeClients((request) =>
    request.path.endsWith('/policies/') ? reply : { status: 200, json: { data: [] } },
  );
  shell = await renderAppShell([[NetworkConfigRepository, () => new NetworkConfigRepository(clients.mainApi)]]);
});

afterEach(async () => {
  // The modal stack is module state that outlives the shell; a dialog left from a failed load
  // would otherwise be counted by the next test.
  act(() => modalStack.reset());
  await shell.close();
});

/**
 * Waits for the page frame, not for the documents, because the error and empty cases show no row
 * to wait for. Tests that need the list wait for a title themselves.
 */
async function open() {
  act(() => void shell.navigator.pushNamed('more/my_account/regulations'));
  await screen.findByTestId('regulations.page');
}

function press(testID: string) {
  const element = screen.getByTestId(testID);
  // Presses the first button inside the tagged element, or the element itself when it holds no
  // button.
  act(() => fireEvent.press(within(element).queryAllByRole('button')[0] ?? element));
}

/**
 * Leaves out the calls other widgets make, such as the card's read of the same dictionary area, so
 * an exact count of policy requests is possible.
 */
const policyCalls = () =>
  clients
    .calls()
    .filter((c) => c.path.includes('policies'))
    .map((c) => [c.method, c.path]);

const pdfArguments = () => {
  // The last route of the root state is the one on top, so this reads the arguments of whatever
  // was pushed last.
  const route = shell.navigator.navigatorKey.getRootState()?.routes.at(-1);
  return (route?.params as { arguments?: unknown } | undefined)?.arguments;
};

describe('the regulations page', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('cross-fades from the progress indicator to the list over 250 ms', async () => {
    // Faked before the page opens, so the fade moves on by the mocked clock and can be caught part
    // way.
    jest.useFakeTimers();
    try {
      await open();
      await screen.findByText('Regulamin programu');
      const opacity = () => StyleSheet.flatten(screen.getByTestId('regulations.fade').props.style).opacity;
      expect(opacity()).toBeLessThan(1);
      // 260 ms is just past the 250 ms fade, so the opacity must have reached its end value.
      act(() => jest.advanceTimersByTime(260));
      expect(opacity()).toBe(1);
    } finally {
      // Runs after a failed expectation too, so the fake clock doesn't leak into the next test.
      jest.useRealTimers();
    }
  });

  it('lists the documents of "/Config/dict/policies/" in the server\'s order, only the first with a top border', async () => {
    await open();
    await screen.findByText('Regulamin programu');
    expect(policyCalls()).toEqual([['GET', '/Config/dict/policies/']]);
    // The pattern matches the title of each of the three documents, and the lookup is limited to
    // one row, so the order of the rows is what gets compared.
    const rows = [0, 1, 2].map((i) =>
      within(screen.getByTestId(`regulations.row.${i}`)).getByText(/Regulamin|Polityka/),
    );
    expect(rows.map((r) => r.props.children)).toEqual(documents.map((d) => d.text));
    const topBorder = (i: number) =>
      [screen.getByTestId(`regulations.row.${i}`).children[0]].flat().some((child) => {
        // Styles may be nested arrays, so they are flattened before the search. A row that isn't
        // first has the style [row, false], and the check on s skips that false, on which the "in"
        // operator would throw.
        const style = [(child as { props?: { style?: unknown } }).props?.style ?? []].flat(3) as object[];
        return style.some((s) => s && 'borderTopWidth' in s);
      });
    expect([0, 1, 2].map(topBorder)).toEqual([true, false, false]);
  });

  // The last case opens the document that came without a linkUrl: the route is pushed all the same
  // and carries the title.
  it.each([
    [1, 'https://pliki.example.pl/polityka.pdf', 'Polityka prywatności'],
    [2, '', 'Regulamin bez pliku'],
  ])('row %i opens the PDF page on the root navigator with its address "%s" and title', async (row, url, title) => {
    await open();
    await screen.findByText(title);
    press(`regulations.row.${row}`);
    await waitFor(() => expect(shell.rootStack().at(-1)).toBe('pdf_view'));
    expect(pdfArguments()).toEqual(new PdfViewArguments({ url, title }));
  });

  it.each([
    ['a server error', { status: 500, json: {} }],
    ['an empty list', { status: 200, json: { data: [] } }],
  ])('%s leaves the page empty', async (kind, answer) => {
    // Set before the page opens, because its first load uses this reply.
    reply = answer;
    await open();
    await waitFor(() => expect(policyCalls()).toHaveLength(1));
    // The failed load raises one dialog, while an empty list is a normal answer and raises none.
    // Both end with no row and no progress indicator.
    await waitFor(() => expect(modalStack.entries).toHaveLength(kind === 'a server error' ? 1 : 0));
    expect(screen.queryByTestId('regulations.row.0')).toBeNull();
    expect(screen.queryByTestId('progressIndicator')).toBeNull();
  });
});

describe('the contact page', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  let launcher: MemoryUrlLauncher;
  // Runs after the outer setup, so the shell is ready. The launcher is installed before the page
  // is pushed, and a new one for each test keeps its record of launched links empty at the start.
  beforeEach(async () => {
    launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    act(() => void shell.navigator.pushNamed('more/my_account/contact'));
    await screen.findByTestId('contact.page');
  });
  afterEach(() => setUrlLauncher(null));

  it('shows the helpline as written, with its hours', () => {
    expect(screen.getByText('+48 22 100 20 30')).toBeTruthy();
    expect(screen.getByText('kontakt@brivanta.pl')).toBeTruthy();
    expect(screen.getByTestId('contact.hours').props.children).toBe(
      'Na telefony czekamy od poniedziałku do piątku,\nw godzinach: od 8:00 do 18:00',
    );
  });

  // The phone link drops the spaces that the displayed number has, so the text on the screen can't
  // simply be put behind the scheme.
  it.each([
    ['contact.phone', 'tel:+48221002030'],
    ['contact.email', 'mailto:kontakt@brivanta.pl'],
  ])('%s opens %s', async (row, url) => {
    press(row);
    await waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual([url]));
  });
});
