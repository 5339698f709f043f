import React, { createContext, useContext, type ReactNode } from 'react';
import { argb, type AppColor } from '../../styles/color';

/** The press feedback colours of the toolkit: the highlight under a held press and the splash. */
export interface InkColors {
  highlight: AppColor;
  splash: AppColor;
}

// The toolkit's defaults: translucent greys.
const defaultInk: InkColors = { highlight: argb(0x66bcbcbc), splash: argb(0x66c8c8c8) };
const noInk: InkColors = { highlight: argb(0x00000000), splash: argb(0x00000000) };

const InkContext = createContext<InkColors>(defaultInk);

export function useInkColors(): InkColors {
  return useContext(InkContext);
}

/** Gives its subtree no press highlight and no splash. */
export function NoInkScope({ children }: { children?: ReactNode }) {
  return <InkContext.Provider value={noInk}>{children}</InkContext.Provider>;
}

export interface RippleRemoverProps {
  children?: ReactNode;
  isEnabled: boolean;
}

/** When enabled, its child presses without highlight or splash; otherwise the child as it is. */
export function RippleRemover({ children, isEnabled }: RippleRemoverProps) {
  return isEnabled ? <NoInkScope>{children}</NoInkScope> : <>{children}</>;
}
