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

/** Documents the stand-in serves that the policies list does not name (consents, lotteries, actions). */
export const linkedDocuments: readonly RegulationDocument[] = [
  {
    text: 'Klauzula informacyjna',
    fileName: 'klauzula-informacyjna.pdf',
    lines: ['Dane przetwarzamy w celu prowadzenia programu lojalnościowego.'],
  },
  {
    text: 'Regulamin loterii „Zdrapuj i wygrywaj”',
    fileName: 'loteria-zdrapuj-i-wygrywaj.pdf',
    lines: ['Los otrzymujesz za zakupy za min. 50 zł.', 'Nagrody odbierzesz w aplikacji.'],
  },
  {
    text: 'Regulamin loterii zdrapkowej',
    fileName: 'loteria-zdrapkowa.pdf',
    lines: ['Zdrapkę odsłonisz w aplikacji.'],
  },
  {
    text: 'Regulamin akcji „Kolekcja noży kuchennych”',
    fileName: 'akcja-kolekcja-nozy.pdf',
    lines: ['Za każde 40 zł na paragonie otrzymujesz 1 znaczek.'],
  },
  {
    text: 'Regulamin kuponów',
    fileName: 'regulamin-kuponow.pdf',
    lines: ['Jeden kupon na jeden paragon.'],
  },
];

/** The "/Config/dict/policies/" entries, with absolute links to the stand-in at `origin`. */
export function regulationsJson(origin: string): Array<{ text: string; linkUrl: string }> {
  return regulationDocuments.map((d) => ({
    text: d.text,
    linkUrl: `${origin}/api${regulationsFilesPath}/${d.fileName}`,
  }));
}
