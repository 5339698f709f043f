// Browser suite: the exported web build against the server stand-in, in Chromium.
import { readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer } from '../dev_server/server';
import { launchBrowser, registeredTests, type E2eContext } from './harness';

export const E2E_SMS_CODE = '123456';

async function main() {
  const [chromiumPath, distDir, resultFile] = process.argv.slice(2);
  const filter = process.env.E2E_FILTER;
  // Far above the longest journey (the page sweep, 2-3 min on a busy machine).
  const testLimitMs = 5 * 60_000;
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  for (const file of files) await import(join(__dirname, file));

  const server = await startDevServer({ port: 0, staticDir: distDir, fixedSmsCode: E2E_SMS_CODE });
  const browser = await launchBrowser(chromiumPath);
  const artifacts = join(__dirname, 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  let passed = 0;
  let failed = 0;
  // Repeated at the end, so that a log cut to its tail still names what failed.
  const failures: string[] = [];
  /** Uncaught errors of the pages the journey opened, printed when it fails. */
  const goErrors: string[] = [];
  const ctx: E2eContext = {
    server,
    browser,
    async openApp(path = '/') {
      const context = await ctx.browser.newContext({ locale: 'pl-PL', viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') consoleErrors.push(m.text());
      });
      page.on('crash', () => goErrors.push(`${page.url()}: the page crashed`));
      page.on('pageerror', (e) => {
        consoleErrors.push(String(e));
        goErrors.push(`${page.url()}: ${(e.stack ?? String(e)).slice(0, 600)}`);
      });
      page.on('response', (r) => {
        if (r.status() >= 400) consoleErrors.push(`${r.status()} ${r.request().method()} ${r.url()}`);
      });
      await page.goto(server.url + path);
      return { page, context, consoleErrors };
    },
  };
  /** One go of a journey on a fresh server; its pages are closed after it, whatever happened. */
  const runOnce = async (name: string, fn: (ctx: E2eContext) => Promise<void>): Promise<unknown> => {
    server.reset();
    goErrors.length = 0;
    let failure: unknown = null;
    try {
      // A wait without a limit of its own (a page that never answers) fails its journey, not the run.
      await withinLimit(fn(ctx), testLimitMs, `did not end within ${testLimitMs / 60_000} min`);
    } catch (error) {
      failure = error ?? new Error('failed');
    }
    const closed = withinLimit(
      (async () => {
        if (failure !== null && goErrors.length > 0) {
          console.log(`    uncaught in its pages:\n${indent(goErrors.slice(-10).join('\n'))}`);
        }
        for (const context of ctx.browser.contexts()) {
          const first = context.pages()[0];
          if (failure !== null && first) {
            console.log(`    its first page was at ${first.url()}`);
            await first
              .screenshot({ path: join(artifacts, `${name.replace(/\W+/g, '_')}.png`), timeout: 10_000 })
              .catch(() => undefined);
          }
          await context.close();
        }
      })(),
      60_000,
      'its pages did not close',
    );
    // A browser that cannot close its pages is replaced, so the journeys after it still run.
    await closed.catch(async (error: unknown) => {
      console.log(`    ${String(error)}; starting a new browser`);
      await withinLimit(ctx.browser.close(), 30_000, 'the browser did not close').catch(() => undefined);
      ctx.browser = await launchBrowser(chromiumPath);
    });
    return failure;
  };
  const describe = (error: unknown) => (error instanceof Error ? (error.stack ?? error.message) : String(error));

  // A journey that fails gets a second go. One that passes only then counts as passed and is named
  // at the end as flaky, with its first failure in the log above.
  const flaky: string[] = [];
  try {
    for (const { name, fn } of registeredTests()) {
      if (filter && !name.includes(filter)) continue;
      const started = Date.now();
      const first = await runOnce(name, fn);
      if (first === null) {
        passed += 1;
        console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
        continue;
      }
      console.log(`  ✗ ${name} (first go; trying once more)\n${indent(describe(first))}`);
      const again = await runOnce(name, fn);
      if (again === null) {
        passed += 1;
        flaky.push(`  ~ ${name}\n${indent(describe(first).split('\n').slice(0, 3).join('\n'))}`);
        console.log(`  ✓ ${name} (on its second go, ${Date.now() - started} ms)`);
        continue;
      }
      failed += 1;
      console.log(`  ✗ ${name}\n${indent(describe(again))}`);
      failures.push(`  ✗ ${name}\n${indent(describe(again).split('\n').slice(0, 3).join('\n'))}`);
    }
  } finally {
    await withinLimit(ctx.browser.close(), 30_000, 'the browser did not close').catch(() => undefined);
    await server.close();
  }
  if (flaky.length > 0) console.log(`Flaky (failed once, then passed):\n${flaky.join('\n')}`);
  if (failures.length > 0) console.log(`Failed:\n${failures.join('\n')}`);
  console.log(`Browser: ${passed} passed, ${failed} failed`);
  if (resultFile) writeFileSync(resultFile, JSON.stringify({ passed, failed }));
  process.exit(failed > 0 ? 1 : 0);
}

/** The promise's outcome, or a failure saying `what` once `ms` have gone by. */
async function withinLimit<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(what)), ms);
  });
  try {
    return await Promise.race([promise, limit]);
  } finally {
    clearTimeout(timer);
  }
}

function indent(text: string) {
  return text
    .split('\n')
    .map((l) => `      ${l}`)
    .join('\n');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
