import { QueueLocks, type BoxLocks } from '../box_locks/box_locks';

export type BoxEntries = Record<string, unknown>;

/** Named boxes of key-to-value entries, each persisted whole as one text. */
export interface BoxFiles {
  /** The stored text of the box, or null when it was never written. */
  read(name: string): Promise<string | null>;
  /** Replaces the box's text; an interrupted write leaves the old text or the new one, never a mix. */
  write(name: string, text: string): Promise<void>;
  /** No error when the box is absent. */
  remove(name: string): Promise<void>;
  /** Runs the operation while no other tab or process of the app changes the box. */
  exclusive<R>(name: string, operation: () => Promise<R>): Promise<R>;
  /**
   * Calls `listener` with the box's name when another tab changed it (null: any box may have
   * changed); gives back the unsubscribe.
   */
  watch(listener: (name: string | null) => void): () => void;
  /**
   * Where the platform can still write while the app is being left (a page being unloaded):
   * reading and writing at once, and the call that comes at that moment. Absent elsewhere.
   */
  readonly leaving?: {
    read(name: string): string | null;
    write(name: string, text: string): void;
    onLeave(listener: () => void): () => void;
  };
}

let current: BoxFiles | null = null;

export function boxFiles(): BoxFiles {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./platform_box_files') as typeof import('./platform_box_files')).createPlatformBoxFiles();
  }
  return current;
}

export function setBoxFiles(files: BoxFiles | null): void {
  current = files;
}

/** Keeps the box texts in memory; for tests. */
export class MemoryBoxFiles implements BoxFiles {
  readonly files = new Map<string, string>();
  private readonly locks: BoxLocks = new QueueLocks();

  async read(name: string) {
    return this.files.get(name) ?? null;
  }

  async write(name: string, text: string) {
    this.files.set(name, text);
  }

  async remove(name: string) {
    this.files.delete(name);
  }

  exclusive<R>(name: string, operation: () => Promise<R>): Promise<R> {
    return this.locks.request(name, operation);
  }

  watch(): () => void {
    return () => undefined;
  }
}
