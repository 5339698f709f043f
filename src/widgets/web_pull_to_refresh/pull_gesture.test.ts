/*
 * Checks the pull gesture as plain start, move and end calls, without rendering anything. The
 * table covers what decides a refresh on release; the last test covers the distance shown during
 * the drag.
 */
import { PullGesture, pullTriggerDistance } from './pull_gesture';

describe('PullGesture', () => {
  it.each([
    ['a long pull from the top', true, [40, 200], true],
    ['a pull just at the trigger', true, [2 * pullTriggerDistance], true],
    ['a pull just short of it', true, [2 * pullTriggerDistance - 2], false],
    ['a long pull while the list is scrolled', false, [200], false],
    ['a pull that went back up before release', true, [200, 20], false],
    ['a push upwards', true, [-200], false],
  ])('%s', (_name, atTop, moves, refreshes) => {
    // The finger starts at 0 and half its way counts: 128 gives 64 and refreshes, 126 gives 63 and
    // does not. Only the last move matters.
    const gesture = new PullGesture();
    gesture.start(0, atTop);
    for (const y of moves) gesture.move(y);
    expect(gesture.end()).toBe(refreshes);
    // The release always ends the gesture.
    expect([gesture.isPulling, gesture.end()]).toEqual([false, false]);
  });

  it('shows the pull at half the finger distance, and nothing without a start at the top', () => {
    const gesture = new PullGesture();
    gesture.start(100, true);
    expect(gesture.move(180)).toBe(40);
    expect(gesture.isPulling).toBe(true);
    // A new start without a release replaces the running pull, so the 40 from before is gone.
    gesture.start(100, false);
    expect(gesture.move(180)).toBe(0);
  });
});
