/*
 * Checks that the two dictionary calls ask the right paths on `mainApi` and that their answers
 * become models. The requests are compared whole, while the reading tests look only at the texts
 * and links. Lists are accepted both bare and inside a "data" envelope.
 */
import { expectCall, fakeClients, type WireCall } from '../../test/fixtures/fake_clients';
import { NetworkConfigRepository } from './network_config_repository';

describe('NetworkConfigRepository', () => {
  // Paths are compared exactly: the policies path ends with a slash and the other one does not.
  it.each<[string, (r: NetworkConfigRepository) => Promise<unknown>, WireCall]>([
    [
      'leafValue',
      (r) => r.leafValue(),
      { client: 'mainApi', method: 'GET', path: '/Config/dict/platek_wartosc', query: [], body: undefined },
    ],
    [
      'policies',
      (r) => r.policies(),
      { client: 'mainApi', method: 'GET', path: '/Config/dict/policies/', query: [], body: undefined },
    ],
  ])('%s', async (_name, call, expected) => {
    // An empty bare list is enough for both calls to decode without failing.
    const clients = fakeClients(() => ({ status: 200, json: [] }));
    await call(new NetworkConfigRepository(clients.mainApi));
    expectCall(clients.lastCall(), expected);
  });

  it('reads a bare list and an enveloped one alike', async () => {
    const entry = { id: 'platek_wartosc', text: '1 Vivido = 1 grosz' };
    const bare = fakeClients(() => ({ status: 200, json: [entry] }));
    const wrapped = fakeClients(() => ({ status: 200, json: { data: [entry] } }));
    // `Promise.all` keeps the input order, so the first result is from the bare list and the
    // second from the enveloped one, whichever finishes first.
    const texts = await Promise.all(
      [bare, wrapped].map(async (c) =>
        (await new NetworkConfigRepository(c.mainApi).leafValue()).data.map((v) => v.text),
      ),
    );
    expect(texts).toEqual([['1 Vivido = 1 grosz'], ['1 Vivido = 1 grosz']]);
  });

  it('reads the regulation documents', async () => {
    const clients = fakeClients(() => ({
      status: 200,
      json: { data: [{ linkUrl: 'https://www.brivanta.pl/regulaminy/program.pdf', text: 'Regulamin programu' }] },
    }));
    // Takes the only entry of the list; with an empty list `regulation` would be undefined and the
    // next line would throw.
    const [regulation] = (await new NetworkConfigRepository(clients.mainApi).policies()).data;
    expect([regulation.text, regulation.linkUrl]).toEqual([
      'Regulamin programu',
      'https://www.brivanta.pl/regulaminy/program.pdf',
    ]);
  });
});
