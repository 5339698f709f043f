import type { BoxLocks } from '../box_locks/box_locks';
import type { BoxFiles } from './box_store';

const prefix = 'brivanta-box:';

/** The part of a browser window the boxes use. */
export interface WebBoxHost {
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  locks: BoxLocks;
  /** The window, whose "storage" events tell of changes made by other tabs. */
  events?: {
    addEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
    removeEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
  };
  /** The window, whose "pagehide" event is the last moment to write before the page goes. */
  pageEvents?: {
    addEventListener(type: 'pagehide', listener: () => void): void;
    removeEventListener(type: 'pagehide', listener: () => void): void;
  };
}

/** One localStorage entry per box; the tabs of the origin share them. */
export function createWebBoxFiles({ storage, locks, events, pageEvents }: WebBoxHost): BoxFiles {
  return {
    async read(name) {
      return storage.getItem(prefix + name);
    },
    async write(name, text) {
      storage.setItem(prefix + name, text);
    },
    async remove(name) {
      storage.removeItem(prefix + name);
    },
    exclusive: (name, operation) => locks.request(prefix + name, operation),
    watch(listener) {
      if (!events) return () => undefined;
      // A cleared storage (key null) may have held any box.
      const onStorage = (event: { key: string | null }) => {
        if (event.key === null) listener(null);
        else if (event.key.startsWith(prefix)) listener(event.key.slice(prefix.length));
      };
      events.addEventListener('storage', onStorage);
      return () => events.removeEventListener('storage', onStorage);
    },
    leaving: {
      read: (name) => storage.getItem(prefix + name),
      write: (name, text) => storage.setItem(prefix + name, text),
      onLeave(listener) {
        if (!pageEvents) return () => undefined;
        pageEvents.addEventListener('pagehide', listener);
        return () => pageEvents.removeEventListener('pagehide', listener);
      },
    },
  };
}
