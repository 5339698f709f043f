// List and text helpers the models and mappers need before the shared extensions land.

/** The present elements in order; a new empty list for an absent list. Never fails. */
export function filterNotNull<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  if (!list) return [];
  return list.filter((e): e is T => e !== null && e !== undefined);
}

/** False for an absent text; else whether it holds anything but white space. */
export function isNotNullOrBlank(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.trim().length > 0;
}
