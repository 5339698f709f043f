/** What a scroll event reports of its position (the `nativeEvent` of `onScroll`). */
export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** Slack for fractional pixels: a list scrolled to its end may stop a fraction short of it. */
const edgeTolerance = 1;

export const ScrollControllerExtensions = {
  /** At an edge of the scroll range with an offset above 0, so at the bottom edge. */
  atBottomEdge({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics): boolean {
    const max = Math.max(0, contentSize.height - layoutMeasurement.height);
    const offset = contentOffset.y;
    const atEdge = offset <= 0 || offset >= max - edgeTolerance;
    return atEdge && offset > 0;
  },
};
