/*
 * Runs the cluster map's bloc against sets of stores, with a fake painter in place of real icon
 * drawing, and checks which markers its state holds after camera stops at different zooms. A move
 * event carries the controller handle, the visible bounds and the zoom; the bloc answers with
 * cluster markers, store markers or both. The last group checks the map provider alone, with no
 * controller and with a replaced one. Icon caches and the installed painter are shared between
 * tests, so they are reset around each one.
 */
import { FakeMarkerIconPainter, setMarkerIconPainter } from '../../../platform/marker_icons/marker_icons';
import type { MapController, MapMarker } from '../../../platform/map_view/map_types';
import { MapControllerHandle } from '../../../widgets/store_map/map_controller_handle';
import { GoogleMapProvider } from '../../../widgets/store_map/map_provider';
import { StorePointsMapUtils } from '../../../widgets/store_map/store_points_map_utils';
import { ClusterMapBloc, MoveCameraEvent } from './cluster_map_bloc';

/**
 * Bounds in the order west, south, east, north: longitude 14 to 24.2 and latitude 49 to 55.
 */
const poland = [14, 49, 24.2, 55] as const;

/** `count` stores on a small grid around a point, ids from `firstId`. */
function storesAround(latitude: number, longitude: number, count: number, firstId = 0): MapMarker[] {
  // Ten stores per step of longitude, 0.001° apart. The last of 128 has i = 127, which is 0.007°
  // north and 0.012° east of the start, so a group is tiny compared with the distance between
  // cities.
  return Array.from({ length: count }, (_, i) => ({
    id: String(firstId + i),
    position: { latitude: latitude + (i % 10) * 0.001, longitude: longitude + Math.floor(i / 10) * 0.001 },
    anchor: [0.5, 1] as const,
  }));
}

function fakeController(zoom: number): MapController & { moves: [number, number, number][] } {
  const moves: [number, number, number][] = [];
  return {
    moves,
    // Records each move as latitude, longitude and zoom instead of animating, so a test can read
    // where the camera was sent.
    animateCamera: async (t, z) => void moves.push([t.latitude, t.longitude, z]),
    getVisibleRegion: async () => poland,
    getZoomLevel: async () => zoom,
    setMapStyle: async () => undefined,
  };
}

let painter: FakeMarkerIconPainter;

// The caches outlive a single test. Without clearing them, an icon drawn earlier could be reused
// and the new painter would have no record of it.
beforeEach(() => {
  painter = new FakeMarkerIconPainter();
  setMarkerIconPainter(painter);
  StorePointsMapUtils.clearCachesForTests();
});

afterEach(() => setMarkerIconPainter(null));

/**
 * 128 and 3 stores make the total of 131 expected below. The second group's ids start at 1000 so
 * that they do not collide with 0 to 127.
 */
const warsawAndKrakow = [...storesAround(52.23, 21.01, 128), ...storesAround(50.06, 19.94, 3, 1000)];

