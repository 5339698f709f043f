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
    watched = { files: current, stop: current.watch((name) => followOutsideChange(current, name)) };
  }
  return current;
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

/** The app's layer over the box database: whole-box store, read and clear. */
export const Database = {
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
    watched?.stop();
    watched = null;
  },
};
