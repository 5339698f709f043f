import type { ErrorReports } from './error_reports';
import type { WebErrorClient, WebErrorClientOptions } from './web_error_client';

export interface PlatformErrorReportsOptions {
  /** Replaces the network transport; for tests. */
  transport?: WebErrorClientOptions['transport'];
  /** Loads the SDK; for tests. */
  loadClient?: () => Promise<typeof import('./web_error_client')>;
}

/**
 * Without a DSN nothing is sent, so the SDK is not even loaded: its code stays out of the start
 * bundle. With one it loads in the background; reports made meanwhile wait for it, in order.
 */
export function createPlatformErrorReports(extra: PlatformErrorReportsOptions = {}): ErrorReports {
  const load = extra.loadClient ?? (() => import('./web_error_client'));
  let client: Promise<WebErrorClient | null> = Promise.resolve(null);
  const whenLoaded = (run: (c: WebErrorClient) => void) => {
    client = client.then((c) => {
      if (c !== null) run(c);
      return c;
    });
    return client;
  };
  return {
    init({ dsn, environment }) {
      if (dsn === '') return;
      client = load().then(
        (module) => module.startWebErrorClient({ dsn, environment, transport: extra.transport }),
        // Unreachable SDK chunk (offline at start): this run reports nothing.
        () => null,
      );
    },
    captureMessage(message, level) {
      void whenLoaded((c) => c.captureMessage(message, level));
    },
    captureException(error, message) {
      void whenLoaded((c) => c.captureException(error, message));
    },
    async setUser(user) {
      await whenLoaded((c) => c.setUser(user));
    },
  };
}
