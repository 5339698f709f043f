import { Asset } from 'expo-asset';
import type { ClusterIconSpec, MarkerIconPainter } from './marker_icons';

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

// The browser's canvas draws and encodes the marker pictures.
export function createPlatformMarkerIconPainter(): MarkerIconPainter {
  return {
    async drawClusterIcon(spec: ClusterIconSpec) {
      const canvas = canvasOf(spec.size, spec.size);
      const g = canvas.getContext('2d');
      if (!g) return undefined;
      const c = spec.size / 2;
      g.fillStyle = spec.ink;
      g.beginPath();
      g.arc(c, c, spec.outerRadius, 0, 2 * Math.PI);
      g.fill();
      g.fillStyle = spec.fill;
      g.beginPath();
      g.arc(c, c, spec.innerRadius, 0, 2 * Math.PI);
      g.fill();
      g.fillStyle = spec.ink;
      g.font = `700 ${spec.fontSize}px ${spec.fontFamily}, sans-serif`;
      g.textBaseline = 'top';
      g.direction = 'ltr';
      const m = g.measureText(spec.text);
      const textHeight = m.actualBoundingBoxDescent + m.actualBoundingBoxAscent || spec.fontSize;
      g.fillText(spec.text, c - Math.ceil(m.width) / 2, c - Math.ceil(textHeight) / 2);
      return pngBytes(canvas);
    },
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
