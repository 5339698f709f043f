/*
 * Runs StoreSearchMapBloc with the real repositories on a fake HTTP client and a fake picture
 * painter, then checks the requests sent, the markers built, the states emitted and the view
 * events pushed. The two describe blocks follow the two events: loading the stores, then selecting
 * one of them. The tests share the variables api and painter: beforeEach renews the painter and
 * clears the picture caches, while makeBloc renews api. A test must therefore build its bloc
 * before it changes the HTTP handler or reads the calls.
 */
import { fakeClients, type FakeClients } from '../../../../test/fixtures/fake_clients';
import type { SentRequest } from '../../../../test/fixtures/fake_http';
import { StorePoint } from '../../../networking/models/store/store_point';
import { FakeMarkerIconPainter, setMarkerIconPainter } from '../../../platform/marker_icons/marker_icons';
import { NetworkStoreRepository } from '../../../repositories/network_store_repository';
import { NetworkWalletRepository } from '../../../repositories/network_wallet_repository';
import { StoreSearchMapArguments } from '../../../routing/arguments/store_search_map_arguments';
import { imageAssetSource } from '../../../styles/app_image_sources';
import { AppImages } from '../../../styles/app_images';
import { StorePointsMapUtils } from '../../../widgets/store_map/store_points_map_utils';
import {
  LoadStores,
  SearchMapViewEvent,
  SelectStore,
  StoreSearchMapBloc,
  StoreSearchMapError,
  StoreSearchMapLoaded,
  type StoreSearchMapState,
} from './store_search_map_bloc';

/**
 * Store 126 has no coordinates and gives no marker, so four stores make three markers. Store 125
 * has no format and falls back to the default picture.
 */
const stores = [
  { storeId: '123', latitude: 52.23, longitude: 21.01, data: { format: 'Tolvin' } },
  { storeId: '124', latitude: 50.06, longitude: 19.94, data: { format: 'Kasmira' } },
  { storeId: '125', latitude: 54.35, longitude: 18.65 },
  { storeId: '126', data: { format: 'Sarnel' } },
];

/**
 * The query is cut off before the match, so a path ending in digits is a details request. Its
 * answer is store 123 whatever id was asked, so tests about other ids check the path and not the
 * details.
 */
function answering(request: SentRequest) {
  if (/\/Store\/\d+$/.test(request.url.split('?')[0])) {
    return {
      status: 200,
      json: { data: { storeId: '123', name: 'Tolvin Warszawa', latitude: 52.23, longitude: 21.01 } },
    };
  }
  // A wallet's path, such as /Wallet/9/stores, ends in no number and gets the same list.
  return { status: 200, json: { data: stores } };
}

let api: FakeClients;
let painter: FakeMarkerIconPainter;

/**
 * Replaces api on each call, so a handler set before it would belong to an earlier client.
 */
function makeBloc(args: StoreSearchMapArguments | null = null) {
  api = fakeClients(answering);
  return new StoreSearchMapBloc(
    args,
    new NetworkStoreRepository(api.mainApi),
    new NetworkWalletRepository(api.mainApi),
  );
}

const green = imageAssetSource(AppImages.pngImages.storePointGreen)!;
const purple = imageAssetSource(AppImages.pngImages.storePointPurple)!;
/**
 * The fake painter's bytes are text naming the asset, so decoding them shows which picture a
 * marker got.
 */
const iconName = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

beforeEach(() => {
  painter = new FakeMarkerIconPainter();
  setMarkerIconPainter(painter);
  // The format pictures outlive a bloc. Without this, the counts of painted images below would
  // depend on which test ran first.
  StorePointsMapUtils.clearCachesForTests();
});

afterEach(() => setMarkerIconPainter(null));

