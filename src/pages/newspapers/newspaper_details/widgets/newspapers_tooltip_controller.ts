import type { NewspaperDetailsState } from '../newspaper_details_bloc';
import { NewspaperDetailsFetchDataSuccess } from '../newspaper_details_bloc';

export interface NewspapersTooltipDeps {
  getIsFirstLaunch(): Promise<boolean>;
  storeShown(): unknown;
  /** Runs after the current frame is drawn; gives the cancel. */
  afterFrame(run: () => void): () => void;
  open(): void;
}

/**
 * Decides when the first page's holder opens the leaflet tooltip: once per installation, when
 * the details arrive while the holder is on screen, for a first page with an image.
 */
export class NewspapersTooltipController {
  private isFirstLaunch = false;
  private flagRead = false;
  private leafletLoaded: boolean;
  /** Details that arrived before the stored flag was read. */
  private detailsWaiting = false;
  private cancelFrame: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly deps: NewspapersTooltipDeps,
    private readonly pageIndex: number,
    private readonly imageUrl: string | null | undefined,
    initialState: NewspaperDetailsState,
    /** The viewer came from a list with the leaflet; one opened by id never shows the tooltip. */
    private readonly openedWithLeaflet: boolean,
  ) {
    this.leafletLoaded = initialState.newsletter !== undefined;
    // The page may be laid out only after its details arrived; from a list that still counts.
    this.detailsWaiting = openedWithLeaflet && initialState instanceof NewspaperDetailsFetchDataSuccess;
  }

  async start(): Promise<void> {
    const first = await this.deps.getIsFirstLaunch();
    if (this.disposed) return;
    this.isFirstLaunch = first;
    this.flagRead = true;
    if (this.detailsWaiting) {
      this.detailsWaiting = false;
      this.resolveOpening();
    }
  }

  onState(state: NewspaperDetailsState): void {
    if (state.newsletter === undefined) {
      this.leafletLoaded = false;
      return;
    }
    this.leafletLoaded = true;
    if (!(state instanceof NewspaperDetailsFetchDataSuccess)) return;
    if (!this.flagRead) this.detailsWaiting = this.openedWithLeaflet;
    else if (this.openedWithLeaflet) this.resolveOpening();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  private resolveOpening(): void {
    const blank = this.imageUrl === undefined || this.imageUrl === null || this.imageUrl.trim() === '';
    if (!this.isFirstLaunch || !this.leafletLoaded || this.pageIndex !== 0 || blank) return;
    this.isFirstLaunch = false;
    this.cancelFrame = this.deps.afterFrame(() => {
      this.cancelFrame = null;
      if (!this.disposed) this.deps.open();
    });
    void this.deps.storeShown();
  }
}