describe('ClusterMapBloc', () => {
  it('starts with every marker', () => {
    const bloc = new ClusterMapBloc(warsawAndKrakow, new GoogleMapProvider());
    expect(bloc.state.markers).toHaveLength(131);
  });

  // At 7.9 each city collapses into one marker, which gives 2. From 13 on there is no clustering,
  // so all 131 stores appear.
  it.each([
    ['7.9 clusters as zoom 7', 7.9, 2],
    ['13 shows every store alone', 13, 131],
    ['18 shows every store alone', 18, 131],
  ])('a camera stop at %s', async (_case, zoom, count) => {
    const bloc = new ClusterMapBloc(warsawAndKrakow, new GoogleMapProvider());
    await bloc.add(new MoveCameraEvent(new MapControllerHandle(), poland, zoom));
    expect(bloc.state.markers).toHaveLength(count);
  });

  it('still clusters at 12.99, as at 12', async () => {
    const bloc = new ClusterMapBloc(warsawAndKrakow, new GoogleMapProvider());
    await bloc.add(new MoveCameraEvent(new MapControllerHandle(), poland, 12));
    const at12 = bloc.state.markers.length;
    await bloc.add(new MoveCameraEvent(new MapControllerHandle(), poland, 12.99));
    expect(bloc.state.markers.length).toBe(at12);
    // Guards the comparison above: if clustering were off at 12, both counts would be 131 and the
    // equality would prove nothing.
    expect(at12).toBeLessThan(131);
  });

  // 7.9 is cut to 7, where 0.35° lies within the 0.49° radius and the stores merge. Rounding would
  // give 8, where the radius of 0.25° keeps them apart, and the first case would fail.
  it.each([
    [7.9, 1],
    [8, 2],
  ])('cuts the zoom to an integer: two stores 0.35° apart at zoom %s give %s markers', async (zoom, count) => {
    // The radius of 90 on an extent of 512 spans 0.49° of longitude at zoom 7 and 0.25° at zoom 8.
    const two = [...storesAround(52, 20, 1), ...storesAround(52, 20.35, 1, 1)];
    const bloc = new ClusterMapBloc(two, new GoogleMapProvider());
    await bloc.add(new MoveCameraEvent(new MapControllerHandle(), poland, zoom));
    expect(bloc.state.markers).toHaveLength(count);
  });

  it('draws a cluster of 128 with its count and anchors it at the bottom middle', async () => {
    const bloc = new ClusterMapBloc(warsawAndKrakow, new GoogleMapProvider());
    await bloc.add(new MoveCameraEvent(new MapControllerHandle(), poland, 6));
    const big = bloc.state.markers.find((m) => m.label === '128')!;
    expect(big).toMatchObject({ isCluster: true, anchor: [0.5, 1] });
    // The fake painter returns readable text as the icon's bytes, which ties this marker to the
    // cluster drawing that was requested for it.
    expect(new TextDecoder().decode(big.icon)).toBe('cluster:128');
    expect(painter.clusters.find((c) => c.text === '128')).toMatchObject({
      size: 100,
      outerRadius: 50,
      innerRadius: 44,
      fill: '#77b82a',
      ink: '#ffffff',
      fontSize: 40,
    });
  });

  it('draws each count once however many camera stops show it', async () => {
    const bloc = new ClusterMapBloc(warsawAndKrakow, new GoogleMapProvider());
    // The zooms stay within the clustering range and come back to 6 at the end, so the same counts
    // turn up repeatedly. A count painted twice would make the list longer than its set.
    for (const zoom of [6, 6.5, 7, 6]) await bloc.add(new MoveCameraEvent(new MapControllerHandle(), poland, zoom));
    const texts = painter.clusters.map((c) => c.text);
    expect(texts.length).toBe(new Set(texts).size);
  });

  it('zooms a tapped cluster in by two levels onto it', async () => {
    const handle = new MapControllerHandle();
    const controller = fakeController(7.5);
    // The tap reads the zoom from the controller and moves it, so the handle has to be completed
    // before the cluster is tapped.
    handle.complete(controller);
    const bloc = new ClusterMapBloc(warsawAndKrakow, new GoogleMapProvider());
    await bloc.add(new MoveCameraEvent(handle, poland, 7.5));
    const cluster = bloc.state.markers.find((m) => m.label === '128')!;
    cluster.onTap!();
    // The tap handler starts asynchronous work that the test cannot await. A zero timeout lets the
    // pending promise steps finish before the moves are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.moves).toHaveLength(1);
    const [latitude, longitude, zoom] = controller.moves[0];
    // The two levels are added to the exact zoom of 7.5. Starting from the integer used for
    // clustering would give 9.
    expect(zoom).toBe(9.5);
    expect(latitude).toBeCloseTo(cluster.position.latitude, 6);
    expect(longitude).toBeCloseTo(cluster.position.longitude, 6);
  });

  // The extra store lies far from both cities, so even at zoom 6 it has no neighbour to merge with
  // and must come through as itself.
  it('keeps a store marker as it was given, its tap included', async () => {
    const tapped: string[] = [];
    const lone = [{ ...storesAround(54.11, 22.93, 1, 77)[0], onTap: () => tapped.push('77') }];
    const bloc = new ClusterMapBloc([...warsawAndKrakow, ...lone], new GoogleMapProvider());
    await bloc.add(new MoveCameraEvent(new MapControllerHandle(), poland, 6));
    const marker = bloc.state.markers.find((m) => m.id === '77')!;
    expect(marker.isCluster).toBe(false);
    marker.onTap!();
    expect(tapped).toEqual(['77']);
  });
});

describe('GoogleMapProvider without a map controller', () => {
  it('answers zoom 0 and moves nothing', async () => {
    const handle = new MapControllerHandle();
    // Completing with null stands for a map that has no controller. Calls then resolve with a
    // neutral result instead of waiting or throwing.
    handle.complete(null);
    const provider = new GoogleMapProvider();
    await expect(provider.getZoom(handle)).resolves.toBe(0);
    await expect(provider.animateCameraToPosition(handle, {} as never, 16)).resolves.toBeUndefined();
  });

  it('sends later camera moves to the controller of a map view made again', async () => {
    const handle = new MapControllerHandle();
    const first = fakeController(6);
    const second = fakeController(6);
    handle.complete(first);
    handle.complete(second);
    await new GoogleMapProvider().animateCameraToPosition(
      handle,
      { bearing: 0, tilt: 0, zoom: 0, target: { latitude: 1, longitude: 2 } },
      16,
    );
    // Completing the handle again replaces the controller, so the first one receives nothing. The
    // recorded zoom is the 16 passed as an argument, not the 0 inside the camera position.
    expect([first.moves, second.moves]).toEqual([[], [[1, 2, 16]]]);
  });
});
