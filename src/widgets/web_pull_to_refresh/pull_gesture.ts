/** How far the finger must pull, once the list is at its top, for a refresh. */
export const pullTriggerDistance = 64;
/** The pull shown moves slower than the finger, as the native control does. */
const resistance = 0.5;

/**
 * The pull-to-refresh gesture of the web, where the browser has none for a scroll view: a drag
 * that starts with the list at its top and goes down far enough refreshes on release.
 */
export class PullGesture {
  private startY: number | null = null;
  private pulled = 0;

  /** The finger went down; only a list at its top can be pulled. */
  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.pulled = 0;
  }

  /** The distance to show for the finger at `y`; 0 when this is no pull. */
  move(y: number): number {
    if (this.startY === null) return 0;
    this.pulled = Math.max(0, (y - this.startY) * resistance);
    return this.pulled;
  }

  /** The finger went up: true when the pull went far enough to refresh. */
  end(): boolean {
    const refresh = this.startY !== null && this.pulled >= pullTriggerDistance;
    this.startY = null;
    this.pulled = 0;
    return refresh;
  }

  get isPulling(): boolean {
    return this.startY !== null && this.pulled > 0;
  }
}
