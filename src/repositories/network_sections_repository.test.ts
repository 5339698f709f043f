/*
 * Checks in one pass that the sections repository sends the screen path as a query parameter and
 * decodes the listed sections.
 */
import { expectCalls, fakeClients } from '../../test/fixtures/fake_clients';
import { ItemTypeName } from '../networking/models/home/section/item_type_name';
import { NetworkSectionsRepository } from './network_sections_repository';

describe('NetworkSectionsRepository', () => {
  it('asks "/config/" for the sections of a screen path and reads them in order', async () => {
    const api = fakeClients(() => ({
      status: 200,
      json: {
        data: [
          { id: 3, name: 'kupony', itemTypeName: 'prize_list', endpointUrl: '/Prize/userprizes', order: 2 },
          { id: 1, name: 'nowy', itemTypeName: 'carousel' },
        ],
      },
    }));
    const sections = await new NetworkSectionsRepository(api.mainApi).getSections('/application_screens/home');
    expectCalls(api.calls(), [
      {
        method: 'GET',
        path: '/config/',
        query: [['path', '/application_screens/home']],
        body: undefined,
        client: 'mainApi',
      },
    ]);
    // Id 3 stays ahead of id 1, as the server sent them. The type carousel maps to unknown, so an
    // unrecognised section stays in the list instead of failing it.
    expect(sections.data.map((s) => [s.id, s.itemTypeName])).toEqual([
      [3, ItemTypeName.prizeList],
      [1, ItemTypeName.unknown],
    ]);
  });
});
