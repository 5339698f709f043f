import type { MapController } from '../../platform/map_view/map_types';

/**
 * The page's handle on its map view's controller. Camera operations wait until a view completed
 * it; a view made again (after an error and a retry) hands in its own controller, which later
 * operations use.
 */
export class MapControllerHandle {
  private resolveFirst: ((c: MapController | null) => void) | null = null;
  private current: Promise<MapController | null>;

  constructor() {
    this.current = new Promise((resolve) => {
      this.resolveFirst = resolve;
    });
  }

  complete(controller: MapController | null): void {
    if (this.resolveFirst) {
      this.resolveFirst(controller);
      this.resolveFirst = null;
    } else {
      this.current = Promise.resolve(controller);
    }
  }

  get isCompleted(): boolean {
    return this.resolveFirst === null;
  }

  get future(): Promise<MapController | null> {
    return this.current;
  }
}
