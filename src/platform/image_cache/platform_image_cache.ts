import type { ImageCache } from './image_cache';

// The image component sizes its memory cache itself and takes no byte limit from the app.
export function createPlatformImageCache(): ImageCache {
  return { setMaximumSizeBytes: () => undefined };
}
