/** The cache of decoded network images. */
export interface ImageCache {
  /** The cache's byte limit; its limit on the number of images stays the default. */
  setMaximumSizeBytes(bytes: number): void;
}

let current: ImageCache | null = null;

export function imageCache(): ImageCache {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./platform_image_cache') as typeof import('./platform_image_cache')).createPlatformImageCache();
  }
  return current;
}

export function setImageCache(value: ImageCache | null): void {
  current = value;
}

/** Keeps the limit; for tests. */
export class MemoryImageCache implements ImageCache {
  maximumSizeBytes: number | null = null;

  setMaximumSizeBytes(bytes: number): void {
    this.maximumSizeBytes = bytes;
  }
}
