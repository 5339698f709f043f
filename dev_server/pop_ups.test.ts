/*
 * Checks over real HTTP which pop-ups different members get for the home screen, and how a waiting
 * transfer made through a development hook reaches its receiver. One server is started for the
 * whole suite and reset before each test, so a transfer added in one test is not carried into
 * another. Each test signs a member in by phone number and passes the access token to a shared
 * call helper.
 */
import { startStandIn, type RunningStandIn, standInStartTimeout } from '../test/stand_in';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
}, standInStartTimeout);
afterAll(() => standIn?.stop());
beforeEach(() => standIn.reset());

/**
 * A null token sends no authorization header, which makes the call a guest's. Every answer is
 * parsed as JSON, so a reply with an empty body would throw here.
 */
async function call(path: string, token: string | null, init: { method?: string; body?: unknown } = {}) {
  const response = await fetch(`${standIn.apiUrl}${path}`, {
    method: init.method ?? 'GET',
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: (await response.json()) as { data?: any } };
}

/**
 * The query value decodes to "/application_screens/home"; the longer path used below asks for
 * another screen area.
 */
const homePopUps = '/Banner/?path=%2Fapplication_screens%2Fhome';

describe('pop-up stand-in', () => {
  it('gives a campaign member pop-ups of every format, one with a consent and three buttons; others none', async () => {
    const katarzyna = (await standIn.signIn('+48601234567')).access_token;
    const formats = (await call(homePopUps, katarzyna)).body.data.map((p: any) => p.properties.format);
    // The last format is the text "undefined", not a missing value, and toEqual fixes the order as
    // well.
    expect(formats).toEqual(['1', '3', '4', 'undefined']);

    const tomasz = (await standIn.signIn('+48600100200')).access_token;
    const [consentPopUp] = (await call(homePopUps, tomasz)).body.data;
    expect(consentPopUp.properties.popupMarketingConsent).toBe('104');
    expect(consentPopUp.buttonsList).toHaveLength(3);

    const anna = (await standIn.signIn()).access_token;
    expect((await call(homePopUps, anna)).body.data).toEqual([]);
    // Guests and other screens still get the content area's answer.
    expect((await call(homePopUps, null)).body.data.length).toBeGreaterThan(0);
    expect((await call('/Banner/?path=%2Fapplication_screens%2Fhome%2Fbanery', anna)).body.data.length).toBeGreaterThan(
      0,
    );
  });

  it('adds a waiting transfer that the receiver reads in the inbox and by id', async () => {
    const added = await call('/DevHooks/pending-transfer', null, {
      method: 'POST',
      body: { from: '+48601234567', to: '+48600100200', value: 5, comment: 'Kasia' },
    });
    expect(added.status).toBe(200);
    const tomasz = (await standIn.signIn('+48600100200')).access_token;
    const inbox = (await call('/Message/list', tomasz)).body.data;
    // Only messages about transfers carry a transferId, and that id leads from the inbox entry to
    // the wallet route.
    const message = inbox.find((m: any) => m.data?.transferId !== undefined);
    expect(message.isOpen).toBe(false);
    const transfer = (await call(`/Wallet/get-transfer/${message.data.transferId}`, tomasz)).body.data;
    expect([transfer.status, transfer.transferState, transfer.points]).toEqual(['Pending', 1, 5]);
    expect((await call(`/Message/${message.id}/open`, tomasz, { method: 'PUT' })).status).toBe(200);
    // A body without a sender and a value is refused.
    expect((await call('/DevHooks/pending-transfer', null, { method: 'POST', body: { to: 'x' } })).status).toBe(400);
  });
});
