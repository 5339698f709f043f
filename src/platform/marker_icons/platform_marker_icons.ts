import { Asset } from 'expo-asset';
import type { MarkerIconPainter } from './marker_icons';

// The phone build has no off-screen canvas: clusters are drawn by the map view itself from their
// count, and store markers use the asset's own pixels.
export function createPlatformMarkerIconPainter(): MarkerIconPainter {
  return {
    drawClusterIcon: async () => undefined,
    async loadScaledImage(asset: number) {
      const file = await Asset.fromModule(asset).downloadAsync();
      const response = await fetch(file.localUri ?? file.uri);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
