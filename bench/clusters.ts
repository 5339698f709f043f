// The store map's cluster index: building it and answering camera stops at zooms 6 to 13, for
// 5,000 and 20,000 stores, with cluster pictures kept by count. The baseline, measured in the same
// run, is a plain scan of every store per stop (what a map without an index would do).
// Run alone with `npx tsx bench/clusters.ts`.
import { performance } from 'node:perf_hooks';
import type { MapBounds, MapMarker } from '../src/platform/map_view/map_types';
import { setMarkerIconPainter, type ClusterIconSpec } from '../src/platform/marker_icons/marker_icons';
import { ClusterIndex } from '../src/widgets/store_map/cluster_index';
import { clearClusterIcons, getClusterIcon } from '../src/widgets/store_map/cluster_icons';
import { runsOf, warmUpsOf } from './support/smoke';

const sizes = [5_000, 20_000];
const zooms = [6, 7, 8, 9, 10, 11, 12, 13];
const samples = runsOf(15);
const warmUps = warmUpsOf(3);
/** A stop's window: a phone screen (412 × 780 points) around a city. */
const screen = { width: 412, height: 780 };

const towns: [number, number][] = [
  [52.2297, 21.0122],
  [50.0647, 19.945],
  [51.7592, 19.456],
  [51.1079, 17.0385],
  [52.4064, 16.9252],
  [54.352, 18.6466],
  [53.4285, 14.5528],
  [51.2465, 22.5684],
  [53.1325, 23.1688],
  [50.2649, 19.0238],
];

function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return s / 2 ** 32;
  };
}

/** Stores mostly around towns, some spread over the country. */
function storeMarkers(count: number): MapMarker[] {
  const random = seeded(count);
  return Array.from({ length: count }, (_, i) => {
    const [lat, lon] = towns[i % towns.length];
    const near = random() < 0.8;
    return {
      id: String(i),
      position: near
        ? { latitude: lat + (random() - 0.5) * 0.3, longitude: lon + (random() - 0.5) * 0.5 }
        : { latitude: 49.2 + random() * 5.5, longitude: 14.3 + random() * 9.7 },
      anchor: [0.5, 1] as const,
    };
  });
}

/** The visible bounds of a screen centred on Warsaw at a zoom (256-point world at zoom 0). */
function boundsAt(zoom: number): MapBounds {
  const degreesPerPoint = 360 / (256 * 2 ** zoom);
  const halfLon = (screen.width / 2) * degreesPerPoint;
  const halfLat = (screen.height / 2) * degreesPerPoint * Math.cos((52.23 * Math.PI) / 180);
  return [21.01 - halfLon, 52.23 - halfLat, 21.01 + halfLon, 52.23 + halfLat];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function time(run: () => void): number {
  for (let i = 0; i < warmUps; i++) run();
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return median(times);
}

function scanIn(markers: readonly MapMarker[], [west, south, east, north]: MapBounds): number {
  let n = 0;
  for (const m of markers) {
    const { latitude, longitude } = m.position;
    if (longitude >= west && longitude <= east && latitude >= south && latitude <= north) n += 1;
  }
  return n;
}

async function main() {
  let drawn = 0;
  setMarkerIconPainter({
    async drawClusterIcon(spec: ClusterIconSpec) {
      drawn += 1;
      return new TextEncoder().encode(spec.text);
    },
    loadScaledImage: async () => undefined,
  });

  console.log('stores  build ms  stop ms (zoom 6..13)                         scan ms  ratio');
  for (const size of sizes) {
    const markers = storeMarkers(size);
    const buildMs = time(() => void new ClusterIndex(markers));
    const index = new ClusterIndex(markers);
    const stopMs = zooms.map((zoom) => time(() => void index.itemsIn(boundsAt(zoom), zoom)));
    const scanMs = median(zooms.map((zoom) => time(() => void scanIn(markers, boundsAt(zoom)))));
    const ratio = median(stopMs) / scanMs;
    console.log(
      `${String(size).padStart(6)}  ${buildMs.toFixed(1).padStart(8)}  ${stopMs
        .map((t) => t.toFixed(3))
        .join(' ')
        .padEnd(45)}  ${scanMs.toFixed(3).padStart(7)}  ${ratio.toFixed(2)}`,
    );

    // Icons: every stop over all zooms asks a picture per cluster; each count is drawn once.
    clearClusterIcons();
    drawn = 0;
    let asked = 0;
    for (let round = 0; round < 3; round++) {
      for (const zoom of zooms) {
        const clusters = index.itemsIn(boundsAt(zoom), zoom).filter((c) => c.isCluster);
        asked += clusters.length;
        await Promise.all(clusters.map((c) => getClusterIcon(c.pointsSize)));
      }
    }
    console.log(`        cluster pictures asked ${asked}, drawn ${drawn} (kept by count)`);
  }
}

void main();
