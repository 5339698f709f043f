import { agreementCatalogue, type AgreementDefinition } from './account_data';

// The consent lists of the registration and e-mail forms, as the real server sends them: in its
// own order, with consents the form does not show, and with texts of its own wording.

const byRevision = (revisionId: number, changes: Partial<AgreementDefinition> = {}): AgreementDefinition => {
  const definition = agreementCatalogue.find((a) => a.revisionId === revisionId);
  if (!definition) throw new Error(`No consent ${revisionId} in the catalogue`);
  return { ...definition, ...changes };
};

const registrationTerms = 'Akceptuję Regulamin programu lojalnościowego Nasza Brivanta*';

export const agreementListsByPath: Readonly<Record<string, () => readonly AgreementDefinition[]>> = {
  '/agreements/registration': () => [
    byRevision(104),
    byRevision(105),
    // Already marked as required by the server's own text.
    byRevision(101, {
      textShort: registrationTerms,
      htmlShort: `<p>${registrationTerms}</p>`,
    }),
    byRevision(103),
    byRevision(102),
  ],
  '/agreements/email': () => [byRevision(103)],
};
