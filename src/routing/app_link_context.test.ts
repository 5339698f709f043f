/*
 * Pins down which session states count as a member, and that the check looks at the session on
 * each call.
 */
import {
  SessionActive,
  SessionInactive,
  SessionInitial,
  SessionLoading,
  type SessionState,
} from '../blocs/session/session_state';
import { sessionMemberCheck } from './app_link_context';

describe('sessionMemberCheck', () => {
  // The first `SessionActive` argument separates guest from member; the second does not change the
  // answer.
  it.each<[string, boolean, SessionState]>([
    ['a member', true, new SessionActive(false, false, null)],
    ['a number without an account', true, new SessionActive(false, true, null)],
    ['a guest', false, new SessionActive(true, false, null)],
    ['a session not yet asked for', false, new SessionInitial()],
    ['a loading session', false, new SessionLoading()],
    ['nobody signed in', false, new SessionInactive(false, false)],
  ])('%s: member %s', (_, expected, state) => {
    expect(sessionMemberCheck({ state }).isMember()).toBe(expected);
  });

  it('reads the session when asked, not when made', () => {
    const session: { state: SessionState } = { state: new SessionLoading() };
    const check = sessionMemberCheck(session);
    // Replaced after the check was made: a check that had copied `state` would still see
    // `SessionLoading` and answer false.
    session.state = new SessionActive(false, false, null);
    expect(check.isMember()).toBe(true);
  });
});
