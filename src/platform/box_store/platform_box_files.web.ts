/*
 * Hands the browser's storage, locks and window events to the web boxes. Without a global
 * addEventListener both event sources are undefined, and watch and onLeave then register nothing.
 */
import { webLocks } from '../box_locks/box_locks';
import type { BoxFiles } from './box_store';
import { createWebBoxFiles } from './web_box_files';

export function createPlatformBoxFiles(): BoxFiles {
  return createWebBoxFiles({
    storage: globalThis.localStorage,
    locks: webLocks(),
    events: typeof globalThis.addEventListener === 'function' ? globalThis : undefined,
    pageEvents: typeof globalThis.addEventListener === 'function' ? globalThis : undefined,
  });
}
