/*
 * Holds one read-only item of the store map, a single store point or a cluster, and converts it
 * from and to the marker shape that the map view draws. Index results enter through the
 * constructor when they are clusters and through `fromMarker` when they are single points;
 * `mapToMapMarker` leads both back out. Changes go through `copyWith`, which returns a new object,
 * so an instance that is cached elsewhere keeps its values.
 */
import type { MapCameraPosition, MapMarker } from '../../platform/map_view/map_types';
import { cameraAt } from '../../platform/map_view/map_types';

export interface MapClusterFields {
  isCluster?: boolean;
  clusterId?: number;
  pointsSize?: number;
  childMarkerId?: string;
  cameraPosition: MapCameraPosition;
  icon?: Uint8Array;
  id: string;
  onTap?: () => void;
}

/** A point of the cluster index: one store marker, or a cluster standing for several. */
export class MapCluster {
  readonly isCluster: boolean;
  readonly clusterId?: number;
  readonly pointsSize?: number;
  readonly childMarkerId?: string;
  readonly cameraPosition: MapCameraPosition;
  readonly icon?: Uint8Array;
  readonly id: string;
  readonly onTap?: () => void;

  constructor(fields: MapClusterFields) {
    // Left out, the flag means a single point, which is why `fromMarker` does not pass it.
    this.isCluster = fields.isCluster ?? false;
    this.clusterId = fields.clusterId;
    this.pointsSize = fields.pointsSize;
    this.childMarkerId = fields.childMarkerId;
    this.cameraPosition = fields.cameraPosition;
    this.icon = fields.icon;
    this.id = fields.id;
    this.onTap = fields.onTap;
  }

  get latitude(): number {
    return this.cameraPosition.target.latitude;
  }

  get longitude(): number {
    return this.cameraPosition.target.longitude;
  }

  get markerId(): string {
    return this.id;
  }

  copyWith(changes: Partial<MapClusterFields>): MapCluster {
    // The spread comes last, so a key present in `changes` wins even when its value is undefined:
    // `{ icon: undefined }` drops the icon, while leaving the key out keeps it.
    return new MapCluster({
      isCluster: this.isCluster,
      clusterId: this.clusterId,
      pointsSize: this.pointsSize,
      childMarkerId: this.childMarkerId,
      cameraPosition: this.cameraPosition,
      icon: this.icon,
      id: this.id,
      onTap: this.onTap,
      ...changes,
    });
  }

  /** The marker that is drawn: anchored at the middle of the icon's bottom edge. */
  mapToMapMarker(): MapMarker {
    // A cluster of 12 is labelled "12", one without a size gets an empty label, and a single point
    // gets none.
    return {
      id: this.id,
      position: this.cameraPosition.target,
      icon: this.icon,
      anchor: [0.5, 1.0],
      onTap: this.onTap,
      label: this.isCluster ? String(this.pointsSize ?? '') : undefined,
      isCluster: this.isCluster,
    };
  }

  static fromMarker(marker: MapMarker): MapCluster {
    return new MapCluster({
      cameraPosition: cameraAt(marker.position.latitude, marker.position.longitude),
      id: marker.id,
      icon: marker.icon,
      onTap: marker.onTap,
    });
  }
}
