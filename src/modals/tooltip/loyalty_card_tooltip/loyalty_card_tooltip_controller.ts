import { SessionActive, type SessionState } from '../../../blocs/session/session_state';
import { HomeSectionsSuccess, type HomeState } from '../../../pages/home/home_page/home_state';
import type { NavigatorContext } from '../../../routing/global_navigator';
import type { TooltipStorage } from '../../../storages/tooltip_storage';

export interface LoyaltyCardTooltipDeps {
  tooltipStorage: Pick<TooltipStorage, 'getIsHomescreenFirstLaunch' | 'storeIsHomescreenFirstLaunch'>;
  /** The root navigator as it is now; none before it is built. */
  navigatorContext: () => NavigatorContext | null;
  /** Runs `run` after the frame being drawn; returns the cancel. */
  afterFrame: (run: () => void) => () => void;
  /** Measures the button and shows the tooltip over it; false when nothing was shown. */
  open: () => Promise<boolean>;
}

/**
 * When the card tooltip opens: once per installation, the first time the stored flag, a session
 * that is not flagged not-registered (guests count), the home route's focus and loaded home
 * sections all hold at once. The flag is stored only once the tooltip has really been shown.
 */
export class LoyaltyCardTooltipController {
  private isFirstLaunch = false;
  private isMember = false;
  private isVisible = false;
  private isHomeLoaded: boolean;
  private opening = false;
  private cancelFrame: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly deps: LoyaltyCardTooltipDeps,
    homeState: HomeState,
  ) {
    this.isHomeLoaded = homeState instanceof HomeSectionsSuccess;
  }

  /** Reads the stored flag; a condition met before the read ends waits for the next trigger. */
  async start(): Promise<void> {
    const isFirstLaunch = await this.deps.tooltipStorage.getIsHomescreenFirstLaunch();
    if (!this.disposed) this.isFirstLaunch = isFirstLaunch;
  }

  onHomeState(state: HomeState): void {
    this.isHomeLoaded = state instanceof HomeSectionsSuccess;
    if (this.isHomeLoaded) this.check();
  }

  onSessionState(state: SessionState): void {
    this.isMember = state instanceof SessionActive && !state.notRegistered;
    if (this.isMember) this.check();
  }

  onFocusChanged(isFocused: boolean): void {
    this.isVisible = isFocused;
    if (isFocused) this.check();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  private check(): void {
    if (this.opening || !(this.isFirstLaunch && this.isMember && this.isVisible && this.isHomeLoaded)) return;
    this.opening = true;
    this.cancelFrame = this.deps.afterFrame(() => {
      this.cancelFrame = null;
      void this.openNow();
    });
  }

  private async openNow(): Promise<void> {
    try {
      // Without a root navigator there is nothing to show it over; a later trigger tries again.
      if (this.disposed || this.deps.navigatorContext() === null) return;
      const shown = await this.deps.open();
      if (!shown) return;
      this.isFirstLaunch = false;
      await this.deps.tooltipStorage.storeIsHomescreenFirstLaunch();
    } finally {
      this.opening = false;
    }
  }
}
