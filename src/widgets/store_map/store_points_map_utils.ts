import type { MapMarker } from '../../platform/map_view/map_types';
import { markerIconPainter } from '../../platform/marker_icons/marker_icons';
import { clearClusterIcons, getClusterIcon } from './cluster_icons';
import { StoreFormat } from '../../networking/models/store/store_format';
import type { StorePoint } from '../../networking/models/store/store_point';
import { AppImages } from '../../styles/app_images';
import { imageAssetSource } from '../../styles/app_image_sources';

export const storeIconWidth = 140;
export const storeIconHeight = 170;

type CachedFormat = StoreFormat.tolvin | StoreFormat.dorvel | StoreFormat.sarnel | StoreFormat.bravolin;

function assetOfFormat(format: StoreFormat | undefined): string {
  const png = AppImages.pngImages;
  switch (format) {
    case StoreFormat.tolvin:
      return png.storePointPurple;
    case StoreFormat.dorvel:
      return png.storePointOrange;
    case StoreFormat.sarnel:
      return png.storePointBlue;
    default:
      return png.storePointGreen;
  }
}

const cachedFormats: readonly CachedFormat[] = [
  StoreFormat.tolvin,
  StoreFormat.dorvel,
  StoreFormat.sarnel,
  StoreFormat.bravolin,
];

/** The picture of a store whose format has no kept picture of its own. */
export interface StoreMarkerIcons {
  defaultIcon: Uint8Array;
}

/** Format icons, kept for the whole run; each is loaded the first time it is missing. */
const formatMarkersIcons = new Map<StoreFormat, Uint8Array>();

async function loadIcon(path: string): Promise<Uint8Array | undefined> {
  const asset = imageAssetSource(path);
  if (asset === undefined) return undefined;
  return markerIconPainter().loadScaledImage(asset, storeIconWidth, storeIconHeight);
}

/** The marker pictures of the store map. */
export const StorePointsMapUtils = {
  /** A white disc, the green disc on it and the count in white bold; absent when not encoded. */
  getClusterIcon,

  /**
   * The pictures the markers draw: the default one, read for every build, and the format ones not
   * kept yet, loaded alongside it. Absent when the default picture gives no bytes.
   */
  async loadStoreMarkerIcons(): Promise<StoreMarkerIcons | undefined> {
    const missing = cachedFormats.filter((format) => !formatMarkersIcons.has(format));
    const [defaultIcon, ...formatIcons] = await Promise.all([
      loadIcon(assetOfFormat(undefined)),
      ...missing.map((format) => loadIcon(assetOfFormat(format))),
    ]);
    if (!defaultIcon) return undefined;
    missing.forEach((format, i) => {
      const icon = formatIcons[i];
      if (icon) formatMarkersIcons.set(format, icon);
    });
    return { defaultIcon };
  },

  /** One marker per store with coordinates, coloured by format; a tap runs `onTap` with the store. */
  storeMapMarkers(
    onTap: (store: StorePoint) => void,
    stores: readonly StorePoint[],
    icons: StoreMarkerIcons | undefined,
  ): MapMarker[] {
    if (!icons) return [];
    const markers: MapMarker[] = [];
    for (const store of stores) {
      if (store.latitude === undefined || store.longitude === undefined) continue;
      const format = store.data?.format;
      markers.push({
        id: store.storeId ?? '',
        position: { latitude: store.latitude, longitude: store.longitude },
        icon: (format !== undefined && formatMarkersIcons.get(format)) || icons.defaultIcon,
        anchor: [0.5, 1.0],
        onTap: () => onTap(store),
      });
    }
    return markers;
  },

  /** Forgets the kept pictures. For tests. */
  clearCachesForTests(): void {
    formatMarkersIcons.clear();
    clearClusterIcons();
  },
};
