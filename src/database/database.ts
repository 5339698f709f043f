import { boxFiles, type BoxEntries, type BoxFiles } from '../platform/box_store/box_store';
import { errorReports } from '../platform/error_reports/error_reports';
import { jsonDepthExceededAt } from '../json/lossless_json';
import { DatabaseKey, rawKey } from './database_key';

/** Unreadable text found in a box and kept aside; the report names only where it went and its size. */
export class UnreadableBoxError extends Error {
  constructor(box: string, keptAs: string, characters: number, entry?: string) {
    super(
      entry === undefined
        ? `Unreadable box ${box} moved aside to ${keptAs} (${characters} characters)`
        : `Unreadable entry ${entry} of box ${box} moved aside to ${keptAs} (${characters} characters)`,
    );
    this.name = 'UnreadableBoxError';
  }
}

/** Opened boxes stay in memory for the life of the process. */
const openBoxes = new Map<string, Promise<Map<string, unknown>>>();
/** The box files whose outside changes the open boxes follow. */
let watched: { files: BoxFiles; stop: () => void } | null = null;

function files(): BoxFiles {
  const current = boxFiles();
  if (watched?.files !== current) {
    watched?.stop();
    const stopWatching = current.watch((name) => followOutsideChange(current, name));
    const stopLeaving = current.leaving?.onLeave(() => writeBeforeLeaving(current)) ?? (() => undefined);
    watched = {
      files: current,
      stop: () => {
        stopWatching();
        stopLeaving();
      },
    };
  }
  return current;
}

/** A transaction asked for and not yet written, with the change it makes, to be made at once. */
interface PendingChange {
  key: DatabaseKey;
  makeNow: (entries: Map<string, unknown>) => void;
}

/** In the order they were asked for. */
const pendingChanges = new Set<PendingChange>();

/**
 * The app is being left (a page unloads) with changes still waiting for their lock: they are
 * made now, on the stored text, so a change asked for just before leaving is not lost.
 */
function writeBeforeLeaving(current: BoxFiles): void {
  const leaving = current.leaving;
  if (!leaving) return;
  for (const change of [...pendingChanges]) {
    pendingChanges.delete(change);
    const name = rawKey(change.key);
    try {
      const text = leaving.read(name);
      const decoded = text === null ? {} : decode(text);
      if (decoded === null) continue;
      const entries = new Map(Object.entries(decoded));
      change.makeNow(entries);
      leaving.write(name, JSON.stringify(Object.fromEntries(entries)));
      void openBoxes.get(name)?.then((box) => replaceEntries(box, entries));
    } catch {
      // The next change tries again, if the page stays.
    }
  }
}

/** Another tab wrote a box: the open copy takes the stored entries again. */
function followOutsideChange(current: BoxFiles, name: string | null): void {
  for (const [opened, box] of openBoxes) {
    if (name !== null && opened !== name) continue;
    box.then((entries) => current.exclusive(opened, () => reload(current, opened, entries))).catch(() => undefined);
  }
}

/** The entries of a box text; null for text that is not a JSON object, or nests too deep to store again. */
function decode(text: string): BoxEntries | null {
  if (jsonDepthExceededAt(text) !== -1) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as BoxEntries) : null;
  } catch {
    return null;
  }
}

function report(error: Error): void {
  try {
    errorReports().captureException(error);
  } catch {
    // Reporting never breaks the box.
  }
}

/**
 * Keeps the text in the box's first free "-corrupt" file, so an earlier kept text stays too.
 * `fresh` is false when the same text was kept before.
 */
async function keepAside(current: BoxFiles, name: string, text: string): Promise<{ name: string; fresh: boolean }> {
  for (let n = 1; ; n += 1) {
    const candidate = n === 1 ? `${name}-corrupt` : `${name}-corrupt-${n}`;
    const kept = await current.read(candidate);
    if (kept === text) return { name: candidate, fresh: false };
    if (kept === null) {
      await current.write(candidate, text);
      return { name: candidate, fresh: true };
    }
  }
}

/**
 * The stored entries of a box; run under the box's lock. Text that is not a JSON object is moved
 * aside and the box starts empty, so one damaged file does not fail every later use.
 */
async function readStored(current: BoxFiles, name: string): Promise<Map<string, unknown>> {
  const text = await current.read(name);
  if (text === null) return new Map();
  const entries = decode(text);
  if (entries !== null) return new Map(Object.entries(entries));
  const kept = await keepAside(current, name, text);
  await current.remove(name);
  if (kept.fresh) report(new UnreadableBoxError(name, kept.name, text.length));
  return new Map();
}

function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (a !== undefined && JSON.stringify(a) === JSON.stringify(b));
}

function replaceEntries(box: Map<string, unknown>, entries: Map<string, unknown>): void {
  box.clear();
  for (const [k, v] of entries) box.set(k, v);
}

async function reload(current: BoxFiles, name: string, box: Map<string, unknown>): Promise<void> {
  replaceEntries(box, await readStored(current, name));
}

