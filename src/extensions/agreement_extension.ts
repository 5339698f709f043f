import type { AgreementTag } from '../networking/models/agreement/agreement_tag';

/** Operations on consent lists the pages share. */
export const AgreementExtension = {
  /** Removes in place every consent whose tag is not listed; returns the same list. */
  filterByAgreementTags<T extends { readonly agreementTag?: AgreementTag }>(
    agreements: T[],
    tags: readonly AgreementTag[],
  ): T[] {
    for (let i = agreements.length - 1; i >= 0; i -= 1) {
      const tag = agreements[i].agreementTag;
      if (tag === undefined || !tags.includes(tag)) agreements.splice(i, 1);
    }
    return agreements;
  },
} as const;
