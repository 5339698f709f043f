/*
 * Tests web error reporting in three layers: the adapter that queues reports while the SDK loads,
 * the choice of integrations from build settings, and the real browser SDK with a replaced
 * transport. The first layer uses a fake client that logs its calls as text, so order and content
 * can be compared in one list.
 */
import { errorReportExtras } from './error_report_settings';
import { createPlatformErrorReports } from './platform_error_reports.web';
import * as Sentry from '@sentry/browser';
import { startWebErrorClient, webIntegrations, type WebErrorClient } from './web_error_client';

/**
 * The real SDK parses this value in the last test, so it must keep the form of a DSN.
 */
const dsn = 'https://0123456789abcdef0123456789abcdef@reports.example.test/38';

function fakeClient() {
  const calls: string[] = [];
  const client: WebErrorClient = {
    captureMessage: (message, level) => void calls.push(`message ${message} ${level}`),
    // Without a message the text would end in a space, which trim removes.
    captureException: (error, message) => void calls.push(`exception ${error.message} ${message ?? ''}`.trim()),
    setUser: ({ id }) => void calls.push(`user ${id}`),
  };
  const startWebErrorClient = jest.fn(() => client);
  // Resolves to a module holding only the start function, the one member the adapter uses.
  const loadClient = jest.fn(async () => ({ startWebErrorClient }) as unknown as typeof import('./web_error_client'));
  return { calls, startWebErrorClient, loadClient };
}

describe('web error reports', () => {
  it('never loads the SDK without a DSN, and drops reports', async () => {
    const { calls, loadClient } = fakeClient();
    const reports = createPlatformErrorReports({ loadClient });
    // An empty DSN returns early, leaving the client promise at null; later reports are chained on
    // it and dropped.
    reports.init({ dsn: '', environment: 'prod' });
    reports.captureMessage('lost', 'info');
    reports.captureException(new Error('lost'));
    await reports.setUser({ id: '1', ipAddress: '::1' });
    expect(loadClient).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('with a DSN loads the SDK once and hands it the reports made meanwhile, in order', async () => {
    const { calls, loadClient, startWebErrorClient } = fakeClient();
    const reports = createPlatformErrorReports({ loadClient });
    reports.init({ dsn, environment: 'prod' });
    reports.captureMessage('first', 'info');
    reports.captureException(new Error('second'), 'context');
    // Each report is chained on the one before, so awaiting this last call also waits for the load
    // and both earlier reports.
    await reports.setUser({ id: '9876', ipAddress: '::1' });
    expect(loadClient).toHaveBeenCalledTimes(1);
    expect(startWebErrorClient).toHaveBeenCalledWith(expect.objectContaining({ dsn, environment: 'prod' }));
    expect(calls).toEqual(['message first info', 'exception second context', 'user 9876']);
  });

  it('reports nothing and does not fail when the SDK cannot be loaded', async () => {
    // The failed load becomes a null client, so the queued calls are skipped and setUser still
    // resolves.
    const reports = createPlatformErrorReports({ loadClient: () => Promise.reject(new Error('offline')) });
    reports.init({ dsn, environment: 'prod' });
    reports.captureMessage('lost', 'info');
    await expect(reports.setUser({ id: '1', ipAddress: '::1' })).resolves.toBeUndefined();
  });
});

describe('the SDK parts', () => {
  // Passes settings through the same parsing a build uses, then lists the names of the
  // integrations chosen.
  const names = (settings: Parameters<typeof errorReportExtras>[0]) =>
    (webIntegrations(errorReportExtras(settings)) as { name: string }[]).map((i) => i.name);
  // BrowserSession is among the SDK's defaults, so its absence shows that the explicit list
  // replaces them.
  const beyondErrors = ['BrowserTracing', 'Replay', 'Feedback', 'BrowserSession'];

  it('capture errors only when no build setting asks for more', () => {
    const parts = names({});
    expect(parts).toEqual(expect.arrayContaining(['GlobalHandlers', 'LinkedErrors', 'Dedupe']));
    for (const part of beyondErrors) expect(parts).not.toContain(part);
  });

  it('add tracing, replay and feedback only when their settings ask', () => {
    // A share of 1 is still accepted, as the upper bound is inclusive.
    const parts = names({ traces: '0.2', replays: '1', feedback: '1' });
    expect(parts).toEqual(expect.arrayContaining(['BrowserTracing', 'Replay', 'Feedback']));
  });

  // 0 fails the lower bound, 'yes' becomes NaN and 1.5 exceeds 1. The empty string is turned away
  // before conversion, since Number('') would be 0.
  it.each([
    [{ traces: '0' }, undefined],
    [{ traces: 'yes' }, undefined],
    [{ traces: '1.5' }, undefined],
    [{ traces: '' }, undefined],
    [{ traces: '0.25' }, 0.25],
  ])('reads the tracing share %o as %s', (settings, expected) => {
    expect(errorReportExtras(settings).tracesSampleRate).toBe(expected);
  });
});

describe('the real browser SDK', () => {
  it('sends a captured error with its message through the transport', async () => {
    const envelopes: unknown[] = [];
    const client = startWebErrorClient(
      {
        dsn,
        environment: 'prod',
        // Collects envelopes in memory, so nothing goes over the network.
        transport: () => ({
          send: async (envelope: unknown) => {
            envelopes.push(envelope);
            return {};
          },
          flush: async () => true,
        }),
      },
      errorReportExtras({}),
    );
    client.captureException(new Error('boom'), 'while loading');
    // Capture does not wait for sending, so the envelopes are complete only after the flush.
    await Sentry.flush();
    // init sets up a client shared by the whole SDK module; closing disables it once the test has
    // its envelopes.
    await Sentry.close();
    const sent = JSON.stringify(envelopes);
    expect(sent).toContain('boom');
    // This text is not part of the error; it reaches the event through the scope's event
    // processor.
    expect(sent).toContain('while loading');
  });
});