describe('StoreSearchMapBloc loading', () => {
  it('asks all active stores with their format only, unpaged', async () => {
    const bloc = makeBloc();
    await bloc.add(new LoadStores());
    expect(api.calls().map((c) => [c.path, c.query])).toEqual([
      [
        '/Store',
        [
          ['include', 'format'],
          ['aktywna', 'Tak'],
        ],
      ],
    ]);
  });

  it('asks a wallet its stores with the format and no "aktywna"', async () => {
    const bloc = makeBloc(new StoreSearchMapArguments({ walletId: 9 }));
    await bloc.add(new LoadStores());
    expect(api.calls().map((c) => [c.path, c.query])).toEqual([['/Wallet/9/stores', [['include', 'format']]]]);
  });

  it('makes one marker per store with coordinates, coloured by format, green by default', async () => {
    const bloc = makeBloc();
    await bloc.add(new LoadStores());
    const markers = (bloc.state as StoreSearchMapLoaded).markers;
    expect(markers.map((m) => [m.id, iconName(m.icon)])).toEqual([
      ['123', `image:${purple}`],
      ['124', `image:${green}`],
      ['125', `image:${green}`],
    ]);
    // The size holds for the default picture as well as for the formats.
    expect(painter.images.every((i) => i.width === 140 && i.height === 170)).toBe(true);
  });

  // The first load paints five pictures and the second only the default one, so six in all, with
  // the green default at index 5.
  it('keeps the format pictures for later loads but reads the default picture every time', async () => {
    const bloc = makeBloc();
    await bloc.add(new LoadStores());
    await bloc.add(new LoadStores());
    // First load: the default and the four kept formats (Bravolin's picture is the green one too).
    const loads = painter.images.map((i) => i.asset);
    expect(loads).toHaveLength(6);
    expect(loads[5]).toBe(green);
    expect(loads.filter((a) => a === purple)).toHaveLength(1);
  });

  it('loads the marker pictures while the stores are asked, not after the answer', async () => {
    const bloc = makeBloc();
    // Starts at -1 so that a handler that never ran can't be mistaken for one that ran before any
    // picture was asked for.
    let picturesAtRequest = -1;
    api.http.handler = (request) => {
      picturesAtRequest = painter.images.length;
      return answering(request);
    };
    await bloc.add(new LoadStores());
    expect(picturesAtRequest).toBe(5);
    expect((bloc.state as StoreSearchMapLoaded).markers).toHaveLength(3);
  });

  it('shows no markers when the default picture gives no bytes', async () => {
    // Set on the green picture only, yet store 123 with its purple one loses its marker too: no
    // default means no markers at all.
    painter.empty.add(green);
    const bloc = makeBloc();
    await bloc.add(new LoadStores());
    expect((bloc.state as StoreSearchMapLoaded).markers).toEqual([]);
  });

  it.each([
    ['a failed request', () => (api.http.handler = () => ({ status: 500, json: {} }))],
    ['a picture that fails to load', () => (painter.failure = new Error('decode'))],
  ])('shows the error view after %s', async (_case, arrange) => {
    const bloc = makeBloc();
    // Runs after makeBloc because the first case changes the handler of the api that makeBloc has
    // just created.
    arrange();
    await bloc.add(new LoadStores());
    expect(bloc.state).toBeInstanceOf(StoreSearchMapError);
  });
});

describe('StoreSearchMapBloc selection', () => {
  it('asks the store details of a preselected store after the stores loaded, then opens the sheet', async () => {
    const bloc = makeBloc();
    const seen: string[] = [];
    bloc.subscribe((s: StoreSearchMapState) => seen.push(s.constructor.name));
    // Reads the state at the moment of the event, which proves that the selection is emitted
    // before the page is told to open the sheet.
    bloc.searchMapViewEventsStream((e) => seen.push(`${e}:${bloc.state.isLoadedStateWithStoreSelected}`));
    // Added together, as the page does at start: the selection waits for the load.
    void bloc.add(new LoadStores());
    await bloc.add(new SelectStore(new StorePoint({ storeId: '123' })));
    expect(api.calls().map((c) => c.path)).toEqual(['/Store', '/Store/123']);
    expect(seen).toEqual([
      'StoreSearchMapLoading',
      'StoreSearchMapLoaded',
      'StoreSearchMapLoaded',
      `${SearchMapViewEvent.openBottomSheetWithSelectedStore}:true`,
    ]);
    expect((bloc.state as StoreSearchMapLoaded).selectedStore?.storeDetails.name).toBe('Tolvin Warszawa');
  });

  it('selects a store whose marker was tapped', async () => {
    const bloc = makeBloc();
    await bloc.add(new LoadStores());
    // Index 1 is store 124. The tap returns nothing to await, hence the second event below.
    (bloc.state as StoreSearchMapLoaded).markers[1].onTap!();
    // An ignored selection queued behind the tap settles once the tap's selection is done.
    await bloc.add(new SelectStore(new StorePoint({})));
    expect(api.calls().map((c) => c.path)).toEqual(['/Store', '/Store/124']);
  });

  it.each([
    ['no id', new StorePoint({})],
    ['an id that is no number', new StorePoint({ storeId: 'x1' })],
  ])('ignores a store with %s', async (_case, point) => {
    const bloc = makeBloc();
    await bloc.add(new LoadStores());
    await bloc.add(new SelectStore(point));
    // The one call is the load of the stores; no details were asked.
    expect(api.calls()).toHaveLength(1);
  });

  // The id is valid here, so only the state, still the initial one, stops the request.
  it('ignores a selection before the stores loaded', async () => {
    const bloc = makeBloc();
    await bloc.add(new SelectStore(new StorePoint({ storeId: '123' })));
    expect(api.calls()).toEqual([]);
  });

  it('replaces the map with the error view when the details fail; a retry loads without selection', async () => {
    const bloc = makeBloc();
    await bloc.add(new LoadStores());
    api.http.handler = () => ({ status: 404, json: {} });
    await bloc.add(new SelectStore(new StorePoint({ storeId: '123' })));
    // The error state holds no markers, so the next step has to load everything again.
    expect(bloc.state).toBeInstanceOf(StoreSearchMapError);
    api.http.handler = answering;
    await bloc.add(new LoadStores());
    expect(bloc.state.isLoadedStateWithStoreSelected).toBe(false);
  });
});
