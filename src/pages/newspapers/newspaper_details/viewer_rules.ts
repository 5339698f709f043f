// The viewer's decisions, kept apart from its gestures and views so each can be checked alone.

/** The 0-based page a link's 1-based page opens, or null when it is not a page of the leaflet. */
export function startPageIndex(page: number | null | undefined, pagesCount: number): number | null {
  if (page === null || page === undefined || !Number.isInteger(page)) return null;
  return page >= 1 && page <= pagesCount ? page - 1 : null;
}

/** The 1-based page number shown for a pager position (fractional while swiping; null before layout). */
export function pageNumberOf(position: number | null | undefined): number {
  return position === null || position === undefined ? 1 : Math.round(position) + 1;
}

/** What the page field keeps of typed text: digits only, no more of them than the page count has. */
export function pageNumberInput(text: string, pagesCount: number): string {
  return text.replace(/\D/g, '').slice(0, String(Math.max(pagesCount, 0)).length);
}

/** The 0-based page a submitted entry goes to, or null for an entry to reject. */
export function submittedPageIndex(text: string, pagesCount: number): number | null {
  if (!/\d/.test(text)) return null;
  const value = Number.parseInt(text.replace(/\D/g, ''), 10);
  return value >= 1 && value <= pagesCount ? value - 1 : null;
}

/** A zoom as translation then scale from the page's top-left corner. */
export interface ZoomTransform {
  readonly scale: number;
  readonly translateX: number;
  readonly translateY: number;
}

export const identityTransform: ZoomTransform = { scale: 1, translateX: 0, translateY: 0 };

export interface ZoomState {
  readonly swipeEnabled: boolean;
  /** The scale at the end of the last gesture. */
  readonly committedScale: number;
  /** The scale while a gesture runs. */
  readonly currentScale: number;
  readonly transform: ZoomTransform;
}

export const initialZoom: ZoomState = {
  swipeEnabled: true,
  committedScale: 1,
  currentScale: 1,
  transform: identityTransform,
};

/** Scaling by `scale` about a point of the page leaves that point where it is. */
export function zoomAbout(x: number, y: number, scale: number): ZoomTransform {
  return { scale, translateX: -x * (scale - 1), translateY: -y * (scale - 1) };
}

/** A double tap zooms twice about the tapped point, or resets a zoomed page; swiping only while not zoomed. */
export function doubleTapZoom(state: ZoomState, x: number, y: number): ZoomState {
  const zoomed = state.transform.scale > 1;
  if (zoomed) return { swipeEnabled: true, committedScale: 1, currentScale: 1, transform: identityTransform };
  const currentScale = state.committedScale * 2;
  return { ...state, swipeEnabled: false, currentScale, transform: zoomAbout(x, y, currentScale) };
}

export function pinchStart(state: ZoomState): ZoomState {
  return { ...state, swipeEnabled: false };
}

/** During a pinch the scale follows the fingers, never below the page's own size. */
export function pinchUpdate(state: ZoomState, gestureScale: number, focalX: number, focalY: number): ZoomState {
  const product = state.committedScale * gestureScale;
  if (product < 1) return state;
  return { ...state, currentScale: product, transform: zoomAbout(focalX, focalY, product) };
}

/** The end of a pinch keeps its scale; one that ends close to the page's own size lets the pager swipe again. */
export function pinchEnd(state: ZoomState): ZoomState {
  const committed = { ...state, committedScale: state.currentScale };
  if (Math.round(state.currentScale * 100) / 100 <= 1.3) return { ...committed, swipeEnabled: true, committedScale: 1 };
  return committed;
}

/** A single tap opens the page's products only on a page at its own size. */
export function canOpenProducts(state: ZoomState): boolean {
  return state.committedScale === 1;
}

export const shareGuardMs = 1000;

/** Lets one share through per second, however often the page redraws meanwhile. */
export class ShareGuard {
  private lastShareAt: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** 'share' the link, show the 'error' for a missing one, or 'ignore' a press within a second of a share. */
  press(link: string | null | undefined): 'share' | 'error' | 'ignore' {
    const at = this.now();
    if (this.lastShareAt !== null && at - this.lastShareAt < shareGuardMs) return 'ignore';
    if (link === null || link === undefined || link.trim() === '') return 'error';
    this.lastShareAt = at;
    return 'share';
  }
}
