import React, {
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { flushSync } from 'react-dom';
import type { TextStyle } from 'react-native';
import { ShoppingListProductCategoryExtension } from '../../../../database/models/shopping_list_product_category/shopping_list_product_category';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { webClasses } from '../../../../styles/web_class_sheet';
import { inFlowViewStyle, viewStyle } from '../../../../styles/web_view_style';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../../widgets/app_icon/app_icons';
import { MadeOutOfSight } from '../../../../widgets/fade_in_context';
import { fadeInDelayMs, fadeInDurationMs } from '../../../../widgets/fade_in_timing';
import {
  actionWidthOf,
  dragStartDistance,
  sideAfter,
  slideDuration,
  type CellProps,
  type CloseRow,
  type OpenRows,
  type SlidingRow,
} from './shopping_list_product_row';

/** How long a press is held before it counts as a long one (ms), as the platform's press has it. */
const longPressMs = 500;
/** How far a held pointer may wander before the press is no long press any more (px). */
const longPressSlop = 10;

/**
 * A row's swipe, made when a pointer first goes down on the row: sliding the front uncovers the
 * edit action at its start or the delete action at its end; once a side has slid fully open its
 * action runs, with what closes the row again. The front is moved on its element, with no render.
 */
class WebSlide implements SlidingRow {
  private opened: -1 | 0 | 1 = 0;
  private at = 0;
  /** Set once the pointer moved sideways: the press that ends it is no tap. */
  slid = false;
  /** Set when a scroll closed the row in the middle of a swipe: the rest of that swipe is ignored. */
  private cancelled = false;
  private animation: Animation | null = null;
  front: HTMLElement | null = null;

  constructor(
    private readonly openRows: OpenRows,
    /** Builds the actions under the row, at the start of its first swipe. */
    private readonly reveal: () => void,
    private readonly onEdit: (close: CloseRow) => void,
    private readonly onDelete: (close: CloseRow) => void,
  ) {}

  private get actionWidth(): number {
    return actionWidthOf(this.openRows);
  }

  /**
   * Follows one pointer from where it went down on the front until it is lifted. The front moves
   * by how far the pointer went after it started the swipe, as the platform's pan counts it.
   */
  follow(e: ReactPointerEvent) {
    const { pointerId, clientX: downX, clientY: downY } = e;
    let from = downX;
    this.slid = false;
    const moved = (m: PointerEvent) => {
      if (m.pointerId !== pointerId) return;
      if (!this.slid) {
        const dx = m.clientX - downX;
        if (!(Math.abs(dx) > dragStartDistance && Math.abs(dx) > Math.abs(m.clientY - downY))) return;
        // The actions and the front's own layer come now, before the front moves.
        flushSync(this.reveal);
        from = m.clientX;
        this.slid = true;
        this.cancelled = false;
        this.openRows.opened(this);
      }
      if (this.cancelled) return;
      const dx = m.clientX - from;
      this.place(Math.max(-this.actionWidth, Math.min(this.actionWidth, this.opened * this.actionWidth + dx)));
    };
    const ended = (u: PointerEvent) => {
      if (u.pointerId !== pointerId) return;
      window.removeEventListener('pointermove', moved);
      window.removeEventListener('pointerup', ended);
      window.removeEventListener('pointercancel', ended);
      if (!this.slid || this.cancelled) return;
      if (u.type === 'pointercancel') this.slideTo(0);
      else this.slideTo(sideAfter(this.opened * this.actionWidth + (u.clientX - from), this.actionWidth));
    };
    window.addEventListener('pointermove', moved);
    window.addEventListener('pointerup', ended);
    window.addEventListener('pointercancel', ended);
  }

  readonly close = () => {
    this.cancelled = true;
    this.opened = 0;
    this.openRows.closed(this);
    this.animateTo(0);
  };

  private place(x: number) {
    this.animation?.cancel();
    this.animation = null;
    this.at = x;
    if (this.front !== null) this.front.style.transform = `translateX(${x}px)`;
  }

  private animateTo(x: number, done?: () => void) {
    const front = this.front;
    const from = this.at;
    this.place(x);
    if (front === null || from === x) {
      done?.();
      return;
    }
    const animation = front.animate([{ transform: `translateX(${from}px)` }, { transform: `translateX(${x}px)` }], {
      duration: slideDuration,
      easing: 'ease-in-out',
    });
    this.animation = animation;
    animation.onfinish = () => {
      if (this.animation === animation) this.animation = null;
      done?.();
    };
  }

  private slideTo(side: -1 | 0 | 1) {
    this.opened = side;
    if (side === 0) this.openRows.closed(this);
    else this.openRows.opened(this);
    this.animateTo(side * this.actionWidth, () => {
      if (this.opened !== side) return;
      if (side === 1) this.onEdit(this.close);
      if (side === -1) this.onDelete(this.close);
    });
  }
}

/** A press on the tick area: a tap ticks, a press held still asks to edit or delete. */
class Press {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private from = { x: 0, y: 0 };
  /** Set when the press held has run as a long press: the click that ends it does nothing. */
  private long = false;

  /** Whether the press is held now, or ran as a long press. */
  get longOrHeld(): boolean {
    return this.long || this.timer !== null;
  }

  /** Whether the click that ends the press is a tap; a long press's click is not. */
  clicked(): boolean {
    const tap = !this.long;
    this.long = false;
    return tap;
  }

  start(e: ReactPointerEvent, longPressed: () => void) {
    this.cancel();
    this.long = false;
    this.from = { x: e.clientX, y: e.clientY };
    this.timer = setTimeout(() => {
      this.timer = null;
      this.long = true;
      longPressed();
    }, longPressMs);
  }

  moved(e: ReactPointerEvent) {
    if (this.timer === null) return;
    if (Math.hypot(e.clientX - this.from.x, e.clientY - this.from.y) > longPressSlop) this.cancel();
  }

  cancel() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The colours and text faces of the rows, from the current theme. */
const useInks = makeStyles((colors) => ({
  front: { backgroundColor: colors.appBackground },
  frontBought: { backgroundColor: colors.shopListBought },
  edit: { backgroundColor: colors.green },
  delete: { backgroundColor: colors.lightRed },
  checkbox: { borderColor: colors.gray, backgroundColor: colors.checkboxBackground },
  checkboxTicked: { backgroundColor: colors.gray },
  name: AppTextStyles.standard({ fontSize: 16, color: colors.gray400 }),
  boughtName: AppTextStyles.standard({ fontSize: 16, color: colors.texts.secondary, decoration: 'line-through' }),
  handleIcon: { color: colors.lightGray },
  icon: { color: colors.gray400 },
  white: { color: colors.white },
}));

type Inks = ReturnType<typeof useInks>;

// What the platform's press adds to its element.
const pressable: CSSProperties = { cursor: 'pointer', touchAction: 'manipulation' };
const fill: CSSProperties = { flexGrow: 1, flexShrink: 1, flexBasis: '0%' };
const action: CSSProperties = { ...viewStyle, position: 'absolute', top: 0, bottom: 0, width: '12.5%' };

/** The rows' layout, the same in every theme: one class per element. */
const classes = webClasses('shopping-row', {
  cell: { ...inFlowViewStyle, minHeight: 56 },
  cellClipped: { ...viewStyle, minHeight: 56, overflow: 'hidden' },
  editAction: { ...action, left: 0 },
  deleteAction: { ...action, right: 0 },
  actionButton: { ...viewStyle, ...pressable, ...fill, alignItems: 'center', justifyContent: 'center' },
  front: {
    ...inFlowViewStyle,
    ...fill,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 4,
    // A finger moving sideways slides the row; one moving up or down scrolls the list.
    touchAction: 'pan-y',
  },
  handle: {
    ...inFlowViewStyle,
    width: 44,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    // The handle's drag takes a finger's every move.
    touchAction: 'none',
  },
  tickArea: {
    ...inFlowViewStyle,
    ...pressable,
    ...fill,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  checkbox: {
    ...inFlowViewStyle,
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  // What the platform's text sets on its element, with the clamp of a text of two lines.
  name: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    listStyle: 'none',
    margin: 0,
    padding: '8px 0',
    position: 'static',
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    fontStyle: 'normal',
    fontWeight: 'normal',
    lineHeight: 'normal',
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    ...fill,
  },
  categoryButton: {
    ...inFlowViewStyle,
    ...pressable,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const textOf = (style: TextStyle): CSSProperties => ({
  fontFamily: style.fontFamily,
  fontSize: style.fontSize,
  color: style.color as string,
  textDecorationLine: style.textDecorationLine ?? 'none',
});

/** The colours of the rows' elements, made once per theme. */
function rowInks(inks: Inks) {
  return {
    editAction: { backgroundColor: inks.edit.backgroundColor as string },
    deleteAction: { backgroundColor: inks.delete.backgroundColor as string },
    front: { backgroundColor: inks.front.backgroundColor as string },
    frontBought: { backgroundColor: inks.frontBought.backgroundColor as string },
    // Moved by the swipe on the element itself; a layer of its own only once it can move.
    frontMoving: { backgroundColor: inks.front.backgroundColor as string, position: 'relative', zIndex: 0 },
    frontBoughtMoving: { backgroundColor: inks.frontBought.backgroundColor as string, position: 'relative', zIndex: 0 },
    checkbox: {
      borderColor: inks.checkbox.borderColor as string,
      backgroundColor: inks.checkbox.backgroundColor as string,
    },
    checkboxTicked: {
      borderColor: inks.checkbox.borderColor as string,
      backgroundColor: inks.checkboxTicked.backgroundColor as string,
    },
    name: textOf(inks.name),
    boughtName: textOf(inks.boughtName),
  } satisfies Record<string, CSSProperties>;
}

const stylesByInks = new WeakMap<Inks, ReturnType<typeof rowInks>>();

function useRowStyles() {
  const inks = useInks();
  let styles = stylesByInks.get(inks);
  if (styles === undefined) {
    styles = rowInks(inks);
    stylesByInks.set(inks, styles);
  }
  return { inks, styles };
}

const fadeIn: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

/**
 * One product of the list on the web, drawn with the page's own elements: with the platform's
 * views, presses and gesture handlers a row cost several times the script and style work, which a
 * list building rows as it scrolls pays for each one. The swipe is made when a pointer first goes down
 * on the row, its actions when a swipe first uncovers them. Built again only when its product,
 * place or handle changes.
 */
export const ShoppingListProductCell = React.memo(function ShoppingListProductCell({
  openRows,
  product,
  drag,
  actions,
}: CellProps) {
  const { inks, styles } = useRowStyles();
  const [revealed, setRevealed] = useState(false);
  const slide = useRef<WebSlide | null>(null);
  const [press] = useState(() => new Press());
  const front = useRef<HTMLDivElement | null>(null);
  // Made out of sight (built ahead of the viewport), the row shows at once; the browser runs the fade.
  const outOfSight = useContext(MadeOutOfSight);
  const [cellRef] = useState(() => (element: HTMLDivElement | null) => {
    if (element !== null && !outOfSight)
      element.animate(fadeIn, {
        delay: fadeInDelayMs,
        duration: fadeInDurationMs,
        fill: 'backwards',
        easing: 'ease-in-out',
      });
  });
  const [frontRef] = useState(() => (element: HTMLDivElement | null) => {
    front.current = element;
    if (slide.current !== null) slide.current.front = element;
  });
  const onEdit = (close: CloseRow) => actions.edited(product, close);
  const onDelete = (close: CloseRow) => actions.deleted(product, close);
  // The swipe, made once, runs the actions with the product as it is when the swipe ends.
  const shown = useRef(product);
  useEffect(() => {
    shown.current = product;
  }, [product]);
  useEffect(
    () => () => {
      press.cancel();
      // A row scrolled out of the window is dropped; it must not stay among the open ones.
      if (slide.current !== null) openRows.closed(slide.current);
    },
    [openRows, press],
  );
  const slideOf = (): WebSlide => {
    if (slide.current === null) {
      slide.current = new WebSlide(
        openRows,
        () => setRevealed(true),
        (close) => actions.edited(shown.current, close),
        (close) => actions.deleted(shown.current, close),
      );
      slide.current.front = front.current;
    }
    return slide.current;
  };
  const category = ShoppingListProductCategoryExtension.fromString(product.category);
  const rowID = `shoppingListProducts.row.${product.name}`;
  const isTap = () => !(slide.current?.slid ?? false);
  const pressed = () => actions.pressed(product);
  const keyPressed = (e: KeyboardEvent, run: () => void) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    if (!e.repeat) run();
  };

  return (
    <div data-testid={rowID} className={revealed ? classes.cellClipped : classes.cell} ref={cellRef}>
      {revealed && (
        <div className={classes.editAction} style={styles.editAction}>
          <button
            type="button"
            className={classes.actionButton}
            onClick={() => onEdit(slideOf().close)}
            aria-label="edit"
            role="button"
            data-testid={`${rowID}.edit`}
          >
            <AppIcon glyph={AppIcons.edit} size={24} color={inks.white.color} />
          </button>
        </div>
      )}
      {revealed && (
        <div className={classes.deleteAction} style={styles.deleteAction}>
          <button
            type="button"
            className={classes.actionButton}
            onClick={() => onDelete(slideOf().close)}
            aria-label="delete"
            role="button"
            data-testid={`${rowID}.delete`}
          >
            <AppIcon glyph={AppIcons.delete} size={24} color={inks.white.color} />
          </button>
        </div>
      )}
      <div
        ref={frontRef}
        className={classes.front}
        style={
          product.bought
            ? revealed
              ? styles.frontBoughtMoving
              : styles.frontBought
            : revealed
              ? styles.frontMoving
              : styles.front
        }
        onPointerDown={(e) => {
          if (e.button === 0) slideOf().follow(e);
        }}
      >
        {drag === undefined ? (
          <div className={classes.handle} />
        ) : (
          <div className={classes.handle} onPointerDown={drag.pointerDown} data-testid={`${rowID}.handle`}>
            <AppIcon glyph={AppIcons.dragHandle} size={24} color={inks.handleIcon.color} />
          </div>
        )}
        {/* Siblings, not nested presses: a tick moves the row, and a nested press would land on the next one. */}
        <div
          className={classes.tickArea}
          role="checkbox"
          aria-checked={product.bought}
          tabIndex={0}
          data-testid={`${rowID}.tick`}
          onPointerDown={(e) => {
            if (e.button === 0) press.start(e, () => actions.longPressed(product));
          }}
          onPointerMove={(e) => press.moved(e)}
          onPointerUp={() => press.cancel()}
          onPointerCancel={() => press.cancel()}
          onPointerLeave={() => press.cancel()}
          onContextMenu={(e) => {
            // A finger held on the row is its long press, not the browser's menu.
            if (press.longOrHeld) e.preventDefault();
          }}
          onClick={() => {
            if (press.clicked() && isTap()) pressed();
          }}
          onKeyDown={(e) => keyPressed(e, pressed)}
        >
          <div className={classes.checkbox} style={product.bought ? styles.checkboxTicked : styles.checkbox}>
            {product.bought && <AppIcon glyph={AppIcons.tick} size={14} color={inks.white.color} />}
          </div>
          <div
            dir="auto"
            className={classes.name}
            style={product.bought ? styles.boughtName : styles.name}
            data-testid={`${rowID}.name`}
          >
            {product.name}
          </div>
        </div>
        {category !== undefined && (
          <button
            type="button"
            className={classes.categoryButton}
            onClick={(e) => {
              // A click of the keyboard (no pointer, no count) is never the end of a swipe.
              if (e.detail === 0 || isTap()) actions.categoryPressed(product);
            }}
            aria-label={category}
            role="button"
            tabIndex={0}
            data-testid={`${rowID}.category`}
          >
            <AppIcon glyph={ShoppingListProductCategoryExtension.icon(category)} size={24} color={inks.icon.color} />
          </button>
        )}
      </div>
    </div>
  );
});
