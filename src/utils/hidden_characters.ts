/**
 * Characters that draw nothing, or change how the text around them is drawn: the controls, the
 * bidirectional marks, embeddings, overrides and isolates, the zero-width spaces and joiners, the
 * byte order mark, the line and paragraph separators, the soft hyphen and the tag characters. A
 * name holding them could look like another one, or hide what it says.
 */
const hiddenCharacters =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u2069\ufeff]|\udb40[\udc00-\udc7f]/g;

/** The text without its hidden characters (see above). */
export function withoutHiddenCharacters(text: string): string {
  return text.replace(hiddenCharacters, '');
}
