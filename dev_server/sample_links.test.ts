import { startStandIn, type RunningStandIn, standInStartTimeout } from '../test/stand_in';
import { registerApi } from './api';
import type { AuthLookup } from './api/auth_lookup';
import { Router } from './http_kit';
import type { DevState } from './state';

// Walks every answer of the API as the guest and as the sample member: every link in it (pictures,
// files, web pages, also inside HTML) names the stand-in's own origin, and each one it names answers.

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
}, standInStartTimeout);
afterAll(() => standIn?.stop());

/** The GET routes of the API, from the same registration the stand-in runs. */
function getRoutes() {
  const router = new Router();
  const unused = () => {
    throw new Error('not called while registering');
  };
  registerApi(router, unused as unknown as () => DevState, unused as unknown as AuthLookup);
  return router.list().filter((r) => r.method === 'GET');
}

/** Where the app starts reading; everything else is found in the answers. */
const entryPaths = [
  '/User/me',
  '/config/?path=/application_screens/home',
  '/Banner/?path=/application_screens/home',
  '/Agreement/',
  '/Agreement/?formName=registration',
  '/Config/dict/platek_wartosc',
  '/Config/dict/policies/',
  '/Message/list?page=0&pageSize=25',
  '/Message/unreadCount',
  '/Wallet',
  '/Wallet/main',
  '/Wallet/details',
  '/Wallet/transfer-wallets',
  '/Wallet/transfer-history?page=0&pageSize=25',
  '/Wallet/transfer-pending',
  '/Prize/filters',
  '/Prize/userprizes',
  '/Prize?path=/application_screens/home/oferty&page=0&pageSize=25',
  '/Store?page=0&pageSize=25',
  '/Store/propertydict?key=format',
  '/Magazine',
  '/Transaction/list?page=0&pageSize=25',
  // The lottery of the home banner's app link, which names it in its query.
  '/Lottery/3/tickets',
  '/Lottery/3/prizes',
];

/** The first segment of a path: the API area. */
const segment = (path: string) => path.split(/[/?]/)[1] ?? '';
/** Areas whose items another area lists. */
const areaOf: Record<string, string> = { UserPrize: 'Prize' };

