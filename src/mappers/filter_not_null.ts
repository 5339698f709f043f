/** The present elements in order; a new empty list for an absent list. */
export function filterNotNull<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((e): e is T => e !== null && e !== undefined);
}
