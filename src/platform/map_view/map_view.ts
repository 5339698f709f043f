import type { ComponentType } from 'react';
import type { PlatformMapViewProps } from './map_types';

let current: ComponentType<PlatformMapViewProps> | null = null;

/** The map view component of the platform, unless a test installed another. */
export function platformMapView(): ComponentType<PlatformMapViewProps> {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_map_view') as typeof import('./platform_map_view');
    current = adapter.PlatformMapView;
  }
  return current;
}

export function setPlatformMapView(view: ComponentType<PlatformMapViewProps> | null): void {
  current = view;
}
