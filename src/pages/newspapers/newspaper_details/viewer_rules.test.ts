/*
 * Checks the viewer's rules as plain functions, with no rendering: which page a link or an entry
 * leads to, how taps and pinches change the zoom state, and when a share goes through. Zoom states
 * are passed from one call to the next as the gestures would do, and ShareGuard gets a clock the
 * test moves by hand.
 */
import {
  canOpenProducts,
  doubleTapZoom,
  initialZoom,
  pageNumberInput,
  pageNumberOf,
  pinchEnd,
  pinchStart,
  pinchUpdate,
  ShareGuard,
  startPageIndex,
  submittedPageIndex,
  type ZoomState,
} from './viewer_rules';

describe('page numbers', () => {
  // Link pages count from 1 and indexes from 0, so 12 of 12 gives 11. A fraction is refused and
  // not rounded, and a leaflet of 0 pages has no page 1.
  it.each([
    [5, 12, 4],
    [1, 12, 0],
    [12, 12, 11],
    [0, 12, null],
    [13, 12, null],
    [undefined, 12, null],
    [2.5, 12, null],
    [1, 0, null],
  ])('a link page %p of %p pages opens index %p', (page, count, index) => {
    expect(startPageIndex(page, count)).toBe(index);
  });

  // Text without a digit is refused before parsing, so abc never becomes NaN.
  it.each([
    ['7', 12, 6],
    ['12', 12, 11],
    ['', 12, null],
    ['0', 12, null],
    ['13', 12, null],
    ['abc', 12, null],
    ['3', 0, null],
  ])('submitting %p of %p pages goes to %p', (text, count, index) => {
    expect(submittedPageIndex(text, count)).toBe(index);
  });

  // The limit is the number of digits, not the value: 120 pages allow three digits, 9 pages one.
  // The minus sign is dropped like a letter.
  it.each([
    ['123', 12, '12'],
    ['7a', 12, '7'],
    ['1234', 120, '123'],
    ['99', 9, '9'],
    ['-5', 12, '5'],
  ])('typing %p with %p pages keeps %p', (text, count, kept) => {
    expect(pageNumberInput(text, count)).toBe(kept);
  });

  // The nearest page counts while swiping: 4.4 rounds to 4 and shows 5, 4.6 rounds to 5 and shows
  // 6.
  it.each([
    [null, 1],
    [0, 1],
    [4.4, 5],
    [4.6, 6],
  ])('position %p shows page %p', (position, shown) => {
    expect(pageNumberOf(position)).toBe(shown);
  });
});

describe('zoom', () => {
  it('a double tap zooms twice about the tapped point and stops swiping; another resets', () => {
    const zoomed = doubleTapZoom(initialZoom, 100, 40);
    expect(zoomed.swipeEnabled).toBe(false);
    // The shift is minus the point times scale less one: -100 * (2 - 1) = -100.
    expect(zoomed.transform).toEqual({ scale: 2, translateX: -100, translateY: -40 });
    // The tapped point stays where it was.
    expect(100 * zoomed.transform.scale + zoomed.transform.translateX).toBe(100);
    expect(40 * zoomed.transform.scale + zoomed.transform.translateY).toBe(40);
    expect(doubleTapZoom(zoomed, 10, 10)).toEqual(initialZoom);
  });

  it('a double tap after a kept pinch doubles the pinched scale', () => {
    // The transform's scale is still 1, and that is what the double tap looks at, so it zooms to
    // 1.5 * 2 = 3 and does not reset.
    const pinched: ZoomState = {
      ...initialZoom,
      committedScale: 1.5,
      currentScale: 1.5,
      transform: { scale: 1, translateX: 0, translateY: 0 },
    };
    expect(doubleTapZoom(pinched, 0, 0).currentScale).toBe(3);
  });

  // The scale is rounded to two decimals before the comparison with 1.3: 1.304 becomes 1.30 and
  // swipes again, 1.306 becomes 1.31 and stays zoomed.
  it.each([
    [1.3, true, 1],
    [1.304, true, 1],
    [1.306, false, 1.306],
    [2.5, false, 2.5],
  ])('a pinch ending at %p swipes again: %p (committed %p)', (scale, swipes, committed) => {
    let state = pinchStart(initialZoom);
    expect(state.swipeEnabled).toBe(false);
    state = pinchEnd(pinchUpdate(state, scale, 50, 50));
    expect(state.swipeEnabled).toBe(swipes);
    expect(state.committedScale).toBe(committed);
    expect(canOpenProducts(state)).toBe(swipes);
  });

  it('a pinch never goes below the page size and keeps the last allowed scale', () => {
    // 1 * 0.5 is below 1, so the second update returns the state as it was, at 1.8.
    const state = pinchUpdate(pinchUpdate(pinchStart(initialZoom), 1.8, 0, 0), 0.5, 0, 0);
    expect(state.currentScale).toBe(1.8);
    // The gesture's scale multiplies the committed one: 2 * 0.75 = 1.5.
    const fromZoomed = pinchUpdate({ ...initialZoom, committedScale: 2 }, 0.75, 0, 0);
    expect(fromZoomed.currentScale).toBe(1.5);
  });
});

describe('ShareGuard', () => {
  it('lets one share through per second, and a missing link is an error that does not hold the guard', () => {
    let now = 10_000;
    const guard = new ShareGuard(() => now);
    expect(guard.press('')).toBe('error');
    expect(guard.press('https://x.test/l.pdf')).toBe('share');
    now += 999;
    expect(guard.press('https://x.test/l.pdf')).toBe('ignore');
    // The time is tested before the link, so within the second even a missing link is ignored and
    // not reported.
    expect(guard.press(undefined)).toBe('ignore');
    now += 1;
    expect(guard.press('https://x.test/l.pdf')).toBe('share');
  });
});
