/*
 * Feeds links to an `AppBloc` through an in-memory link source and checks which states come out.
 * Links arrive as the one that opened the app, through `deliver` while it runs, or as an event
 * added directly. The tests wait for `ready` before delivering, since the bloc listens only from
 * then on, and for `settle` afterwards, since the bloc does not await the events it adds for such
 * links. Injector and configuration influence which origins are accepted, so both are reset before
 * each test.
 */
import { Configuration } from '../../configuration/configuration';
import { DeepLinkParameters } from '../../injector/deep_link_parameters';
import { Injector } from '../../injector/injector';
import { MemoryDynamicLinks } from '../../platform/dynamic_links/dynamic_links';
import { AppBloc } from './app_bloc';
import { HandleUniversalLinkAppEvent } from './app_event';
import { AppInitial, DeepLinkReceived, SharedListLinkRefused, type AppState } from './app_state';
import { Constants } from '../../constants';

const shared = 'https://www.brivanta.pl/shop-list?name=Zakupy&products=Mleko,Chleb&categories=dairy,bread';

/**
 * Returns a live array that fills as states arrive, so call it before the links are delivered.
 * Refusals and other states are passed over.
 */
function names(bloc: AppBloc): (string | undefined)[] {
  const seen: (string | undefined)[] = [];
  bloc.subscribe((state: AppState) => {
    if (state instanceof DeepLinkReceived) seen.push(state.data.name);
  });
  return seen;
}

/** Lets queued link events run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  Injector.resetForTests();
  Configuration.reset();
});

afterAll(() => {
  Injector.resetForTests();
  Configuration.reset();
});

describe('AppBloc', () => {
  it('emits the list of the link that opened the app', async () => {
    const links = new MemoryDynamicLinks(shared);
    const bloc = new AppBloc(links);
    // The constructor has only begun to read the opening link; its result arrives asynchronously,
    // so the first state is still in place.
    expect(bloc.state).toBeInstanceOf(AppInitial);
    await bloc.ready;
    // `ready` settles once the opening link has been added as an event, which may be before that
    // event is handled.
    await settle();
    expect(bloc.state).toBeInstanceOf(DeepLinkReceived);
    expect((bloc.state as DeepLinkReceived).data.products).toEqual(['Mleko', 'Chleb']);
  });

  it('emits every list received while running, the same link twice too, and nothing for other links', async () => {
    const links = new MemoryDynamicLinks();
    const bloc = new AppBloc(links);
    const seen = names(bloc);
    await bloc.ready;
    links.deliver(shared);
    links.deliver(shared);
    links.deliver('https://www.example.com/shop-list?name=Obca');
    links.deliver('https://www.brivanta.pl/shop-list?name=%E0');
    links.deliver('https://www.brivanta.pl/shop-list?name=Druga');
    await settle();
    // The repeated link counts twice because each state has its own `unique` value. The foreign
    // host gives no state, and `%E0` alone is not valid UTF-8, so that link ends in a refusal,
    // which `names` leaves out.
    expect(seen).toEqual(['Zakupy', 'Zakupy', 'Druga']);
  });

  it('tells of a shared-list link it cannot read, and of no other link', async () => {
    const links = new MemoryDynamicLinks();
    const bloc = new AppBloc(links);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.constructor.name));
    await bloc.ready;
    // The products value alone is as long as the limit, so the address in front of it puts the
    // whole link above it.
    const tooLarge = `https://www.brivanta.pl/shop-list?name=A&products=${'p'.repeat(Constants.shoppingLists.sharedLinkMaxLength)}`;
    links.deliver('https://www.brivanta.pl/shop-list?name=%E0');
    links.deliver(tooLarge);
    links.deliver('https://www.example.com/shop-list?name=%E0');
    links.deliver('https://www.brivanta.pl/offers?name=%E0');
    links.deliver(shared);
    await settle();
    // Two refusals and one list for five links: the other host and the other path bring no state,
    // although their queries are just as broken.
    expect(seen).toEqual([SharedListLinkRefused.name, SharedListLinkRefused.name, DeepLinkReceived.name]);
  });

  it('takes links from the app URL handling as well', async () => {
    const bloc = new AppBloc(new MemoryDynamicLinks());
    // Awaiting `add` waits for the handler, so no `settle` is needed here.
    await bloc.add(new HandleUniversalLinkAppEvent('https://www.brivanta.pl/shop-list?name=Party+list'));
    expect((bloc.state as DeepLinkReceived).data.name).toBe('Party list');
  });

  it('accepts the registered address, the configured domain and the web page of the app', async () => {
    Injector.locator.registerSingleton(
      DeepLinkParameters,
      new DeepLinkParameters('sklep.example.pl/shop-list', 'https://'),
    );
    Configuration.currentConfigurationJson = { deeplink_url: 'lista.page.link' };
    const bloc = new AppBloc(new MemoryDynamicLinks(null, ['http://localhost:8081']));
    const seen = names(bloc);
    for (const origin of [
      'https://sklep.example.pl',
      'https://lista.page.link',
      'http://localhost:8081',
      'https://www.brivanta.pl',
    ]) {
      // Each link names its own origin, so the collected names show which origins were accepted.
      await bloc.add(new HandleUniversalLinkAppEvent(`${origin}/shop-list?name=${encodeURIComponent(origin)}`));
    }
    // The fourth origin is missing: the tests above accept it with nothing registered or
    // configured, but here other addresses are set.
    expect(seen).toEqual(['https://sklep.example.pl', 'https://lista.page.link', 'http://localhost:8081']);
  });

  it('stops listening when closed', async () => {
    const links = new MemoryDynamicLinks();
    const bloc = new AppBloc(links);
    await bloc.ready;
    expect(links.listenerCount).toBe(1);
    await bloc.close();
    expect(links.listenerCount).toBe(0);
  });

  it('never subscribes when closed before listening started', async () => {
    const links = new MemoryDynamicLinks();
    const bloc = new AppBloc(links);
    // The bloc is still waiting for the opening link at this point, so there is no subscription
    // yet for `close` to end.
    await bloc.close();
    await bloc.ready;
    expect(links.listenerCount).toBe(0);
  });

  it('goes on without links when the launching link cannot be read', async () => {
    const links = new MemoryDynamicLinks();
    jest.spyOn(links, 'getInitialLink').mockRejectedValue(new Error('unavailable'));
    const bloc = new AppBloc(links);
    await bloc.ready;
    // The failed read ends the start-up before it subscribes, yet `ready` resolves and does not
    // reject.
    expect(links.listenerCount).toBe(0);
    expect(bloc.state).toBeInstanceOf(AppInitial);
  });
});
