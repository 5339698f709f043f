import type { AgreementModel } from '../../../ui/models/agreement/agreement_model';

export interface ConsentLink {
  url: string;
  /** The agreement's link text; none means the catalogue's generic label. */
  label: string | undefined;
}

/**
 * One link per distinct url, in the order the urls first occur; a later agreement with the same
 * url gives the label (its own `urlText`, or none).
 */
export function consentLinks(agreements: readonly AgreementModel[]): ConsentLink[] {
  const byUrl = new Map<string, string | undefined>();
  for (const agreement of agreements) {
    if (!agreement.url) continue;
    byUrl.set(agreement.url, agreement.urlText || undefined);
  }
  return [...byUrl].map(([url, label]) => ({ url, label }));
}
