import type { ImageCache } from './image_cache';

// The browser keeps its own image cache.
export function createPlatformImageCache(): ImageCache {
  return { setMaximumSizeBytes: () => undefined };
}
