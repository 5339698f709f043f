/*
 * Checks both calls of the agreement repository from two sides: the request that reaches the fake
 * `mainApi` client, and the models made from a canned answer. The request table compares whole
 * calls, so a wrong client, path, query or body fails the case. The answer tests feed uneven data
 * to show what is skipped, what gets a default and what rejects.
 */
import { AgreementType } from '../networking/models/agreement/agreement_type';
import { AgreementTag } from '../networking/models/agreement/agreement_tag';
import { expectCall, fakeClients, type WireCall } from '../../test/fixtures/fake_clients';
import { NetworkAgreementRepository } from './network_agreement_repository';

/**
 * The expected list call; only the "path" value differs between agreement types. The query is a
 * list of pairs, so an empty value still shows as `['path', '']`.
 */
const list = (path: string): WireCall => ({
  client: 'mainApi',
  method: 'GET',
  path: '/Agreement/',
  query: [['path', path]],
  body: undefined,
});

describe('NetworkAgreementRepository requests', () => {
  it.each<[string, (r: NetworkAgreementRepository) => Promise<unknown>, WireCall]>([
    ['getAgreements(all) sends an empty path', (r) => r.getAgreements(AgreementType.all), list('')],
    ['getAgreements(email)', (r) => r.getAgreements(AgreementType.email), list('/agreements/email')],
    [
      'getAgreements(registration)',
      (r) => r.getAgreements(AgreementType.registration),
      list('/agreements/registration'),
    ],
    ['getAgreements(settings)', (r) => r.getAgreements(AgreementType.settings), list('/agreements/settings')],
    [
      'getConsent(5)',
      (r) => r.getConsent(5),
      { client: 'mainApi', method: 'GET', path: '/Agreement/consent/5', query: [], body: undefined },
    ],
  ])('%s', async (_name, call, expected) => {
    // One answer serves list and single calls alike, because these cases look only at the request.
    const clients = fakeClients(() => ({ status: 200, json: { data: { revisionId: 5 } } }));
    await call(new NetworkAgreementRepository(clients.mainApi));
    expectCall(clients.lastCall(), expected);
  });
});

// Compares the raw query text, where a missing key and an empty value cannot be mistaken for each
// other.
it('keeps the empty path as "path=" rather than dropping the key', async () => {
  const clients = fakeClients(() => ({ status: 200, json: { data: [] } }));
  await new NetworkAgreementRepository(clients.mainApi).getAgreements(AgreementType.all);
  expect(clients.http.requests[0].query).toBe('path=');
});

describe('NetworkAgreementRepository answers', () => {
  it('reads the consents in order, skipping entries that are not objects', async () => {
    const clients = fakeClients(() => ({
      status: 200,
      json: {
        data: [
          { agreementTag: 'TERMS', isRequired: true, revisionId: 4 },
          null,
          { agreementTag: 'COMM_SMS', revisionId: 9 },
        ],
      },
    }));
    // Three entries give two agreements: the null is passed over and the order of the others is
    // kept.
    const agreements = (await new NetworkAgreementRepository(clients.mainApi).getAgreements(AgreementType.settings))
      .data;
    // The second entry carries no `isRequired`, which reads as false rather than undefined.
    expect(agreements.map((a) => [a.agreementTag, a.revisionId, a.isRequired])).toEqual([
      [AgreementTag.terms, 4, true],
      [AgreementTag.commSms, 9, false],
    ]);
  });

  // The revision asked for is inside the list, yet it is not picked out: a single consent must
  // come as an object. The error arrives as a rejection because the method is async.
  it('fails getConsent with a type failure when the answer is a list', async () => {
    const clients = fakeClients(() => ({ status: 200, json: [{ revisionId: 5 }] }));
    await expect(new NetworkAgreementRepository(clients.mainApi).getConsent(5)).rejects.toThrow(TypeError);
  });
});
