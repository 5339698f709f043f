/** How a cluster icon is drawn: a white disc, a green disc on it and the count in the middle. */
export interface ClusterIconSpec {
  size: number;
  outerRadius: number;
  innerRadius: number;
  /** "#rrggbb" */
  fill: string;
  /** "#rrggbb" */
  ink: string;
  text: string;
  fontSize: number;
  fontFamily: string;
}

/** Draws marker pictures as PNG bytes; absent when the platform cannot encode them. */
export interface MarkerIconPainter {
  drawClusterIcon(spec: ClusterIconSpec): Promise<Uint8Array | undefined>;
  /** A bundled image (its asset module) scaled to the size and encoded again. */
  loadScaledImage(asset: number, width: number, height: number): Promise<Uint8Array | undefined>;
}

let current: MarkerIconPainter | null = null;

export function markerIconPainter(): MarkerIconPainter {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_marker_icons') as typeof import('./platform_marker_icons');
    current = adapter.createPlatformMarkerIconPainter();
  }
  return current;
}

export function setMarkerIconPainter(value: MarkerIconPainter | null): void {
  current = value;
}

/** Gives small fake PNG bytes naming what was drawn; records each drawing. For tests. */
export class FakeMarkerIconPainter implements MarkerIconPainter {
  readonly clusters: ClusterIconSpec[] = [];
  readonly images: { asset: number; width: number; height: number }[] = [];
  /** Assets that yield no bytes. */
  readonly empty = new Set<number>();
  failure: Error | undefined;

  async drawClusterIcon(spec: ClusterIconSpec) {
    this.clusters.push(spec);
    return new TextEncoder().encode(`cluster:${spec.text}`);
  }

  async loadScaledImage(asset: number, width: number, height: number) {
    if (this.failure) throw this.failure;
    this.images.push({ asset, width, height });
    return this.empty.has(asset) ? undefined : new TextEncoder().encode(`image:${asset}`);
  }
}
