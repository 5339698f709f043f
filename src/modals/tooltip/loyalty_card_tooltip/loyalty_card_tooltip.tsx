/*
 * Ties the home page's card button to a controller that decides when its tooltip opens. Home
 * state, session state and route focus are passed on to the controller; when it calls open, the
 * button is measured and a route with a copy of it is pushed. On mount the effect that creates the
 * controller must run before the one that reports focus, or the first focus value would be lost.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { Injector } from '../../../injector/injector';
import { HomeBloc } from '../../../pages/home/home_page/home_bloc';
import { GlobalNavigator } from '../../../routing/global_navigator';
import { TooltipStorage } from '../../../storages/tooltip_storage';
import { modalStack } from '../../modal_stack';
import { LoyaltyCardTooltipBody, type Offset, type Size } from './loyalty_card_tooltip_body';
import { LoyaltyCardTooltipController } from './loyalty_card_tooltip_controller';

/**
 * Hands back a cancel function, so a frame still waiting can be dropped when the controller is
 * disposed.
 */
function afterFrame(run: () => void): () => void {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}

/** Where the box is in the window; none while it has no layout yet. */
function measure(box: View | null): Promise<{ offset: Offset; size: Size } | null> {
  return new Promise((resolve) => {
    if (box === null) {
      resolve(null);
      return;
    }
    box.measureInWindow((x, y, width, height) => {
      // A box reported as 0 by 0 counts as not laid out and gives null, as does a value that is
      // not finite.
      const laidOut = [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;
      resolve(laidOut ? { offset: { dx: x, dy: y }, size: { width, height } } : null);
    });
  });
}

/** Wraps the home page's card button and shows, once per installation, what the button is for. */
export function LoyaltyCardTooltip({ children }: { children: ReactNode }) {
  const homeBloc = useBloc(HomeBloc);
  const sessionBloc = useBloc(SessionBloc);
  const isFocused = useIsFocused();
  const box = useRef<View>(null);
  // The effect below runs once per home bloc, so it reads the child through this ref to draw the
  // latest one.
  const child = useRef(children);
  const controller = useRef<LoyaltyCardTooltipController | null>(null);

  useEffect(() => {
    child.current = children;
  }, [children]);

  useEffect(() => {
    // Keeps the last good measurement between calls of open. Until there is one, the copy is drawn
    // at 0, 0 with no fixed size.
    let placement: { offset: Offset; size: Size | null } = { offset: { dx: 0, dy: 0 }, size: null };
    // The bloc's current state is handed in, so sections loaded before this mounted count without
    // a new state.
    const created = new LoyaltyCardTooltipController(
      {
        tooltipStorage: Injector.resolve(TooltipStorage),
        navigatorContext: () => Injector.resolve(GlobalNavigator).currentContext,
        afterFrame,
        open: async () => {
          const measured = await measure(box.current);
          // Checked after the wait because the button can unmount meanwhile; false tells the
          // controller that nothing was shown.
          if (box.current === null) return false;
          if (measured !== null) placement = measured;
          const { offset, size } = placement;
          const drawn = child.current;
          void modalStack.push({
            placement: 'fullScreen',
            dismissible: true,
            render: () => <LoyaltyCardTooltipBody buttonOffset={offset} buttonSize={size} child={drawn} />,
          }).closed;
          // Reports success as soon as the route is pushed, without waiting for it to close.
          return true;
        },
      },
      homeBloc.state,
    );
    controller.current = created;
    void created.start();
    return () => {
      created.dispose();
      controller.current = null;
    };
  }, [homeBloc]);

  useEffect(() => controller.current?.onFocusChanged(isFocused), [isFocused]);
  useBlocListener(homeBloc, (state) => controller.current?.onHomeState(state));
  useBlocListener(sessionBloc, (state) => controller.current?.onSessionState(state));

  return (
    <View ref={box} collapsable={false} testID="loyaltyCardTooltip.anchor">
      {children}
    </View>
  );
}
