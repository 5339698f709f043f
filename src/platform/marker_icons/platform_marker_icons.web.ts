import { Asset } from 'expo-asset';
import type { MarkerIconPainter } from './marker_icons';

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array | undefined> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (!blob) resolve(undefined);
      else
        blob.arrayBuffer().then(
          (b) => resolve(new Uint8Array(b)),
          () => resolve(undefined),
        );
    }, 'image/png');
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`image not loaded: ${uri}`));
    image.src = uri;
  });
}

// The browser's canvas scales and encodes the store pictures. Clusters are drawn by the map view
// itself from their count, as on phones: encoding a picture per count held back the map's first
// clusters by a third of a second on a slow phone.
export function createPlatformMarkerIconPainter(): MarkerIconPainter {
  return {
    drawClusterIcon: async () => undefined,
    async loadScaledImage(asset: number, width: number, height: number) {
      const image = await loadImage(Asset.fromModule(asset).uri);
      const canvas = canvasOf(width, height);
      const g = canvas.getContext('2d');
      if (!g) return undefined;
      g.drawImage(image, 0, 0, width, height);
      return pngBytes(canvas);
    },
  };
}
