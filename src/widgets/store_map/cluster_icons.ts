import { markerIconPainter } from '../../platform/marker_icons/marker_icons';

export const clusterIconSize = 100;
const brandGreen = '#77b82a';
const white = '#ffffff';

/** Cluster pictures by count: a camera stop draws only counts no stop has shown yet. */
const clusterIcons = new Map<string, Promise<Uint8Array | undefined>>();

/** A white disc, the green disc on it and the count in white bold; absent when not encoded. */
export function getClusterIcon(count: number | undefined): Promise<Uint8Array | undefined> {
  const text = count === undefined ? '' : String(count);
  let icon = clusterIcons.get(text);
  if (icon === undefined) {
    icon = markerIconPainter()
      .drawClusterIcon({
        size: clusterIconSize,
        outerRadius: 50,
        innerRadius: 44,
        fill: brandGreen,
        ink: white,
        text,
        fontSize: 40,
        fontFamily: 'Signika_700Bold',
      })
      .catch(() => undefined);
    clusterIcons.set(text, icon);
  }
  return icon;
}

export function clearClusterIcons(): void {
  clusterIcons.clear();
}
