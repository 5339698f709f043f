import { useCallback, useSyncExternalStore } from 'react';
import type { StateSource } from './bloc';

/** The bloc's current state; re-renders on every emitted state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getState = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getState, getState);
}
