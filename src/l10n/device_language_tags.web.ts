import { navigatorLanguageTags } from './navigator_language_tags';

/**
 * The browser's preferred languages, read straight from the navigator: the locale library also
 * formats numbers for each tag, which costs the first frame about 90 ms on a slow phone, and only
 * the tags are used.
 */
export function deviceLanguageTags(): string[] {
  return navigatorLanguageTags(globalThis.navigator as Navigator | undefined);
}
