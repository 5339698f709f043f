/*
 * Checks that each kind of hidden character is removed from a word and that visible text is left
 * alone.
 */
import { withoutHiddenCharacters } from './hidden_characters';

describe('hidden characters', () => {
  it.each([
    ['a zero-width space', 'Mle\u200bko'],
    ['a zero-width joiner and non-joiner', 'Mle\u200dk\u200co'],
    ['a word joiner', 'Mle\u2060ko'],
    ['a byte order mark', '\ufeffMleko'],
    ['a line separator', 'Mle\u2028ko'],
    ['a paragraph separator', 'Mleko\u2029'],
    ['a soft hyphen', 'Mle\u00adko'],
    ['tag characters', 'Mleko\u{e0001}\u{e0070}\u{e006c}\u{e007f}'],
    ['a right-to-left override', '\u202eMleko\u202c'],
    ['an isolate', '\u2067Mleko\u2069'],
    ['a control character', 'Mle\u0007ko\n'],
  ])('takes out %s', (_, text) => {
    // Every case expects the same word, so nothing may be put in place of a removed character. A
    // tag character is two UTF-16 units, and both have to go.
    expect(withoutHiddenCharacters(text)).toBe('Mleko');
  });

  it('keeps Polish letters, emoji outside the tag block and ordinary blanks', () => {
    // The emoji is a surrogate pair too, so this fails if the pattern removes surrogates beyond
    // the tag block.
    expect(withoutHiddenCharacters('Żółć 🥛 i chleb')).toBe('Żółć 🥛 i chleb');
  });
});
