/** The policy documents the stand-in lists and serves itself. */
export interface RegulationDocument {
  text: string;
  /** Served under the stand-in's files. */
  fileName: string;
  /** The lines of its single page. */
  lines: readonly string[];
}

export const regulationsFilesPath = '/files/regulaminy';

export const regulationDocuments: readonly RegulationDocument[] = [
  {
    text: 'Regulamin programu Brivanta',
    fileName: 'regulamin-programu.pdf',
    lines: ['§ 1. Organizatorem programu jest Brivanta sp. z o.o.', '§ 2. Uczestnikiem może być osoba pełnoletnia.'],
  },
  {
    text: 'Polityka prywatności',
    fileName: 'polityka-prywatnosci.pdf',
    lines: ['Administratorem danych osobowych jest Brivanta sp. z o.o.'],
  },
  {
    text: 'Regulamin aplikacji mobilnej',
    fileName: 'regulamin-aplikacji.pdf',
    lines: ['Aplikacja jest bezpłatna.', 'Do korzystania z programu potrzebny jest numer telefonu.'],
  },
  {
    text: 'Regulamin przekazów Vivido i znaczków',
    fileName: 'regulamin-przekazow.pdf',
    lines: ['Przekaz można wysłać innemu uczestnikowi programu.'],
  },
];

/** The "/Config/dict/policies/" entries, with absolute links to the stand-in at `origin`. */
export function regulationsJson(origin: string): Array<{ text: string; linkUrl: string }> {
  return regulationDocuments.map((d) => ({
    text: d.text,
    linkUrl: `${origin}/api${regulationsFilesPath}/${d.fileName}`,
  }));
}
