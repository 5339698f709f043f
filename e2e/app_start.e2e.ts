/*
 * Drives the app's start in a real browser and checks what the user sees first and what the app
 * asks the network for. The first three tests take a ready page from `openApp` and read the
 * rendered document. The last two make their own context, because a request listener or a cookie
 * has to be in place before the first navigation, and they close it in `finally`. Those two also
 * read the request log of `server` to see what reached it.
 */
import assert from 'node:assert/strict';
import { test } from './harness';

test('the app loads and shows its first screen', async ({ openApp }) => {
  const { page } = await openApp();
  // On a first start the sign-in page may already cover the dashboard.
  await page.getByTestId('dashboard.tabBar').waitFor({ state: 'attached', timeout: 30_000 });
  assert.equal(await page.title(), 'Brivanta');
});

test('the first screen is drawn in the app fonts, not the browser default', async ({ openApp }) => {
  const { page } = await openApp();
  const title = page.getByText('Witaj!');
  await title.waitFor({ timeout: 30_000 });
  const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(family, /Roboto|Signika/);
  // The computed family is just the list the style asks for, and it reads the same when a font
  // file fails to load. A face with status `loaded` shows that a file really arrived.
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    const families: string[] = [];
    document.fonts.forEach((f) => {
      if (f.status === 'loaded') families.push(f.family);
    });
    return families;
  });
  assert.ok(
    loaded.some((f) => /Roboto|Signika/.test(f)),
    `loaded faces: ${loaded.join(', ')}`,
  );
});

test('the sign-in page of a first start is drawn whole in its first frame, not faded in from blank', async ({
  openApp,
}) => {
  const { page } = await openApp();
  // Checked on every frame, so the first one that lays the text out is the one measured.
  const handle = await page.waitForFunction(
    () => {
      // Each ancestor's text starts with the same words, so the search takes the element without
      // children.
      const text = Array.from(document.querySelectorAll('div')).find(
        (e) => e.children.length === 0 && e.textContent?.startsWith('Witaj!'),
      );
      // A null keeps the polling going. The object below ends it even at opacity 0, so a faded
      // first frame is caught, not waited out.
      if (!text || text.getBoundingClientRect().height === 0) return null;
      let opacity = 1;
      // Opacity multiplies down the tree: text at 1 inside a parent at 0.5 is drawn at 0.5.
      for (let e: Element | null = text; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      return { opacity };
    },
    null,
    { polling: 'raf', timeout: 30_000 },
  );
  assert.deepEqual(await handle.jsonValue(), { opacity: 1 });
});

test('the start asks nothing outside the stand-in, and asks the IP echo only after the first frame', async ({
  browser,
  server,
}) => {
  const context = await browser.newContext({ locale: 'pl-PL', viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const asked: string[] = [];
    // Attached before `goto`, so the document request and everything after it are recorded.
    page.on('request', (r) => void asked.push(r.url()));
    await page.goto(server.url + '/');
    await page.getByTestId('dashboard.tabBar').waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/ip$/.test(e.name)), {
      timeout: 30_000,
    });
    const origin = new URL(server.url).origin;
    // The origin of a `data:` URL is the string "null", which would count as elsewhere.
    const elsewhere = asked.filter(
      (u) => !u.startsWith('data:') && !u.startsWith('blob:') && new URL(u).origin !== origin,
    );
    assert.deepEqual(elsewhere, []);
    assert.equal(server.state().log.filter((e) => e.path === '/ip').length, 1);
    // The echo is unsigned and starts after the first paint with content.
    assert.ok(
      server
        .state()
        .log.filter((e) => e.path === '/ip')
        .every((e) => e.authorization === null),
    );
    // Without a paint entry the fallback is Infinity, so the comparison below fails.
    const { echo, paint } = await page.evaluate(() => ({
      echo: performance.getEntriesByType('resource').find((e) => /\/ip$/.test(e.name))!.startTime,
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
    }));
    assert.ok(echo > paint, `IP echo at ${echo} ms, first contentful paint at ${paint} ms`);
  } finally {
    await context.close();
  }
});

test('the API is asked without reading cookies: a cookie named like an XSRF token is never sent', async ({
  browser,
  server,
}) => {
  const context = await browser.newContext({ locale: 'pl-PL', viewport: { width: 390, height: 844 } });
  try {
    await context.addCookies([{ name: 'XSRF-TOKEN', value: 'planted', url: server.url }]);
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.getByTestId('signIn.page').waitFor({ timeout: 30_000 });
    await page.goBack();
    await page.getByTestId('homeFeed').waitFor({ timeout: 30_000 });
    const api = server.state().log.filter((e) => e.path.startsWith('/api/'));
    // With no API calls logged, the empty list expected below would prove nothing.
    assert.ok(api.length > 0, 'the start asked the API nothing');
    assert.deepEqual(
      api.filter((e) => e.xsrfHeader).map((e) => e.path),
      [],
    );
  } finally {
    await context.close();
  }
});
