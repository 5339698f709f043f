import type { DimensionValue } from 'react-native';

/** Width to height of a loaded picture, or null when the load reported no size. */
export function naturalAspectRatio(source: { width?: number; height?: number } | null | undefined): number | null {
  const width = source?.width ?? 0;
  const height = source?.height ?? 0;
  return width > 0 && height > 0 && Number.isFinite(width / height) ? width / height : null;
}

/**
 * The box a picture is drawn in. A given width and height win where the layout gives them a size;
 * where it cannot (a percentage of a parent sized by its content, a side left out), the box takes
 * the given aspect ratio, else the picture's own once loaded, else `fallbackRatio`, so it never
 * collapses to nothing before the picture arrives.
 */
export function pictureBox(
  width: DimensionValue | undefined,
  height: DimensionValue | undefined,
  aspectRatio: number | undefined,
  natural: number | null,
  fallbackRatio: number,
): { width?: DimensionValue; height?: DimensionValue; aspectRatio?: number } {
  const ratio = aspectRatio ?? natural ?? fallbackRatio;
  if (typeof width === 'number' && typeof height === 'number') return { width, height };
  // A height in pixels and no width: the width follows the ratio.
  if (typeof height === 'number' && width === undefined) return { height, aspectRatio: ratio };
  if (aspectRatio !== undefined) return { width: width ?? '100%', aspectRatio };
  return { width: width ?? '100%', height: height ?? '100%', aspectRatio: ratio };
}
