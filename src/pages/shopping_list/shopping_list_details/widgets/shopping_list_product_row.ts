import type { ShoppingListProduct } from '../../../../database/models/shopping_list_product/shopping_list_product';
import type { RowDragHandle } from '../../../../widgets/reorderable_list/reorderable_list';

/** What closes a row's swipe again. */
export type CloseRow = () => void;

/** A row whose swipe can be open. */
export interface SlidingRow {
  close: CloseRow;
}

/** The rows whose swipe is open or opening; a scroll of the list closes them all. */
export class OpenRows {
  private readonly rows = new Set<SlidingRow>();
  private listWidth = 0;

  /** The rows are as wide as the list, measured once for all of them. */
  get width(): number {
    return this.listWidth;
  }

  laidOut(width: number) {
    this.listWidth = width;
  }

  opened(row: SlidingRow) {
    this.rows.add(row);
  }

  closed(row: SlidingRow) {
    this.rows.delete(row);
  }

  closeAll() {
    for (const row of [...this.rows]) row.close();
  }
}

/** What a row's gestures do with its product. */
export interface RowActions {
  pressed: (product: ShoppingListProduct) => void;
  categoryPressed: (product: ShoppingListProduct) => void;
  deleted: (product: ShoppingListProduct, close: CloseRow) => void;
  edited: (product: ShoppingListProduct, close: CloseRow) => void;
  longPressed: (product: ShoppingListProduct) => void;
}

export interface CellProps {
  /** Its place among the products to buy, or among the bought ones. */
  index: number;
  openRows: OpenRows;
  product: ShoppingListProduct;
  /** Only rows to buy have a handle. */
  drag?: RowDragHandle;
  actions: RowActions;
}

/** How far a row moves to uncover one action, and how long it takes. */
export const slideDuration = 200;
/** How far a pointer moves sideways before the row follows it. */
export const dragStartDistance = 8;

/** Each action takes an eighth of the row. */
export function actionWidthOf(openRows: OpenRows): number {
  return openRows.width > 0 ? openRows.width / 8 : 48;
}

/** Where a row's front rests after a swipe: -1 the delete side open, 1 the edit side, 0 closed. */
export function sideAfter(moved: number, actionWidth: number): -1 | 0 | 1 {
  const half = actionWidth / 2;
  return moved >= half ? 1 : moved <= -half ? -1 : 0;
}
