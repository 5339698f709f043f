import Supercluster, { type ClusterProperties } from 'supercluster';
import type { MapBounds, MapMarker } from '../../platform/map_view/map_types';
import { cameraAt } from '../../platform/map_view/map_types';
import { MapCluster } from './map_cluster';

export const clusterOptions = { minZoom: 1, maxZoom: 12, radius: 90, extent: 512, nodeSize: 64 } as const;

interface PointProps {
  point: MapCluster;
}

/** The store markers indexed per integer zoom level; built once per marker set. */
export class ClusterIndex {
  private readonly index = new Supercluster<PointProps, Record<string, never>>(clusterOptions);

  constructor(markers: Iterable<MapMarker>) {
    const features = [...markers].map((m) => {
      const point = MapCluster.fromMarker(m);
      return {
        type: 'Feature' as const,
        geometry: { type: 'Point' as const, coordinates: [point.longitude, point.latitude] },
        properties: { point },
      };
    });
    this.index.load(features);
  }

  /** The single points and clusters inside the bounds at the zoom cut to an integer. */
  itemsIn(bounds: MapBounds, zoom: number): MapCluster[] {
    const [west, south, east, north] = bounds;
    return this.index.getClusters([west, south, east, north], Math.trunc(zoom)).map((feature) => {
      const props = feature.properties as Partial<ClusterProperties> & Partial<PointProps>;
      if (props.point) return props.point;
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
