import { InProcessRefreshLock } from './in_process_refresh_lock';
import type { RefreshLock } from './refresh_lock';

interface LockManagerLike {
  request<T>(name: string, options: { mode: 'exclusive' }, callback: () => Promise<T>): Promise<T>;
}

type Message = { kind: 'spending'; token: string } | { kind: 'rotated'; token: string; next: string | null };

const channelName = 'brivanta-token-refresh';
/** How long a tab waits to hear what a token another tab is spending was exchanged for. */
const waitForNewsMs = 5_000;

/**
 * Tabs of one origin share the stored refresh token, so they take turns through the Web Locks
 * API. A tab's write to localStorage can reach another tab after its lock does, so each tab
 * also tells the others on a BroadcastChannel which token it is spending and what it got for
 * it; the next holder never presents a spent token. Without these APIs: a lock inside the tab.
 */
export function createPlatformRefreshLock(): RefreshLock {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (!locks || typeof locks.request !== 'function' || typeof BroadcastChannel === 'undefined') {
    return new InProcessRefreshLock();
  }
  return new WebRefreshLock(locks, new BroadcastChannel(channelName));
}

class WebRefreshLock implements RefreshLock {
  /** Spent token → what it was exchanged for; null while another tab is still spending it. */
  private readonly replaced = new Map<string, string | null>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly locks: LockManagerLike,
    private readonly channel: BroadcastChannel,
  ) {
    channel.onmessage = (event: MessageEvent<Message>) => this.learn(event.data);
  }

  runExclusive<T>(name: string, operation: () => Promise<T>): Promise<T> {
    return this.locks.request(name, { mode: 'exclusive' }, () => operation());
  }

  spending(token: string): void {
    this.channel.postMessage({ kind: 'spending', token } satisfies Message);
  }

  rotated(token: string, next: string | undefined): void {
    this.channel.postMessage({ kind: 'rotated', token, next: next ?? null } satisfies Message);
  }

  async latest(token: string): Promise<string> {
    let newest = token;
    const deadline = Date.now() + waitForNewsMs;
    while (this.replaced.has(newest)) {
      const next = this.replaced.get(newest);
      if (next) {
        newest = next;
        continue;
      }
      // Another tab is spending it right now: wait for its news, never present it again.
      if (Date.now() >= deadline || !(await this.news(deadline - Date.now()))) break;
    }
    return newest;
  }

  private learn(message: Message): void {
    if (message?.kind === 'spending') {
      if (!this.replaced.get(message.token)) this.replaced.set(message.token, null);
    } else if (message?.kind === 'rotated') {
      // A failed exchange did not spend the token: it may be used again.
      if (message.next === null) this.replaced.delete(message.token);
      else this.replaced.set(message.token, message.next);
    }
    this.listeners.forEach((listener) => listener());
  }

  private news(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const done = (heard: boolean) => {
        clearTimeout(timer);
        this.listeners.delete(onNews);
        resolve(heard);
      };
      const onNews = () => done(true);
      const timer = setTimeout(() => done(false), ms);
      this.listeners.add(onNews);
    });
  }
}
