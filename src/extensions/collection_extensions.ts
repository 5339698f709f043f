/** Helpers on any sequence, possibly absent. */
export const IterableExtensions = {
  firstWhereOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | null {
    for (const item of items) {
      if (test(item)) return item;
    }
    return null;
  },

  isNullOrEmpty<T>(items: Iterable<T> | null | undefined): boolean {
    if (items == null) return true;
    for (const _ of items) return false;
    return true;
  },

  isNotNullOrEmpty<T>(items: Iterable<T> | null | undefined): items is Iterable<T> {
    return !IterableExtensions.isNullOrEmpty(items);
  },
};

/** A new list of the present elements in order; an absent list gives an empty one. */
export function filterNotNull<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  if (list == null) return [];
  return list.filter((item): item is T => item != null);
}

/** Helpers on lists that may be absent or hold absent elements. */
export const ListNullableExtensions = {
  firstOrNull<T>(list: readonly T[] | null | undefined): T | null {
    return list == null || list.length === 0 ? null : list[0];
  },

  lastOrNull<T>(list: readonly T[] | null | undefined): T | null {
    return list == null || list.length === 0 ? null : list[list.length - 1];
  },

  filterNotNull,
};

/** Helpers on lists. */
export const ListExtensions = {
  /** A new list in which every element that passes is the replacement; absent elements dropped. */
  replaceWhere<T>(list: readonly (T | null | undefined)[], test: (item: T) => boolean, replacement: T): T[] {
    const result: T[] = [];
    for (const item of list) {
      if (item == null) continue;
      result.push(test(item) ? replacement : item);
    }
    return result;
  },

  /** Each element once, at the place of its first occurrence. */
  removeDuplicates<T>(list: readonly T[]): T[] {
    return [...new Set(list)];
  },
};

export type StringListMap = Map<string, readonly string[]>;

/** Helpers on maps from a text to a list of texts (the coupon filters). */
export const MapExtension = {
  /** A new map with new lists: editing the copy never touches the original. */
  copy(map: StringListMap): Map<string, string[]> {
    return new Map([...map].map(([key, values]) => [key, [...values]]));
  },

  /** All texts of all lists, in map order. */
  allValues(map: StringListMap): string[] {
    return [...map.values()].flat();
  },
};
