import { createContext, useContext } from 'react';

/**
 * Set by the routing around a page pushed as a full-screen dialog, so its app bar offers a close
 * button in place of the back arrow.
 */
export const FullScreenDialogContext = createContext(false);

export function useIsFullScreenDialog(): boolean {
  return useContext(FullScreenDialogContext);
}
