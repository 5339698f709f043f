/**
 * The list after a drag, as reorderable lists report it: `newIndex` counts the positions before the
 * dragged item was taken out, so a move downwards lands one place higher than `newIndex`.
 */
export function movedItem<T>(items: readonly T[], oldIndex: number, newIndex: number): T[] {
  const result = [...items];
  if (oldIndex < 0 || oldIndex >= result.length) return result;
  const [moved] = result.splice(oldIndex, 1);
  const target = newIndex > oldIndex ? newIndex - 1 : newIndex;
  result.splice(Math.max(0, Math.min(result.length, target)), 0, moved);
  return result;
}

/**
 * Where a dragged row lands: its centre, moved by `dy`, against the centres of the rows of the given
 * heights. Gives the index in the reorderable-list sense (before removal), or null when it stays.
 */
export function dropIndex(heights: readonly number[], index: number, dy: number): number | null {
  if (index < 0 || index >= heights.length) return null;
  const tops: number[] = [];
  let top = 0;
  for (const h of heights) {
    tops.push(top);
    top += h;
  }
  const centre = tops[index] + heights[index] / 2 + dy;
  let slot = index;
  if (dy > 0) {
    while (slot + 1 < heights.length && centre > tops[slot + 1] + heights[slot + 1] / 2) slot += 1;
  } else {
    while (slot - 1 >= 0 && centre < tops[slot - 1] + heights[slot - 1] / 2) slot -= 1;
  }
  if (slot === index) return null;
  return slot > index ? slot + 1 : slot;
}
