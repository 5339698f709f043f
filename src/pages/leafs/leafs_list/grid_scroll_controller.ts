/** What the controller drives of the grid. */
export interface ScrollTarget {
  scrollToOffset(params: { offset: number; animated: boolean }): void;
}

/** The grid's scroll position, kept outside the view so a reload can restore it. */
export class GridScrollController {
  private target: ScrollTarget | null = null;
  private current = 0;

  get hasClients(): boolean {
    return this.target !== null;
  }

  get offset(): number {
    return this.current;
  }

  attach(target: ScrollTarget | null): void {
    this.target = target;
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
