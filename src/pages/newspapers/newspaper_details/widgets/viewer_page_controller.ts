import { PageController } from '../../../../widgets/page_controller';

type Mover = (page: number, animated: boolean) => boolean;

/** The leaflet pager's controller: jumps and animations, kept until the pager can make them. */
export class ViewerPageController extends PageController {
  private mover: Mover | null = null;
  private pending: { page: number; animated: boolean } | null = null;

  /** The pager tells how to move it; a move asked before it could is made now. */
  attachMover(mover: Mover | null): void {
    this.mover = mover;
    this.flush();
  }

  override jumpToPage(page: number): void {
    this.request(page, false);
  }

  animateToPage(page: number): void {
    this.request(page, true);
  }

  /** For the pager, once its pages are laid out again. */
  flush(): void {
    if (this.pending === null || this.mover === null) return;
    if (this.mover(this.pending.page, this.pending.animated)) this.pending = null;
  }

  private request(page: number, animated: boolean): void {
    this.pending = { page, animated };
    this.flush();
  }
}
