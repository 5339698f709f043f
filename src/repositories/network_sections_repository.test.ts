import { contentApi, described } from '../../test/fixtures/content_api_fixture';
import { ItemTypeName } from '../networking/models/home/section/item_type_name';
import { NetworkSectionsRepository } from './network_sections_repository';

describe('NetworkSectionsRepository', () => {
  it('asks "/config/" for the sections of a screen path and reads them in order', async () => {
    const api = contentApi(() => ({
      status: 200,
      json: {
        data: [
          { id: 3, name: 'kupony', itemTypeName: 'prize_list', endpointUrl: '/Prize/userprizes', order: 2 },
          { id: 1, name: 'nowy', itemTypeName: 'carousel' },
        ],
      },
    }));
    const sections = await new NetworkSectionsRepository(api.mainApi).getSections('/application_screens/home');
    expect(api.http.requests.map(described)).toEqual([
      {
        method: 'GET',
        path: '/api/config/',
        query: [['path', '/application_screens/home']],
        body: null,
        client: 'mainApi',
      },
    ]);
    expect(sections.data.map((s) => [s.id, s.itemTypeName])).toEqual([
      [3, ItemTypeName.prizeList],
      [1, ItemTypeName.unknown],
    ]);
  });
});
