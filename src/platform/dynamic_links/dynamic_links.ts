/** Incoming web links that may carry a shared shopping list. */
export interface DynamicLinks {
  /** The link that opened the app, or null when it was not opened by a link. */
  getInitialLink(): Promise<string | null>;
  /** Links received while the app runs; returns the unsubscribe function. */
  onLink(listener: (link: string) => void): () => void;
  /** Origins ("https://host") of the page the app itself runs on; none outside the web. */
  ownOrigins(): readonly string[];
}

let current: DynamicLinks | null = null;

export function dynamicLinks(): DynamicLinks {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_dynamic_links') as typeof import('./platform_dynamic_links');
    current = adapter.createPlatformDynamicLinks();
  }
  return current;
}

export function setDynamicLinks(links: DynamicLinks | null): void {
  current = links;
}

/** Delivers the links a test hands it; for tests. */
export class MemoryDynamicLinks implements DynamicLinks {
  private readonly listeners = new Set<(link: string) => void>();

  constructor(
    public initialLink: string | null = null,
    public origins: readonly string[] = [],
  ) {}

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  ownOrigins(): readonly string[] {
    return this.origins;
  }

  /** Hands the link to every current listener. */
  deliver(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
