/*
 * Checks which feed indexes the window lets through as entries are built and touches come in.
 * Cases drive a fresh window through `build`, which calls `entryBuilt` in ascending order; the
 * order matters because the first index at or past the end both moves the end and pauses further
 * growth.
 */
import { HomeLazyWindow } from './home_lazy_window';

/** Builds the entries in order (as a list lays them out) and gives those allowed to fetch. */
function build(window: HomeLazyWindow, from: number, to: number): number[] {
  const allowed: number[] = [];
  for (let index = from; index <= to; index += 1) if (window.entryBuilt(index)) allowed.push(index);
  return allowed;
}

describe('HomeLazyWindow', () => {
  it('asks only for entries 0 to 3 until the first touch, however many are built', () => {
    const window = new HomeLazyWindow();
    expect(build(window, 0, 11)).toEqual([0, 1, 2, 3]);
    expect(build(window, 0, 11)).toEqual([0, 1, 2, 3]);
    expect([window.paused, window.end]).toEqual([true, 4]);
  });

  it('grows by one step of 4 per touch as entries beyond the end are built', () => {
    const window = new HomeLazyWindow();
    build(window, 0, 11);
    expect(window.touched()).toBe(true);
    expect(build(window, 0, 11)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect([window.paused, window.end]).toEqual([true, 8]);
    // A second touch while nothing beyond the window is built yet keeps the end.
    expect(window.touched()).toBe(true);
    expect(window.touched()).toBe(false);
    expect(build(window, 0, 7)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(window.end).toBe(8);
    expect(build(window, 8, 20)).toEqual([8, 9, 10, 11]);
    expect([window.paused, window.end]).toEqual([true, 12]);
  });

  it('lets an entry far beyond the end wait for a further touch', () => {
    const window = new HomeLazyWindow();
    window.touched();
    // Index 10 reaches end 4 while unpaused, so the end moves to 8 and the flag is set; 10 is
    // still not below 8 and is refused.
    expect(build(window, 10, 10)).toEqual([]);
    expect([window.paused, window.end]).toEqual([true, 8]);
  });

  it('goes back to the end 4 on a full fetch, keeping the paused flag', () => {
    const window = new HomeLazyWindow();
    window.touched();
    build(window, 0, 7);
    window.touched();
    window.reset();
    expect([window.paused, window.end]).toEqual([false, 4]);
    // The reset left the window unpaused, so index 4 moves the end to 8 without a new touch, and 8
    // and 9 are refused.
    expect(build(window, 0, 9)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});
