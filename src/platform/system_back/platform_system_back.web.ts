import type { SystemBack } from './system_back';
import { SystemBackHandlers } from './system_back_handlers';

// The browser has no back event of its own for the app; the history bridge dispatches.
export function createPlatformSystemBack(): SystemBack {
  return new SystemBackHandlers();
}
