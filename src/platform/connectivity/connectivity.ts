import { ConnectivityResult, distinctChanges } from './connectivity_result';

export { ConnectivityResult, distinctChanges };

/** The phone's network connection: the current kind and its changes. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Called on each change of the kind (not for the state found at subscription); returns the unsubscribe. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}

let current: Connectivity | null = null;

export function connectivity(): Connectivity {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_connectivity') as typeof import('./platform_connectivity');
    current = adapter.createPlatformConnectivity();
  }
  return current;
}

export function setConnectivity(value: Connectivity | null): void {
  current = value;
}

/** A connection switched by hand; for tests. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();

  constructor(public result: ConnectivityResult = ConnectivityResult.wifi) {}

  async checkConnectivity() {
    return this.result;
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Switches the connection and tells the listeners. */
  change(result: ConnectivityResult): void {
    this.result = result;
    for (const listener of [...this.listeners]) listener(result);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
