import { settle } from '../../../test/fixtures/settle';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SessionActive, SessionInactive } from '../../blocs/session/session_state';
import { DashboardTab } from '../../blocs/dashboard/dashboard_tab';
import { NetworkSectionsRepository } from '../../repositories/network_sections_repository';
import { modalStack } from '../../modals/modal_stack';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { renderAppShell, type RenderedShell } from '../../../test/fixtures/app_shell';

// The home feed's section list answers when the test says: an empty list, or a failure.
let answerSections: ((outcome: 'empty' | 'failure') => void) | null = null;
const sections = {
  getSections: () =>
    new Promise((resolve, reject) => {
      answerSections = (outcome) =>
        outcome === 'empty' ? resolve({ data: [] }) : reject(new Error('no sections in this test'));
    }),
};

let shell: RenderedShell;

function shownTab(app: RenderedShell): string | undefined {
  const tabs = app.navigator.navigatorKey.getRootState()?.routes.find((r) => r.name === 'dashboard')?.state;
  return tabs?.index === undefined ? undefined : tabs.routes[tabs.index]?.name;
}

afterEach(async () => {
  act(() => modalStack.reset());
  await shell.close();
  AppCredentials.clear();
});

const built = (testId: string) => screen.queryAllByTestId(testId, { includeHiddenElements: true }).length;
/** What the offers tab, hidden at start, draws on its coupons page. */
const offersCoupons = () => ({ guest: built('unregisteredCouponsList.page'), member: built('couponsList.page') });

/**
 * A member's start with a kept session, and a guest's without one, whose first session check
 * opens the sign-in page over the home page.
 */
const starts = [
  { start: 'a member with a kept session', refreshToken: 'kept', session: new SessionActive(false, false, null) },
  { start: 'a guest without a kept session', refreshToken: undefined, session: new SessionInactive(false, false) },
];

describe.each(starts)('the tabs hidden at the start of $start', ({ refreshToken, session }) => {
  const member = session instanceof SessionActive;
  /** What the offers tab draws on its coupons page for this start's user. */
  const drawnCoupons = { guest: member ? 0 : 1, member: member ? 1 : 0 };

  beforeEach(async () => {
    answerSections = null;
    AppCredentials.refreshToken = refreshToken;
    shell = await renderAppShell([[NetworkSectionsRepository, () => sections]]);
  });

  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);

  async function sessionKnownWhileHomeLoads() {
    // The pages come in files of their own; the home page asks for its feed on a session change.
    await waitFor(() => expect(built('homePage')).toBe(1));
    act(() => shell.session.set(session));
    await waitFor(() => expect(answerSections).not.toBeNull());
    if (!member) await waitFor(() => expect(built('signIn.page')).toBe(1));
  }

  // A feed of its header alone, or the error view, is the home page's first content.
  it.each(['empty', 'failure'] as const)(
    'build their pages only once the home page shows its first content (%s section list)',
    async (outcome) => {
      await sessionKnownWhileHomeLoads();
      await act(() => new Promise((done) => setTimeout(done, 50)));
      // Neither the page nor its loading indicator is drawn behind the home page meanwhile.
      expect(offersCoupons()).toEqual({ guest: 0, member: 0 });
      expect(built('page.loading')).toBe(0);
      act(() => answerSections!(outcome));
      await waitFor(() => expect(offersCoupons()).toEqual(drawnCoupons));
      expect(built(outcome === 'empty' ? 'homeHeader' : 'homePage')).toBe(1);
    },
  );

  it('draw them at once when shown before that', async () => {
    await sessionKnownWhileHomeLoads();
    if (!member) act(() => void shell.navigator.navigatorKey.goBack());
    fireEvent.press(screen.getByTestId(`dashboard.tab.${DashboardTab.offers}`));
    await waitFor(() => expect(shownTab(shell)).toBe(DashboardTab.offers));
    await waitFor(() => expect(offersCoupons()).toEqual(drawnCoupons));
  });
});
