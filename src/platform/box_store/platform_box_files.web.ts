import type { BoxEntries, BoxFiles } from './box_store';

const prefix = 'brivanta-box:';

export function createPlatformBoxFiles(): BoxFiles {
  return {
    async read(name) {
      const text = globalThis.localStorage.getItem(prefix + name);
      return text === null ? null : (JSON.parse(text) as BoxEntries);
    },
    async write(name, entries) {
      globalThis.localStorage.setItem(prefix + name, JSON.stringify(entries));
    },
  };
}
