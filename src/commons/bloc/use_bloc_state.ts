import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { StateSource } from './bloc';
import { RenderGateContext } from './render_gate';

/**
 * The bloc's current state; re-renders on every emitted state. Below a closed render gate the
 * state read first is kept, and the states emitted meanwhile are drawn once the gate opens.
 */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const gate = useContext(RenderGateContext);
  const held = useRef<{ bloc: StateSource<S>; state: S } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      // Registered at once: a state emitted after the first read but before this subscription
      // is drawn when the gate opens as well.
      let waiting: (() => void) | null = null;
      const drawWhenOpen = () => {
        waiting ??= gate.whenOpen(() => {
          waiting = null;
          onChange();
        });
      };
      if (!gate.isOpen) drawWhenOpen();
      const stop = bloc.subscribe(() => {
        if (gate.isOpen) onChange();
        else drawWhenOpen();
      });
      return () => {
        stop();
        waiting?.();
      };
    },
    [bloc, gate],
  );
  const getState = useCallback(() => {
    if (gate.isOpen) {
      held.current = null;
      return bloc.state;
    }
    if (held.current?.bloc !== bloc) held.current = { bloc, state: bloc.state };
    return held.current.state;
  }, [bloc, gate]);
  return useSyncExternalStore(subscribe, getState, getState);
}
