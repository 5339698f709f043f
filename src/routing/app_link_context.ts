import type { SessionState } from '../blocs/session/session_state';
import { SessionActive } from '../blocs/session/session_state';
import type { AppLinkContext, AppLinkDashboard, MemberCheck } from './app_link_handler';
import { rootAppLinkNavigator } from './app_link_navigator';
import type { NavigatorContext } from './global_navigator';

/** A member is a `SessionActive` of a non-guest at the moment of asking; anything else is not. */
export function sessionMemberCheck(session: { readonly state: SessionState }): MemberCheck {
  return {
    isMember: () => session.state instanceof SessionActive && !session.state.isGuest,
  };
}

/** The usual context: the root navigator found from `navigator`, the dashboard, the session bloc. */
export function appLinkContextOf(
  navigator: NavigatorContext,
  dashboard: AppLinkDashboard,
  session: { readonly state: SessionState },
): AppLinkContext {
  return { navigator: rootAppLinkNavigator(navigator), dashboard, member: sessionMemberCheck(session) };
}
