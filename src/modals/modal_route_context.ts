import { createContext, useContext } from 'react';
import type { ModalRoute } from './modal_stack';

export const ModalRouteContext = createContext<ModalRoute | null>(null);

/** The dialog or sheet this content is shown in, so the content can close it with a value. */
export function useModalRoute(): ModalRoute {
  const route = useContext(ModalRouteContext);
  if (route === null) throw new Error('useModalRoute is only available inside a dialog or sheet');
  return route;
}
