/*
 * Checks when the card tooltip's controller opens, with storage, navigator, frames and the opening
 * itself replaced by small fakes. A case feeds in the stored flag, home state, session and focus,
 * then draws the queued frame by hand and compares the number of openings with what was stored.
 * The opening waits for a frame after the conditions hold, and the flag is stored only once
 * something was shown.
 */
import {
  SessionActive,
  SessionInactive,
  SessionLoading,
  type SessionState,
} from '../../../blocs/session/session_state';
import {
  HomeInitial,
  HomeSectionsLoading,
  HomeSectionsSuccess,
  type HomeState,
} from '../../../pages/home/home_page/home_state';
import type { NavigatorContext } from '../../../routing/global_navigator';
import { LoyaltyCardTooltipController } from './loyalty_card_tooltip_controller';

/**
 * Neither a guest, the first argument, nor a number without an account, the second; cases below
 * turn these on one at a time.
 */
const member = new SessionActive(false, false, null);
const loaded = new HomeSectionsSuccess([]);
/**
 * A zero timeout fires after the promise callbacks already queued, so the controller's awaits have
 * settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * By default the flag is due and opening succeeds, but no sections are loaded, so a case has to
 * supply the remaining conditions.
 */
function setUp({ storedFlag = true, homeState = new HomeInitial() as HomeState, opens = true } = {}) {
  const stored: boolean[] = [];
  const frames: Array<() => void> = [];
  // Held in one object so that a case can change the navigator after set-up; the controller asks
  // for it through a function and sees the new value.
  const world = { navigator: {} as NavigatorContext | null, opened: 0 };
  const controller = new LoyaltyCardTooltipController(
    {
      tooltipStorage: {
        getIsHomescreenFirstLaunch: async () => storedFlag,
        storeIsHomescreenFirstLaunch: async () => {
          // Adds an entry for each write, so an expected [false] also proves that the flag was
          // stored exactly once.
          stored.push(false);
          return true;
        },
      },
      navigatorContext: () => world.navigator,
      // Cancelling takes a waiting run out of the queue, so a later nextFrame cannot call it.
      afterFrame: (run) => {
        frames.push(run);
        return () => frames.splice(frames.indexOf(run), 1);
      },
      open: async () => {
        if (!opens) return false;
        world.opened += 1;
        return true;
      },
    },
    homeState,
  );
  /** Draws the pending frames and lets the opening finish. */
  const nextFrame = async () => {
    // The queue is emptied before the runs are called, so a frame requested by one of them waits
    // for the next call.
    for (const run of frames.splice(0)) run();
    await flush();
  };
  return { controller, stored, frames, world, nextFrame };
}

async function allHold(controller: LoyaltyCardTooltipController) {
  // Start is awaited first because triggers that arrive before the flag is read do not open
  // anything.
  await controller.start();
  controller.onHomeState(loaded);
  controller.onSessionState(member);
  controller.onFocusChanged(true);
}

describe('LoyaltyCardTooltipController', () => {
  it('opens after the frame once all four hold, storing the flag only then', async () => {
    const { controller, stored, world, nextFrame } = setUp();
    await allHold(controller);
    expect([world.opened, stored]).toEqual([0, []]);
    await nextFrame();
    expect([world.opened, stored]).toEqual([1, [false]]);
  });

  it.each<[string, { storedFlag?: boolean; session?: SessionState; focused?: boolean; home?: HomeState }]>([
    ['the tooltip was shown before', { storedFlag: false }],
    ['the number has no account yet', { session: new SessionActive(false, true, null) }],
    ['nobody is signed in', { session: new SessionInactive(false, false) }],
    ['the session is still loading', { session: new SessionLoading() }],
    ['the home route is not focused', { focused: false }],
    ['the sections are still loading', { home: new HomeSectionsLoading() }],
  ])('stays closed and stores nothing while %s', async (_, c) => {
    // Each case spoils one condition and takes the rest from values that would open the tooltip.
    const { controller, stored, world, nextFrame } = setUp({ storedFlag: c.storedFlag ?? true });
    await controller.start();
    controller.onHomeState(c.home ?? loaded);
    controller.onSessionState(c.session ?? member);
    controller.onFocusChanged(c.focused ?? true);
    await nextFrame();
    expect([world.opened, stored]).toEqual([0, []]);
  });

  it('counts an active guest session as one it opens for', async () => {
    const { controller, world, nextFrame } = setUp();
    await controller.start();
    controller.onHomeState(loaded);
    controller.onSessionState(new SessionActive(true, false, null));
    controller.onFocusChanged(true);
    await nextFrame();
    expect(world.opened).toBe(1);
  });

  it('takes sections loaded before it started, and waits for a trigger after the flag was read', async () => {
    const { controller, world, nextFrame } = setUp({ homeState: loaded });
    controller.onSessionState(member);
    controller.onFocusChanged(true);
    await controller.start();
    await nextFrame();
    expect(world.opened).toBe(0);
    // Everything already holds here, but the end of start is not a trigger by itself; leaving and
    // regaining focus provides one.
    controller.onFocusChanged(false);
    controller.onFocusChanged(true);
    await nextFrame();
    expect(world.opened).toBe(1);
  });

  it('opens on a later visit when a condition failed at first, and only once', async () => {
    const { controller, stored, world, nextFrame } = setUp();
    await controller.start();
    controller.onHomeState(loaded);
    controller.onSessionState(member);
    // Focus is missing while the sections are loaded, and they are loading again when it returns,
    // so at no point do all the conditions hold together.
    controller.onFocusChanged(false);
    controller.onHomeState(new HomeSectionsLoading());
    controller.onFocusChanged(true);
    await nextFrame();
    expect(world.opened).toBe(0);
    controller.onHomeState(loaded);
    controller.onSessionState(member);
    // Further triggers before the frame is drawn must still lead to a single opening.
    controller.onHomeState(loaded);
    await nextFrame();
    // A return to the page after the tooltip was shown must not open it again.
    controller.onFocusChanged(false);
    controller.onFocusChanged(true);
    await nextFrame();
    expect([world.opened, stored]).toEqual([1, [false]]);
  });

  it('keeps the flag while there is no root navigator, and opens once there is one', async () => {
    const { controller, stored, world, nextFrame } = setUp();
    // The other conditions hold, so only the missing navigator keeps the tooltip closed, and the
    // unstored flag leaves it due for a later visit.
    world.navigator = null;
    await allHold(controller);
    await nextFrame();
    expect([world.opened, stored]).toEqual([0, []]);
    world.navigator = {} as NavigatorContext;
    controller.onFocusChanged(false);
    controller.onFocusChanged(true);
    await nextFrame();
    expect([world.opened, stored]).toEqual([1, [false]]);
  });

  it('neither opens nor stores once disposed before the frame, or when nothing could be shown', async () => {
    const disposed = setUp();
    await allHold(disposed.controller);
    // Disposed while the frame is still queued, the moment at which a late opening could otherwise
    // happen.
    disposed.controller.dispose();
    await disposed.nextFrame();
    expect([disposed.world.opened, disposed.stored]).toEqual([0, []]);

    // Here the frame runs and open is called, but it returns false, so the flag must stay
    // unstored.
    const unshown = setUp({ opens: false });
    await allHold(unshown.controller);
    await unshown.nextFrame();
    expect(unshown.stored).toEqual([]);
  });
});
