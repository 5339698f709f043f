/*
 * Brings links from the platform's link source and links added directly into one handler, which
 * answers with a list, a refusal or nothing. Construction registers that handler before it starts
 * listening, and `close` ends the listening, even when it comes while the opening link is still
 * being read.
 */
import { Injector } from '../../injector/injector';
import { DeepLinkParameters } from '../../injector/deep_link_parameters';
import { dynamicLinks, type DynamicLinks } from '../../platform/dynamic_links/dynamic_links';
import { Bloc } from '../bloc/bloc';
import { AppEvent, HandleUniversalLinkAppEvent } from './app_event';
import { AppInitial, DeepLinkReceived, SharedListLinkRefused, type AppState } from './app_state';
import { DeepLinkData, isShopListLink } from './deep_link_data';
import { ShopListLink } from './shop_list_link';

function registeredParameters(): DeepLinkParameters {
  return Injector.locator.isRegistered(DeepLinkParameters)
    ? Injector.resolve(DeepLinkParameters)
    : new DeepLinkParameters();
}

/** Receives shared-list links for as long as the app runs and emits each list it finds. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  /**
   * Null until listening has started and again after `close`, so closing early or twice does no
   * harm.
   */
  private unsubscribe: (() => void) | null = null;
  /** Settles when listening has started (or failed to start). */
  readonly ready: Promise<void>;

  constructor(
    private readonly links: DynamicLinks = dynamicLinks(),
    private readonly acceptedOrigins: () => readonly string[] = () =>
      ShopListLink.acceptedOrigins(registeredParameters(), links.ownOrigins()),
  ) {
    super(new AppInitial());
    this.on(HandleUniversalLinkAppEvent, (event, emit) => {
      // Worked out anew for each event, so an address registered or configured after construction
      // counts too.
      const origins = this.acceptedOrigins();
      const data = DeepLinkData.fromUri(event.link, origins);
      // An accepted shop-list address with `name=%E0` gives a refusal; the same query on a foreign
      // host gives no state.
      if (data !== undefined) emit(new DeepLinkReceived(data));
      else if (isShopListLink(event.link, origins)) emit(new SharedListLinkRefused());
    });
    this.ready = this.initDynamicLinks();
  }

  private async initDynamicLinks(): Promise<void> {
    let initial: string | null;
    try {
      initial = await this.links.getInitialLink();
    } catch {
      // The app goes on without incoming links.
      return;
    }
    // `close` may have run during the await and found nothing to unsubscribe; a listener added now
    // would never be removed.
    if (this.isClosed) return;
    // Added before subscribing, so the opening link goes ahead of links received later.
    if (initial !== null) void this.add(new HandleUniversalLinkAppEvent(initial));
    this.unsubscribe = this.links.onLink((link) => void this.add(new HandleUniversalLinkAppEvent(link)));
  }

  override async close(): Promise<void> {
    this.unsubscribe?.();
    this.unsubscribe = null;
    await super.close();
  }
}
