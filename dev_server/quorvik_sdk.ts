/*
 * Answers the SDK's three calls from in-memory state. A client first trades its credentials for a
 * random token, and that token then tells the opinion and version routes which platform is
 * calling. Both routes record what they receive, and two switches in the same state let a test
 * choose a failure or an update answer. State is fetched through a function on each use, so
 * replacing it resets the recordings, the switches and the issued tokens together.
 */
import { randomBytes } from 'node:crypto';
import devClients from './data/quorvik_dev_clients.json';
import { status, type Reply, type Request, type Router } from './http_kit';

/** Where the stand-in of the app maker's SDK back-end answers, beside the two servers. */
export const quorvikSdkPrefix = '/quorvik';

/** Development client credentials only: the browser suite's build is made with these. */
export const quorvikDevClients: Record<'android' | 'ios', { client_id: string; client_secret: string }> = devClients;

export interface QuorvikSwitches {
  /** Every opinion upload is answered 500. */
  feedbackFails: boolean;
  /** What the version check answers: nothing to update (204), or an optional or a required update. */
  update: 'none' | 'optional' | 'required';
}

export interface ReceivedOpinion {
  platform: 'android' | 'ios';
  created_at: string;
  opinion: string;
  rating: number;
  uuid: string;
}

export interface QuorvikState {
  switches: QuorvikSwitches;
  opinions: ReceivedOpinion[];
  versionChecks: { platform: 'android' | 'ios'; version: string }[];
  /** Issued tokens and the platform whose client got each. */
  tokens: Map<string, 'android' | 'ios'>;
}

export function createQuorvikState(): QuorvikState {
  // Builds new arrays and a new map on each call, so two states never share recordings.
  return { switches: { feedbackFails: false, update: 'none' }, opinions: [], versionChecks: [], tokens: new Map() };
}

/**
 * Accepts three or six fraction digits: "2026-12-16 18:31:06.123" and "2026-12-16 18:31:06.123456"
 * pass, while four digits or a "T" separator fail.
 */
const createdAt = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

function clientOf(id: unknown, secret: unknown): 'android' | 'ios' | null {
  for (const platform of ['android', 'ios'] as const) {
    const client = quorvikDevClients[platform];
    // Both values must belong to the same platform; one platform's id with the other's secret
    // gives null.
    if (id === client.client_id && secret === client.client_secret) return platform;
  }
  return null;
}

/** The rating SDK sends JSON, the update SDK form fields. */
function credentialsOf(req: Request): { id: unknown; secret: unknown } {
  // Tests the beginning only, since the header may go on with "; charset=utf-8".
  if ((req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
    const form = req.form();
    return { id: form.get('client_id'), secret: form.get('client_secret') };
  }
  try {
    // An empty body or a literal null parses to null, hence the optional chaining below.
    const body = req.json<Record<string, unknown> | null>();
    return { id: body?.client_id, secret: body?.client_secret };
  } catch {
    // Undefined values match no client, so malformed JSON ends as a 401 like wrong credentials,
    // not as a server error.
    return { id: undefined, secret: undefined };
  }
}

function updateDescription(required: boolean): Reply {
  return {
    status: 200,
    body: {
      id: required ? 12 : 11,
      code: required ? '3.0.0' : '2.1.0',
      created_at: '2026-12-01T08:00:00Z',
      description: required
        ? 'Ta wersja aplikacji nie jest już obsługiwana.'
        : 'W nowej wersji szybciej znajdziesz swoje kupony.',
      required,
      app: {
        icon: '',
        visual_common: { custom_image: '', custom_text: required ? 'Wymagana aktualizacja' : 'Nowa wersja' },
        visual_dismiss_button: { btn_text: 'Później', btn_text_color: '#5B6770' },
        visual_download_button: { btn_text: 'Aktualizuj', btn_text_color: '#1A7F37' },
      },
    },
  };
}

/** Authorisation, opinions and the version check of the maker's SDK back-end, under "/api/v1". */
export function registerQuorvikSdk(router: Router, state: () => QuorvikState): void {
  const platformOf = (req: Request) => {
    const token = req.bearer();
    // Gives undefined both for a missing token and for one this state didn't issue; the routes
    // answer 401 to either.
    return token === null ? undefined : state().tokens.get(token);
  };

  router.post('/api/v1/auth/', (req) => {
    const { id, secret } = credentialsOf(req);
    const platform = clientOf(id, secret);
    if (platform === null) return status(401, { message: 'Invalid client' });
    // 24 random bytes make 32 base64url characters, none of which needs escaping in a header.
    const token = randomBytes(24).toString('base64url');
    state().tokens.set(token, platform);
    return status(200, { client_Id: id, token });
  });

  router.post('/api/v1/feedback/', (req) => {
    const platform = platformOf(req);
    if (platform === undefined) return status(401, { message: 'Unauthorized' });
    // Comes after the token check and before the body is parsed: while the switch is on, a caller
    // without a valid token still gets 401, and a malformed opinion gets 500, not 400.
    if (state().switches.feedbackFails) return status(500, { message: 'Stand-in switched to fail' });
    let body: Record<string, unknown> | null;
    try {
      body = req.json<Record<string, unknown> | null>();
    } catch {
      return status(400, { message: 'Not JSON' });
    }
    const rating = body?.rating;
    if (
      typeof body?.created_at !== 'string' ||
      !createdAt.test(body.created_at) ||
      typeof body.opinion !== 'string' ||
      typeof body.uuid !== 'string' ||
      typeof rating !== 'number' ||
      !Number.isInteger(rating) ||
      rating < 1 ||
      rating > 5
    ) {
      return status(400, { message: 'Invalid opinion' });
    }
    // Copies field by field, so extra properties in the body are not recorded.
    state().opinions.push({ platform, created_at: body.created_at, opinion: body.opinion, rating, uuid: body.uuid });
    // The id is the count after the push: the first opinion gets 1.
    return status(201, { id: state().opinions.length });
  });

  router.get('/api/v1/version/', (req) => {
    const platform = platformOf(req);
    if (platform === undefined) return status(401, { message: 'Unauthorized' });
    // Node lower-cases incoming header names, so "X-Mobile-Version" is found under this key.
    const version = req.headers['x-mobile-version'];
    if (typeof version !== 'string' || version === '') return status(400, { message: 'No version' });
    // Recorded before the switch is read, so a check counts whichever answer follows.
    state().versionChecks.push({ platform, version });
    const update = state().switches.update;
    if (update === 'none') return { status: 204 };
    return updateDescription(update === 'required');
  });
}
