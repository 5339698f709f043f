import { createContext, useContext } from 'react';

/**
 * Whether the screen around a widget is shown. The dashboard sets it for each tab, so widgets that
 * animate on their own (placeholders, timers) can pause while their tab is hidden.
 */
export const ScreenShownContext = createContext(true);

export function useIsScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
