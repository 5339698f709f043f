import { Constants } from '../../../constants';

/**
 * Which feed entries may ask for their content. Right after the feed shows, only the first
 * window is asked for; each touch on the list lets the window grow by one step as entries beyond
 * it are built, so sections far down are fetched only once the user starts moving the list.
 */
export class HomeLazyWindow {
  private pausedFlag = true;
  private endIndex = Constants.sections.homeWindowSize;

  get paused(): boolean {
    return this.pausedFlag;
  }

  get end(): number {
    return this.endIndex;
  }

  /** An entry at `index` is being built: true when its content may be asked for. */
  entryBuilt(index: number): boolean {
    if (index >= this.endIndex && !this.pausedFlag) {
      this.pausedFlag = true;
      this.endIndex += Constants.sections.homeWindowSize;
    }
    return !this.pausedFlag || index < this.endIndex;
  }

  /** A touch that may start a drag; true when the list must be built again. */
  touched(): boolean {
    if (!this.pausedFlag) return false;
    this.pausedFlag = false;
    return true;
  }

  /** Every full fetch starts from the first window again; the paused flag stays as it is. */
  reset(): void {
    this.endIndex = Constants.sections.homeWindowSize;
  }
}
