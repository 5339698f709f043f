import type { StateSource } from '../commons/bloc/bloc';

export interface PagePosition {
  /** Horizontal scroll offset of the page view. */
  offset: number;
  /** Largest offset (content width minus viewport width); 0 for a single page. */
  maxScrollExtent: number;
  viewportWidth: number;
}

/** The position of one page view; the view writes it, indicators and owners follow it. */
export class PageController implements StateSource<PagePosition> {
  private position: PagePosition = { offset: 0, maxScrollExtent: 0, viewportWidth: 0 };
  private readonly listeners = new Set<(p: PagePosition) => void>();
  private scrollTo: ((page: number) => void) | null = null;

  constructor(readonly initialPage = 0) {}

  get state(): PagePosition {
    return this.position;
  }

  /** The current page, fractional while scrolling; null before the view is laid out. */
  get page(): number | null {
    const { offset, viewportWidth } = this.position;
    return viewportWidth > 0 ? offset / viewportWidth : null;
  }

  subscribe(listener: (p: PagePosition) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the page view. */
  update(position: PagePosition): void {
    const p = this.position;
    if (
      p.offset === position.offset &&
      p.maxScrollExtent === position.maxScrollExtent &&
      p.viewportWidth === position.viewportWidth
    ) {
      return;
    }
    this.position = position;
    for (const listener of [...this.listeners]) listener(position);
  }

  /** Called by the page view: how to move it. */
  attach(scrollTo: ((page: number) => void) | null): void {
    this.scrollTo = scrollTo;
  }

  jumpToPage(page: number): void {
    this.scrollTo?.(page);
  }
}

/** The page view's current page as a value to listen to (0 while unknown). */
export class ValueListenablePageController implements StateSource<number> {
  constructor(readonly pageController: PageController) {}

  get value(): number {
    return this.pageController.page ?? 0;
  }

  get state(): number {
    return this.value;
  }

  subscribe(listener: (page: number) => void): () => void {
    return this.pageController.subscribe(() => listener(this.value));
  }
}
