/** What the controller drives of the grid. */
export interface ScrollTarget {
  scrollToOffset(params: { offset: number; animated: boolean }): void;
}

/** The grid's scroll position, kept outside the view so a reload can restore it. */
export class GridScrollController {
  private target: ScrollTarget | null = null;
  private current = 0;
  private viewport = 0;
  private content = 0;

  get hasClients(): boolean {
    return this.target !== null;
  }

  get offset(): number {
    return this.current;
  }

  attach(target: ScrollTarget | null): void {
    if (target === this.target) return;
    this.target = target;
    this.viewport = 0;
    this.content = 0;
  }

  /**
   * The grid reports its height. A browser forgets the scroll position of a grid that a page
   * pushed over it took out of the layout: when it is shown again, it is put back where it was.
   */
  laidOut(height: number): void {
    const shownAgain = this.viewport === 0 && height > 0;
    this.viewport = height;
    if (shownAgain && this.current > 0) this.target?.scrollToOffset({ offset: this.current, animated: false });
  }

  /** The grid reports the height of its content. */
  contentSized(height: number): void {
    this.content = height;
  }

  /** Whether the grid is shown and long enough to stand at `offset`. */
  canReach(offset: number): boolean {
    return this.viewport > 0 && this.content - this.viewport >= offset - 1;
  }

  /** The grid reports every scroll. */
  onScrolled(offset: number): void {
    this.current = offset;
  }

  jumpTo(offset: number): void {
    if (!this.target) return;
    this.current = offset;
    this.target.scrollToOffset({ offset, animated: false });
  }

  dispose(): void {
    this.target = null;
  }
}
