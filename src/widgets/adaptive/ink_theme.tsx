import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AppColor } from '../../styles/color';
import { makeStyles } from '../../styles/make_styles';

/** The press feedback colours of the toolkit: the highlight under a held press and the splash. */
export interface InkColors {
  highlight: AppColor;
  splash: AppColor;
}

/** Whether presses below show the toolkit's ink. */
const InkContext = createContext(true);

export function useInkColors(): InkColors {
  const styles = useStyles();
  const inked = useContext(InkContext);
  const highlight = inked ? styles.highlight.backgroundColor : styles.none.backgroundColor;
  const splash = inked ? styles.splash.backgroundColor : styles.none.backgroundColor;
  return useMemo(() => ({ highlight, splash }), [highlight, splash]);
}

/** Gives its subtree no press highlight and no splash. */
export function NoInkScope({ children }: { children?: ReactNode }) {
  return <InkContext.Provider value={false}>{children}</InkContext.Provider>;
}

export interface RippleRemoverProps {
  children?: ReactNode;
  isEnabled: boolean;
}

/** When enabled, its child presses without highlight or splash; otherwise the child as it is. */
export function RippleRemover({ children, isEnabled }: RippleRemoverProps) {
  return isEnabled ? <NoInkScope>{children}</NoInkScope> : <>{children}</>;
}

// The toolkit's defaults: translucent greys.
const useStyles = makeStyles((colors) => ({
  highlight: { backgroundColor: colors.inkHighlight },
  splash: { backgroundColor: colors.inkSplash },
  none: { backgroundColor: colors.transparent },
}));
