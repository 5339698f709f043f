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

  /** One marker per store with coordinates, coloured by format; a tap runs `onTap` with the store. */
  async getStoreMapMarkers(onTap: (store: StorePoint) => void, stores: readonly StorePoint[]): Promise<MapMarker[]> {
    // The default picture is read for every build; the missing format pictures load alongside it.
    const missing = cachedFormats.filter((format) => !formatMarkersIcons.has(format));
    const [defaultIcon, ...formatIcons] = await Promise.all([
      loadIcon(assetOfFormat(undefined)),
      ...missing.map((format) => loadIcon(assetOfFormat(format))),
    ]);
    if (!defaultIcon) return [];
    missing.forEach((format, i) => {
      const icon = formatIcons[i];
      if (icon) formatMarkersIcons.set(format, icon);
    });
    const markers: MapMarker[] = [];
    for (const store of stores) {
      if (store.latitude === undefined || store.longitude === undefined) continue;
      const format = store.data?.format;
      markers.push({
        id: store.storeId ?? '',
        position: { latitude: store.latitude, longitude: store.longitude },
        icon: (format !== undefined && formatMarkersIcons.get(format)) || defaultIcon,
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
