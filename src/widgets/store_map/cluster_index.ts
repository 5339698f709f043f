import Supercluster, { type ClusterProperties } from 'supercluster';
import type { MapBounds, MapMarker } from '../../platform/map_view/map_types';
import { cameraAt } from '../../platform/map_view/map_types';
import { MapCluster } from './map_cluster';

export const clusterOptions = { minZoom: 1, maxZoom: 12, radius: 90, extent: 512, nodeSize: 64 } as const;

interface PointProps {
  marker: MapMarker;
}

/** The store markers indexed per integer zoom level; built once per marker set. */
export class ClusterIndex {
  private readonly index = new Supercluster<PointProps, Record<string, never>>(clusterOptions);
  /** The points a camera stop has shown, made from their markers once each. */
  private readonly points = new WeakMap<MapMarker, MapCluster>();

  constructor(markers: Iterable<MapMarker>) {
    const features = [];
    for (const marker of markers) {
      features.push({
        type: 'Feature' as const,
        geometry: { type: 'Point' as const, coordinates: [marker.position.longitude, marker.position.latitude] },
        properties: { marker },
      });
    }
    this.index.load(features);
  }

  private pointOf(marker: MapMarker): MapCluster {
    let point = this.points.get(marker);
    if (point === undefined) {
      point = MapCluster.fromMarker(marker);
      this.points.set(marker, point);
    }
    return point;
  }

  /** The single points and clusters inside the bounds at the zoom cut to an integer. */
  itemsIn(bounds: MapBounds, zoom: number): MapCluster[] {
    const [west, south, east, north] = bounds;
    return this.index.getClusters([west, south, east, north], Math.trunc(zoom)).map((feature) => {
      const props = feature.properties as Partial<ClusterProperties> & Partial<PointProps>;
      if (props.marker) return this.pointOf(props.marker);
      const [longitude, latitude] = feature.geometry.coordinates;
      const clusterId = props.cluster_id ?? 0;
      return new MapCluster({
        isCluster: props.cluster ?? true,
        clusterId,
        pointsSize: props.point_count,
        cameraPosition: cameraAt(latitude ?? 0, longitude ?? 0),
        id: String(clusterId),
      });
    });
  }
}
