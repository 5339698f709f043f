/*
 * Follows agreements from JSON text through the network class to the UI model, and from there back
 * to the request body. The models are changed in between as a form would change them, so the round
 * trip shows which state is sent. The last group tests the model's own defaults and its
 * `copyWith`.
 */
import { parseJson } from '../json/lossless_json';
import { Agreement } from '../networking/models/agreement/agreement';
import { AgreementModel } from '../ui/models/agreement/agreement_model';
import { AgreementTag } from '../networking/models/agreement/agreement_tag';
import { AgreementMapper, AgreementsMapper, AgreementsRequestMapper } from './agreement_mappers';

/**
 * Goes through the real parser and `fromJson`, so the tests state the field names as they are sent
 * and can leave keys out.
 */
const agreement = (text: string) => Agreement.fromJson(parseJson(text) as Record<string, unknown>);

describe('AgreementMapper.mapToAgreementModel', () => {
  it('maps every field and starts without an error', () => {
    const model = AgreementMapper.mapToAgreementModel(
      agreement(
        '{"agreementTag":"CIGARETTES","html":"<p>D</p>","htmlShort":"<p>K</p>","isRequired":true,"revisionId":9,' +
          '"text":"Długo","textShort":"Krótko","url":"https://example.pl/z.pdf","urlText":"Więcej","value":true}',
      ),
    );
    // Spreading gives a plain object of the model's own fields, so an additional field with a
    // value would fail. `value` arrives as `isAccepted`, and `showError` has no counterpart in the
    // JSON.
    expect({ ...model }).toEqual({
      agreementTag: AgreementTag.cigarettes,
      html: '<p>D</p>',
      htmlShort: '<p>K</p>',
      isAccepted: true,
      isRequired: true,
      revisionId: 9,
      showError: false,
      text: 'Długo',
      textShort: 'Krótko',
      url: 'https://example.pl/z.pdf',
      urlText: 'Więcej',
    });
  });

  // The mapper fills in the answer and the revision id; `isRequired` is passed on as it is, so its
  // false comes from `Agreement`.
  it('gives isAccepted false and revision id 0 when those are absent', () => {
    const model = AgreementMapper.mapToAgreementModel(agreement('{}'));
    expect([model.isAccepted, model.isRequired, model.revisionId, model.agreementTag]).toEqual([
      false,
      false,
      0,
      undefined,
    ]);
  });

  it('keeps the order of a list', () => {
    const models = AgreementsMapper.mapToAgreementModels([
      agreement('{"revisionId":3}'),
      agreement('{"revisionId":1}'),
    ]);
    expect(models.map((m) => m.revisionId)).toEqual([3, 1]);
  });
});

describe('AgreementsRequestMapper.mapToAgreementsRequest', () => {
  it('writes revision id and the current answer, including a box ticked in place', () => {
    const models = AgreementsMapper.mapToAgreementModels([
      agreement('{"revisionId":3,"value":true}'),
      agreement('{"revisionId":5}'),
    ]);
    // The model is mutable and the request reads the answer at mapping time, so revision 5 is sent
    // as true although its JSON had no value.
    models[1].isAccepted = true;
    const absent = AgreementMapper.mapToAgreementModel(agreement('{"revisionId":8}'));
    const bodies = AgreementsRequestMapper.mapToAgreementsRequest([...models, absent]).map((r) =>
      JSON.stringify(r.toJson()),
    );
    expect(bodies).toEqual([
      '{"revisionId":3,"value":true}',
      '{"revisionId":5,"value":true}',
      '{"revisionId":8,"value":false}',
    ]);
  });
});

describe('AgreementModel', () => {
  // Shared by the tests below, so `copyWith` must leave it untouched. The fourth argument,
  // `isAccepted`, is deliberately undefined.
  const original = new AgreementModel(
    AgreementTag.push,
    undefined,
    undefined,
    undefined,
    true,
    4,
    'Push',
    undefined,
    'u',
    'U',
  );

  it('turns an empty isAccepted and showError into false', () => {
    expect([original.isAccepted, original.showError]).toEqual([false, false]);
    expect(
      new AgreementModel(undefined, undefined, undefined, true, false, 0, undefined, undefined, undefined, undefined, {
        showError: true,
      }).showError,
    ).toBe(true);
  });

  it('copyWith changes the named fields only and empties one named with undefined', () => {
    // A field named with undefined differs from one left out: `url` loses its "u", while `urlText`
    // keeps "U".
    const copy = original.copyWith({ showError: true, url: undefined });
    expect({ ...copy }).toEqual({ ...original, showError: true, url: undefined });
    expect(original.showError).toBe(false);
  });

  // Flags are the exception to that: undefined does not empty them, so true stays true.
  it('copyWith keeps a flag named with undefined', () => {
    expect(original.copyWith({ isRequired: undefined }).isRequired).toBe(true);
  });
});
