/*
 * Turns camera stops on a store map into the markers to draw. The clusters are built once, in the
 * constructor, from the full marker set, which is also the first state. Each MoveCameraEvent then
 * looks up the items for its bounds and zoom, turns them into map markers and emits them as a new
 * state. Tapping a cluster emits nothing here: it animates the camera through the map provider.
 */
import { Bloc, type Emitter } from '../../../commons/bloc/bloc';
import type { Equatable } from '../../../commons/bloc/equatable';
import type { MapBounds, MapCameraPosition, MapMarker } from '../../../platform/map_view/map_types';
import type { ClusterIndex } from '../../../widgets/store_map/cluster_index';
import type { MapControllerHandle } from '../../../widgets/store_map/map_controller_handle';
import type { MapProvider } from '../../../widgets/store_map/map_provider';
import { StorePointsMapUtils } from '../../../widgets/store_map/store_points_map_utils';

export abstract class ClusterMapEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The camera stopped: what is visible and at which zoom. */
export class MoveCameraEvent extends ClusterMapEvent {
  constructor(
    readonly handle: MapControllerHandle,
    readonly bounds: MapBounds,
    readonly zoom: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.handle, this.bounds, this.zoom];
  }
}

export class ClusterMapState implements Equatable {
  private constructor(readonly markers: readonly MapMarker[]) {}

  static withMarkers(markers: readonly MapMarker[]): ClusterMapState {
    return new ClusterMapState(markers);
  }

  get props(): readonly unknown[] {
    return [this.markers];
  }
}

/** Keeps the cluster index of one marker set and answers each camera stop with its markers. */
export class ClusterMapBloc extends Bloc<ClusterMapEvent, ClusterMapState> {
  private readonly index: ClusterIndex;

  constructor(
    readonly markers: readonly MapMarker[],
    private readonly mapProvider: MapProvider,
  ) {
    super(ClusterMapState.withMarkers(markers));
    this.index = mapProvider.createClusters(markers);
    this.on(MoveCameraEvent, (e, emit) => this.mapMoveCameraEventToState(e, emit));
  }

  private async mapMoveCameraEventToState(event: MoveCameraEvent, emit: Emitter<ClusterMapState>): Promise<void> {
    const items = this.index.itemsIn(event.bounds, event.zoom);
    // Icons load in parallel and Promise.all keeps the item order. The single emit below waits for
    // all of them, so a half-finished marker set is never shown.
    const markers = await Promise.all(
      items.map(async (item) => {
        if (!item.isCluster) return item.mapToMapMarker();
        const icon = await StorePointsMapUtils.getClusterIcon(item.pointsSize);
        return item
          .copyWith({
            icon,
            onTap: () => void this.zoomInto(event.handle, item.cameraPosition),
          })
          .mapToMapMarker();
      }),
    );
    emit(ClusterMapState.withMarkers(markers));
  }

  /**
   * The zoom is read at the moment of the tap, not taken from the event that built the marker. A
   * map at zoom 10 goes to 12, centred on the cluster.
   */
  private async zoomInto(handle: MapControllerHandle, position: MapCameraPosition) {
    const zoom = await this.mapProvider.getZoom(handle);
    await this.mapProvider.animateCameraToPosition(handle, position, zoom + 2);
  }
}
