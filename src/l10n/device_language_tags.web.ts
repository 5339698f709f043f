/**
 * The browser's preferred languages as BCP-47 tags, most preferred first. Read straight from the
 * navigator: the locale library also formats numbers for each tag, which costs the first frame
 * about 90 ms on a slow phone, and only the tags are used.
 */
export function deviceLanguageTags(): string[] {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.languages !== undefined && nav.languages.length > 0) return [...nav.languages];
  if (nav?.language) return [nav.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}
