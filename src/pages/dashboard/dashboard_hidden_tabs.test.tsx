import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SessionActive } from '../../blocs/session/session_state';
import { DashboardTab } from '../../blocs/dashboard/dashboard_tab';
import { NetworkSectionsRepository } from '../../repositories/network_sections_repository';
import { modalStack } from '../../modals/modal_stack';
import { renderAppShell, type RenderedShell } from '../../../test/fixtures/app_shell';

// The home feed's section list answers when the test says.
let answerSections: (() => void) | null = null;
const sections = {
  getSections: () =>
    new Promise((_resolve, reject) => {
      answerSections = () => reject(new Error('no sections in this test'));
    }),
};

let shell: RenderedShell;

function shownTab(app: RenderedShell): string | undefined {
  const tabs = app.navigator.navigatorKey.getRootState()?.routes.find((r) => r.name === 'dashboard')?.state;
  return tabs?.index === undefined ? undefined : tabs.routes[tabs.index]?.name;
}

beforeEach(() => {
  answerSections = null;
  shell = renderAppShell([[NetworkSectionsRepository, () => sections]]);
});

afterEach(async () => {
  act(() => modalStack.reset());
  await shell.close();
});

const built = (testId: string) => screen.queryAllByTestId(testId, { includeHiddenElements: true }).length;
/** What the offers tab, hidden at start, draws on its coupons page. */
const offersCoupons = () => ({ guest: built('unregisteredCouponsList.page'), member: built('couponsList.page') });

async function signedInWhileHomeLoads() {
  // The pages come in files of their own; the home page asks for its feed on a session change.
  await waitFor(() => expect([built('homePage'), built('unregisteredCouponsList.page')]).toEqual([1, 1]));
  act(() => shell.session.set(new SessionActive(false, false, null)));
  await waitFor(() => expect(answerSections).not.toBeNull());
}

describe('the tabs hidden at start', () => {
  it('draw the states their pages heard only once the home page shows its first content', async () => {
    await signedInWhileHomeLoads();
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(offersCoupons()).toEqual({ guest: 1, member: 0 });
    // The section list fails: the home page's error view is its first content.
    act(() => answerSections!());
    await waitFor(() => expect(offersCoupons()).toEqual({ guest: 0, member: 1 }));
  });

  it('draw them at once when shown before that', async () => {
    await signedInWhileHomeLoads();
    fireEvent.press(screen.getByTestId(`dashboard.tab.${DashboardTab.offers}`));
    await waitFor(() => expect(shownTab(shell)).toBe(DashboardTab.offers));
    await waitFor(() => expect(offersCoupons()).toEqual({ guest: 0, member: 1 }));
  });
});
