import { boxFiles, type BoxEntries } from '../platform/box_store/box_store';
import { DatabaseKey, rawKey } from './database_key';

/** Opened boxes stay in memory for the life of the process. */
const openBoxes = new Map<string, Promise<Map<string, unknown>>>();
/** Writes of one box are chained, so the file always ends with the latest entries. */
const pendingWrites = new Map<string, Promise<void>>();

function getBox(key: DatabaseKey): Promise<Map<string, unknown>> {
  const name = rawKey(key);
  let box = openBoxes.get(name);
  if (!box) {
    box = boxFiles()
      .read(name)
      .then((entries) => new Map(Object.entries(entries ?? {})));
    // A box that failed to open is tried again at the next use.
    box.catch(() => openBoxes.delete(name));
    openBoxes.set(name, box);
  }
  return box;
}

function persist(key: DatabaseKey, box: Map<string, unknown>): Promise<void> {
  const name = rawKey(key);
  const snapshot: BoxEntries = Object.fromEntries(box);
  const previous = pendingWrites.get(name) ?? Promise.resolve();
  const next = previous.catch(() => undefined).then(() => boxFiles().write(name, snapshot));
  pendingWrites.set(name, next);
  return next;
}

/** The app's layer over the box database: whole-box store, read and clear. */
export const Database = {
  async initialize(): Promise<void> {
    boxFiles();
  },

  /** Puts every entry of the map into the box; other entries stay. */
  async store(entries: Record<string, unknown>, key: DatabaseKey): Promise<void> {
    const box = await getBox(key);
    const copy = { ...entries };
    if (Object.keys(copy).length === 0) return;
    for (const [k, v] of Object.entries(copy)) box.set(k, v);
    await persist(key, box);
  },

  async get(key: DatabaseKey): Promise<Record<string, unknown>> {
    return Object.fromEntries(await getBox(key));
  },

  async clear(key: DatabaseKey): Promise<void> {
    const box = await getBox(key);
    box.clear();
    await persist(key, box);
  },

  /** Test hook: forget the opened boxes. */
  resetForTests(): void {
    openBoxes.clear();
    pendingWrites.clear();
  },
};
