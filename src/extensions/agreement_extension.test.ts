/*
 * Checks that filterByAgreementTags drops unlisted consents in place and returns the array it was
 * given.
 */
import { AgreementTag } from '../networking/models/agreement/agreement_tag';
import { AgreementExtension } from './agreement_extension';

const consent = (agreementTag?: AgreementTag) => ({ agreementTag });

describe('filterByAgreementTags', () => {
  it.each([
    ['no tags empty the list', [], []],
    ['keeps the listed tags in their order', [AgreementTag.push, AgreementTag.commSms], ['COMM_SMS', 'PUSH', 'PUSH']],
    ['a consent without a tag is never kept', [AgreementTag.unknown], []],
  ])('%s', (_case, tags, kept) => {
    // Built anew per case because the filter splices it. Two neighbours, the untagged and the
    // cigarettes consent, must both go, which a plain forward loop with splice would miss.
    const list = [
      consent(AgreementTag.commSms),
      consent(AgreementTag.push),
      consent(),
      consent(AgreementTag.cigarettes),
      consent(AgreementTag.push),
    ];
    const result = AgreementExtension.filterByAgreementTags(list, tags);
    expect(result).toBe(list);
    expect(list.map((a) => a.agreementTag)).toEqual(kept);
  });
});
