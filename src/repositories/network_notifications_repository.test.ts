/*
 * Runs the notifications repository against fake clients and checks both what it sends and how it
 * reads answers. The first table performs one call per row and compares it with the expected
 * client, method, path, query and body. The second feeds different bodies to the unread count, and
 * the last test decodes a small inbox. Every case builds its own fake clients, so no replies or
 * recorded calls pass between cases.
 */
import { expectCall, fakeClients, type WireCall } from '../../test/fixtures/fake_clients';
import type { FakeReply } from '../../test/fixtures/fake_http';
import { NetworkNotificationsRepository } from './network_notifications_repository';

describe('NetworkNotificationsRepository requests', () => {
  it.each<[string, (r: NetworkNotificationsRepository) => Promise<unknown>, WireCall]>([
    [
      'getNotificationsList',
      (r) => r.getNotificationsList(),
      { client: 'mainApi', method: 'GET', path: '/Message/list', query: [], body: undefined },
    ],
    [
      'getUnreadCount',
      (r) => r.getUnreadCount(),
      { client: 'mainApi', method: 'GET', path: '/Message/unreadCount', query: [], body: undefined },
    ],
    [
      'markRead',
      (r) => r.markRead('6a1f0c2e-inbox'),
      { client: 'mainApi', method: 'PUT', path: '/Message/6a1f0c2e-inbox/open', query: [], body: undefined },
    ],
    [
      'markRead of an id with path and query characters keeps them inside one segment',
      (r) => r.markRead('a/../b?x=1'),
      { client: 'mainApi', method: 'PUT', path: '/Message/a%2F..%2Fb%3Fx%3D1/open', query: [], body: undefined },
    ],
  ])('%s', async (_name, call, expected) => {
    // One reply serves all rows: the list decodes from the empty array, the count falls back to 0
    // because an array is not a number, and markRead returns its response undecoded.
    const clients = fakeClients(() => ({ status: 200, json: { data: [] } }));
    await call(new NetworkNotificationsRepository(clients.mainApi));
    expectCall(clients.lastCall(), expected);
  });
});

describe('NetworkNotificationsRepository answers', () => {
  // Text and null under "data" fail the number test, a missing member reads as undefined, and an
  // empty or bare-number body stops at the object check; each of them gives 0.
  it.each<[string, FakeReply, number]>([
    ['{"data":3}', { status: 200, json: '{"data":3}' }, 3],
    ['{"data":0}', { status: 200, json: '{"data":0}' }, 0],
    ['{"data":"3"}', { status: 200, json: '{"data":"3"}' }, 0],
    ['{"data":3.0}', { status: 200, json: '{"data":3.0}' }, 0],
    ['{"data":null}', { status: 200, json: '{"data":null}' }, 0],
    ['{}', { status: 200, json: '{}' }, 0],
    ['an empty body', { status: 200, text: '' }, 0],
    ['an empty JSON body', { status: 200, json: '' }, 0],
    ['a bare number', { status: 200, json: '3' }, 0],
  ])('getUnreadCount of %s is %p', async (_name, reply, count) => {
    const clients = fakeClients(() => reply);
    // A rejected promise fails the row, so an unusable body has to end in 0 and not in an error.
    await expect(new NetworkNotificationsRepository(clients.mainApi).getUnreadCount()).resolves.toBe(count);
  });

  it('reads the inbox in the server order', async () => {
    // The ids arrive as m2, m1, so sorting by id would break the expectation. The second message
    // has no data and no sysdat, which covers absent members.
    const clients = fakeClients(() => ({
      status: 200,
      json: {
        data: [
          {
            id: 'm2',
            title: 'Przekaz Vivido',
            isOpen: false,
            data: { transferId: '9001' },
            sysdat: '2024-05-17T10:00:00Z',
          },
          { id: 'm1', title: 'Nowa gazetka', isOpen: true },
        ],
      },
    }));
    const messages = (await new NetworkNotificationsRepository(clients.mainApi).getNotificationsList()).data;
    expect(messages.map((m) => [m.id, m.isOpen, m.data?.transferId])).toEqual([
      ['m2', false, '9001'],
      ['m1', true, undefined],
    ]);
    // Date.UTC counts months from 0, so 4 matches the 05 in sysdat, and the comparison does not
    // depend on the machine's time zone.
    expect(messages[0].date).toEqual(new Date(Date.UTC(2024, 4, 17, 10)));
  });
});
