import React, { type ReactNode } from 'react';

/**
 * Marks a child of a lazily built list or pager that should survive scrolling out of view. The
 * pager (`AppPageView`) keeps every page it has built mounted, so the mark only needs to be there.
 */
export function AutomaticKeepAliveClientContainer({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
