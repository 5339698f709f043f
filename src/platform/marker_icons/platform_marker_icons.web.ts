import { Asset } from 'expo-asset';
import type { MarkerIconPainter } from './marker_icons';

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * The canvas as PNG bytes, encoded at once: `toBlob` waits for the browser's idle time, which a
 * busy page opening the map hardly has (it held the first clusters back by a third of a second at
 * phone speed), while a marker-sized picture encodes in a millisecond.
 */
function pngBytes(canvas: HTMLCanvasElement): Uint8Array | undefined {
  const url = canvas.toDataURL('image/png');
  const comma = url.indexOf(',');
  if (!url.startsWith('data:image/png;base64,') || comma < 0) return undefined;
  const text = atob(url.slice(comma + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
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