function getBox(key: DatabaseKey): Promise<Map<string, unknown>> {
  const name = rawKey(key);
  let box = openBoxes.get(name);
  if (!box) {
    const current = files();
    box = current.exclusive(name, () => readStored(current, name));
    // A box that failed to open is tried again at the next use.
    box.catch(() => openBoxes.delete(name));
    openBoxes.set(name, box);
  }
  return box;
}

/**
 * Changes a box under its lock: the stored entries are read again first, so what another tab wrote
 * since this one read the box is kept, and the open box takes the result only once it is written.
 */
async function change(key: DatabaseKey, apply: (entries: Map<string, unknown>) => void): Promise<void> {
  const box = await getBox(key);
  const name = rawKey(key);
  const current = files();
  await current.exclusive(name, async () => {
    await reload(current, name, box);
    const next = new Map(box);
    apply(next);
    await current.write(name, JSON.stringify(Object.fromEntries(next)));
    replaceEntries(box, next);
  });
}

/** A read-change-write of one box, run under its lock on the entries as stored at its start. */
export interface BoxTransaction {
  /** The box's entries as stored now; what they hold when the transaction ends is written. */
  readonly entries: Map<string, unknown>;
  /** Moves an entry whose value cannot be read into the box's "-corrupt" file, reported once. */
  setAside(entry: string): Promise<void>;
}

function sameEntries(a: Map<string, unknown>, b: Map<string, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [k, v] of a) if (!b.has(k) || !sameValue(v, b.get(k))) return false;
  return true;
}

/** The body of `Database.transaction`. */
async function lockedTransaction<R>(key: DatabaseKey, run: (transaction: BoxTransaction) => Promise<R>): Promise<R> {
  const box = await getBox(key);
  const name = rawKey(key);
  const current = files();
  return current.exclusive(name, async () => {
    await reload(current, name, box);
    const entries = new Map(box);
    const transaction: BoxTransaction = {
      entries,
      async setAside(entry) {
        if (!entries.has(entry)) return;
        const value = entries.get(entry);
        const text = typeof value === 'string' ? value : String(JSON.stringify(value));
        const kept = await keepAside(current, name, text);
        entries.delete(entry);
        if (kept.fresh) report(new UnreadableBoxError(name, kept.name, text.length, entry));
      },
    };
    const result = await run(transaction);
    if (!sameEntries(entries, box)) {
      await current.write(name, JSON.stringify(Object.fromEntries(entries)));
      replaceEntries(box, entries);
    }
    return result;
  });
}

/** The app's layer over the box database: whole-box store, read and clear. */
export const Database = {
  /**
   * Runs `run` under the box's lock, shared by every tab: the stored entries are read again
   * first, so nothing another tab wrote is lost, and the entries as `run` leaves them are written
   * before any other tab or operation can change the box. `run` must not use the same box
   * through the other methods: the lock is not reentrant. `makeNow`, when given, makes the same
   * change at once on the stored entries if the app is left before the change is written; `run`
   * must then give the same result when it runs after all (the page stayed).
   */
  async transaction<R>(
    key: DatabaseKey,
    run: (transaction: BoxTransaction) => Promise<R>,
    makeNow?: (entries: Map<string, unknown>) => void,
  ): Promise<R> {
    // Noted before anything is awaited: the app may be left right after the tap that asked.
    const pending: PendingChange | null = makeNow ? { key, makeNow } : null;
    if (pending) pendingChanges.add(pending);
    try {
      return await lockedTransaction(key, run);
    } finally {
      // Written, or failed: either way nothing is left to make when the app is left.
      if (pending) pendingChanges.delete(pending);
    }
  },

  async initialize(): Promise<void> {
    files();
  },

  /** Puts every entry of the map into the box; other entries stay. */
  async store(entries: Record<string, unknown>, key: DatabaseKey): Promise<void> {
    const copy = { ...entries };
    if (Object.keys(copy).length === 0) {
      await getBox(key);
      return;
    }
    await change(key, (box) => {
      for (const [k, v] of Object.entries(copy)) box.set(k, v);
    });
  },

  async get(key: DatabaseKey): Promise<Record<string, unknown>> {
    return Object.fromEntries(await getBox(key));
  },

  async clear(key: DatabaseKey): Promise<void> {
    await change(key, (box) => box.clear());
  },

  /**
   * Moves an entry whose value cannot be read out of the box into the box's "-corrupt" file and
   * reports it once; nothing happens when the entry no longer holds `value`.
   */
  async setAside(key: DatabaseKey, entry: string, value: unknown): Promise<void> {
    const box = await getBox(key);
    const name = rawKey(key);
    const current = files();
    await current.exclusive(name, async () => {
      await reload(current, name, box);
      if (!sameValue(box.get(entry), value)) return;
      const text = typeof value === 'string' ? value : String(JSON.stringify(value));
      const kept = await keepAside(current, name, text);
      const next = new Map(box);
      next.delete(entry);
      await current.write(name, JSON.stringify(Object.fromEntries(next)));
      replaceEntries(box, next);
      if (kept.fresh) report(new UnreadableBoxError(name, kept.name, text.length, entry));
    });
  },

  /** Test hook: forget the opened boxes. */
  resetForTests(): void {
    openBoxes.clear();
    pendingChanges.clear();
    watched?.stop();
    watched = null;
  },
};
