import type { ReactElement, ReactNode } from 'react';
import type { Animated } from 'react-native';

export interface WebRowsProps<R> {
  rows: readonly R[];
  /** What a row shows besides its own value (such as a drag in progress): a change builds every row again. */
  extraData: unknown;
  /** The value a row shows: a row whose value, place and extra data stay is not built again. */
  valueOf: (row: R) => unknown;
  keyOf: (row: R) => string;
  renderRow: (row: R) => ReactNode;
  /** The height most rows have: a row not built yet takes this room. */
  rowHeight: number;
  /** The key of the row a drag lifts, drawn over all the others. */
  raisedKey?: string;
  /** Hands over what reads the built rows' heights, by key (for a drag). */
  onMeasure: (measure: () => ReadonlyMap<string, number>) => void;
  /** Runs on every scroll step of the list; it reads nothing of the page's layout. */
  onScrolled?: () => void;
  /** The scrolling element around the rows, with `scrollerRef` on the element that scrolls. */
  scrollView: (children: ReactNode, scrollerRef: (node: unknown) => void) => ReactElement;
}

/** The web's own list (`web_rows.web.tsx`); the phones use the platform's list. */
export function WebRows<R>(_props: WebRowsProps<R>): ReactElement | null {
  return null;
}

export interface MovingRowProps {
  testID?: string;
  /** How far the row is moved down: a drag's live offset for the row held, a fixed one for the rows it passes. */
  offset: Animated.Value | number;
  /** The row held by a drag, drawn over the others. */
  lifted: boolean;
  children: ReactNode;
}

/** The web's element around one reorderable row (`web_rows.web.tsx`). */
export function MovingRow(_props: MovingRowProps): ReactElement | null {
  return null;
}
