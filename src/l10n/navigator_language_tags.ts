/**
 * A browser's preferred languages as BCP-47 tags, most preferred first; the formatting locale
 * where there is no navigator to ask.
 */
export function navigatorLanguageTags(nav: Pick<Navigator, 'languages' | 'language'> | undefined): string[] {
  if (nav?.languages !== undefined && nav.languages.length > 0) return [...nav.languages];
  if (nav?.language) return [nav.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}
