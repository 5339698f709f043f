import React, { useEffect } from 'react';
import { useBloc } from '../../commons/bloc/bloc_provider';
import { SessionBloc } from '../../blocs/session/session_bloc';
import { SessionStatusRequested } from '../../blocs/session/session_event';
import { RoutePlaceholderPage } from './route_placeholder_page';

/** Stands in for the home feed; like it, it runs the app's first session check when it starts. */
export function HomePlaceholderPage({ routeName }: { routeName: string }) {
  const sessionBloc = useBloc(SessionBloc);
  useEffect(() => {
    void sessionBloc.add(new SessionStatusRequested());
  }, [sessionBloc]);
  return <RoutePlaceholderPage routeName={routeName} />;
}
