import React, { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { Constants } from '../../constants';

/** The platform's text scale held inside the app's limits. */
export function clampTextScale(factor: number): number {
  const { minTextScale, maxTextScale } = Constants.screen;
  return Math.min(maxTextScale, Math.max(minTextScale, factor));
}

const TextScaleContext = createContext<number>(1);

/** The text scale factor screens apply: the platform's, clamped to 0.5–1.2. */
export function useTextScale(): number {
  return useContext(TextScaleContext);
}

/** Gives every screen the platform's text scale, clamped. */
export function TextScaleScope({ children }: { children?: ReactNode }) {
  const { fontScale } = useWindowDimensions();
  return <TextScaleContext.Provider value={clampTextScale(fontScale)}>{children}</TextScaleContext.Provider>;
}