const absoluteUrl = /\bhttps?:\/\/[^\s"'<>()]+/g;
/** Keys whose values name an item another route takes in its path. */
const idKey = /^(id|key|name|fileName)$|Id$/;
const apiPath = /^\/[A-Za-z]/;

interface Walk {
  /** Links to another host: where they were found. */
  foreign: string[];
  /** Stand-in links found in the answers (pictures, files, pages). */
  links: Set<string>;
  /** Registered paths of the routes that answered 2xx. */
  answered: Set<string>;
}

async function walk(token: string | null, extraAnswers: readonly unknown[] = []): Promise<Walk> {
  const routes = getRoutes();
  const origin = new URL(standIn.url).origin;
  const result: Walk = { foreign: [], links: new Set(), answered: new Set() };
  const seen = new Set<string>();
  const queue: string[] = [];
  // By the first path segment of the answer they were found in: numbers for ":id"-like
  // parameters, words for ":key", ":name" and ":file".
  const ids = new Map<string, Set<string>>();
  const words = new Map<string, Set<string>>();
  const found = (into: Map<string, Set<string>>, where: string, value: string) => {
    if (made.has(where)) return;
    const area = segment(where);
    if (!into.has(area)) into.set(area, new Set());
    into.get(area)!.add(value);
  };
  /** Paths made by putting a found value into a route: their ids are not taken as new ones. */
  const made = new Set<string>();
  const enqueue = (path: string, madeUp = false) => {
    if (!seen.has(path)) {
      seen.add(path);
      queue.push(path);
      if (madeUp) made.add(path);
    }
  };
  const routeOf = (path: string) => routes.find((r) => r.pattern.test(path.split('?')[0]));

  const visit = (value: unknown, where: string, key: string) => {
    if (typeof value === 'string') {
      for (const [url] of value.matchAll(absoluteUrl)) {
        if (new URL(url).origin !== origin) result.foreign.push(`${where} ${key}: ${url}`);
        else result.links.add(url);
      }
      const endpoint = /endpointUrl=([^&\s"]+)/.exec(value)?.[1];
      if (endpoint && apiPath.test(decodeURIComponent(endpoint))) enqueue(decodeURIComponent(endpoint));
      if (apiPath.test(value) && !value.includes(' ') && routeOf(value)) enqueue(value);
      if (idKey.test(key) && /^[\w.-]{1,40}$/.test(value)) found(/^\d+$/.test(value) ? ids : words, where, value);
    } else if (typeof value === 'number') {
      if (idKey.test(key) && Number.isInteger(value)) found(ids, where, String(value));
    } else if (Array.isArray(value)) {
      value.forEach((item) => visit(item, where, key));
    } else if (value !== null && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) visit(v, where, k);
    }
  };

  const fetchOne = async (path: string) => {
    const response = await fetch(`${standIn.apiUrl}${path}`, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    const route = routeOf(path);
    if (response.ok && route) result.answered.add(route.path);
    if (!(response.headers.get('content-type') ?? '').includes('json')) return;
    const text = await response.text();
    if (text !== '') visit(JSON.parse(text), path, '');
  };
  const drain = async () => {
    // A few requests at a time; answers add to the queue while it drains.
    const worker = async () => {
      while (queue.length > 0) await fetchOne(queue.shift()!);
    };
    await Promise.all(Array.from({ length: 8 }, worker));
  };

  for (const answer of extraAnswers) visit(answer, '', '');
  for (const path of entryPaths) enqueue(path);
  await drain();
  // Routes with one parameter: every id, key or name found in answers of their area in its place,
  // until nothing new is asked.
  for (let round = 0; round < 3; round++) {
    for (const route of routes) {
      const names = route.path.match(/:\w+/g);
      if (names?.length !== 1) continue;
      const area = areaOf[segment(route.path)] ?? segment(route.path);
      const values = (/^:(key|name|file)$/.test(names[0]) ? words : ids).get(area) ?? [];
      // With the app's first page, for the routes that list stores or products.
      for (const value of values) {
        enqueue(`${route.path.replace(names[0], encodeURIComponent(value))}?page=0&pageSize=25`, true);
      }
    }
    await drain();
  }
  return result;
}

/** The member takes part in the lottery and draws a ticket: the draw's answer has pictures too. */
async function lotteryDraw(token: string): Promise<unknown[]> {
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${standIn.apiUrl}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(response.status).toBeLessThan(300);
    const text = await response.text();
    return text === '' ? null : JSON.parse(text);
  };
  for (const revisionId of [203, 204]) await call('PUT', '/User/agreement', { revisionId, value: true });
  const tickets = await call('GET', '/Lottery/3/tickets');
  const ticketId = tickets.data.tickets[0].ticketId;
  return [await call('POST', `/Lottery/3/draw/${ticketId}`)];
}

describe('sample data links', () => {
  let guest: Walk;
  let member: Walk;

  beforeAll(async () => {
    await standIn.reset();
    guest = await walk(null);
    const { access_token } = await standIn.signIn();
    member = await walk(access_token, await lotteryDraw(access_token));
  }, 120_000);

  it('names no other host in any answer, for the guest or the member', () => {
    expect(guest.foreign).toEqual([]);
    expect(member.foreign).toEqual([]);
  });

  it('reaches every GET route of the API', () => {
    const answered = new Set([...guest.answered, ...member.answered]);
    // Files and pictures are reached through the links below, not as API answers.
    const missing = getRoutes()
      .map((r) => r.path)
      .filter((path) => !answered.has(path) && !/\/img\/|\/files\/|\/strony\//.test(path));
    expect(missing).toEqual([]);
  });

  it('serves every picture, file and page it links to', async () => {
    const links = [...new Set([...guest.links, ...member.links])];
    expect(links.some((l) => l.includes('/api/img/'))).toBe(true);
    const failed: string[] = [];
    for (const link of links) {
      const response = await fetch(link);
      await response.arrayBuffer();
      if (!response.ok) failed.push(`${response.status} ${link}`);
    }
    expect(failed).toEqual([]);
  }, 60_000);
});
