import { SentryUtils } from '../commons/sentry_utils';
import { Constants } from '../constants';
import { Database, type BoxTransaction } from '../database/database';
import { rawKey, type DatabaseKey } from '../database/database_key';
import type { JsonObject } from '../json/json_reader';
import { JsonFormatError, parseJson } from '../json/lossless_json';
import { BaseListResponse } from '../networking/responses/base_response';
import type { ModelType } from '../json/model_entry';

/** A record that a local list stores. */
export interface StoredRecord {
  toJson(): JsonObject;
}

/** Records dropped from a stored list because they could not be read; nothing of them is kept. */
export class UnreadableStoredRecordsError extends Error {
  constructor(box: string, unreadable: number, total: number) {
    super(`Unreadable records in box ${box}: ${unreadable} of ${total}`);
    this.name = 'UnreadableStoredRecordsError';
  }
}

/** The stored text last reported per box, so one damaged entry is reported once. */
const reportedEntries = new Map<DatabaseKey, string>();

/** The list of a box within one read-change-write (`DatabaseListBox.exclusive`). */
export interface ListBoxAccess<T extends StoredRecord> {
  /** The list as stored at this moment. */
  read(): Promise<BaseListResponse<T>>;
  /** Replaces the stored list. */
  write(items: readonly T[]): void;
  clear(): void;
}

/**
 * One list kept whole in a box, as the JSON array text under "data". Every read-change-write
 * runs under the box's lock, shared by every tab, on the list as stored at its start, so no
 * interleaving of operations, in one tab or several, loses a change.
 */
export class DatabaseListBox<T extends StoredRecord> {
  constructor(
    readonly key: DatabaseKey,
    readonly type: ModelType<T>,
  ) {}

  /**
   * Runs the operation alone on the box; what it writes is stored when it ends. `makeNow` is the
   * same change made at once on the stored list, for when the app is left before the operation
   * could start (see `Database.transaction`).
   */
  exclusive<R>(
    operation: (box: ListBoxAccess<T>) => Promise<R>,
    makeNow?: (stored: readonly T[]) => readonly T[],
  ): Promise<R> {
    const write = (entries: Map<string, unknown>, items: readonly T[]) => {
      entries.clear();
      entries.set(Constants.network.data, JSON.stringify(items.map((item) => item.toJson())));
    };
    return Database.transaction(
      this.key,
      (transaction) =>
        operation({
          read: () => this.read(transaction),
          write: (items) => write(transaction.entries, items),
          clear: () => transaction.entries.clear(),
        }),
      makeNow &&
        ((entries) => {
          const stored = this.readNow(entries.get(Constants.network.data));
          if (stored !== null) write(entries, makeNow(stored));
        }),
    );
  }

  /** The readable records of a stored entry, read at once; null when it is not a list. */
  private readNow(stored: unknown): readonly T[] | null {
    if (stored === undefined || stored === null) return [];
    const decoded = decodeList(stored);
    if (decoded === null) return null;
    return BaseListResponse.fromJson(
      this.type,
      decoded.filter((element) => this.isReadable(element)),
    ).data;
  }

  /**
   * The stored list. A stored entry that is not the JSON text of a list is moved aside and the
   * list starts empty; records that cannot be read are left out and reported, so the readable ones
   * survive the next store.
   */
  private async read(transaction: BoxTransaction): Promise<BaseListResponse<T>> {
    const stored = transaction.entries.get(Constants.network.data);
    if (stored === undefined || stored === null) return BaseListResponse.fromJson(this.type, []);
    const decoded = decodeList(stored);
    if (decoded === null) {
      await transaction.setAside(Constants.network.data);
      return BaseListResponse.fromJson(this.type, []);
    }
    const readable = decoded.filter((element) => this.isReadable(element));
    if (readable.length < decoded.length)
      this.reportUnreadable(stored, decoded.length - readable.length, decoded.length);
    return BaseListResponse.fromJson(this.type, readable);
  }

  private isReadable(element: unknown): boolean {
    try {
      BaseListResponse.fromJson(this.type, [element]);
      return true;
    } catch {
      return false;
    }
  }

  private reportUnreadable(stored: unknown, unreadable: number, total: number): void {
    const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
    if (reportedEntries.get(this.key) === text) return;
    reportedEntries.set(this.key, text);
    // Only counts: the records hold names and phone numbers.
    SentryUtils.captureError(new UnreadableStoredRecordsError(rawKey(this.key), unreadable, total));
  }
}

/** The stored list, or null when the entry is not (the JSON text of) a list. */
function decodeList(stored: unknown): unknown[] | null {
  let decoded: unknown = stored;
  if (typeof stored === 'string') {
    try {
      decoded = parseJson(stored);
    } catch (error) {
      if (error instanceof JsonFormatError) return null;
      throw error;
    }
  }
  return Array.isArray(decoded) ? decoded : null;
}

/** Replaces the first item that `matches`; false when there is none. */
export function replaceFirst<T>(items: T[], item: T, matches: (stored: T) => boolean): boolean {
  const index = items.findIndex(matches);
  if (index < 0) return false;
  items[index] = item;
  return true;
}

/** Test hook: forget queued operations and reports of a previous test. */
export function resetDatabaseListBoxesForTests(): void {
  reportedEntries.clear();
}
