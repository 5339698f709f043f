import { useEffect, useEffectEvent, useLayoutEffect } from 'react';
import type { StateSource } from './bloc';

/** Runs `listener` for every state the bloc emits while the component is mounted. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => bloc.subscribe((s) => onState(s)), [bloc]);
}

/**
 * The same, listening from the commit that mounts the component: an event the component sends
 * from a layout effect declared after it is answered to it, before the passive effects run.
 */
export function useBlocListenerFromCommit<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useLayoutEffect(() => bloc.subscribe((s) => onState(s)), [bloc]);
}
