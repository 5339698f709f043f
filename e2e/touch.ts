import type { BrowserContext, Page } from 'playwright-core';

/**
 * A finger's upward swipe from a point, as the touch events a phone's browser gets (the browser's
 * own synthetic scroll gesture sends no touch moves).
 */
export async function fingerSwipeUp(
  context: BrowserContext,
  page: Page,
  from: { x: number; y: number },
  steps: number,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const { x } = from;
  let { y } = from;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 0; step < steps; step += 1) {
    y -= 30;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
