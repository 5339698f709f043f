import { useEffect, useEffectEvent } from 'react';
import type { StateSource } from './bloc';

/** Runs `listener` for every state the bloc emits while the component is mounted. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => bloc.subscribe((s) => onState(s)), [bloc]);
}
