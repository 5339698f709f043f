import { useState } from 'react';
import type { Bloc } from '../../commons/bloc/bloc';
import { useBloc } from '../../commons/bloc/bloc_provider';

type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/**
 * The start of every page: takes the nearest bloc of the page's type from the tree once, when the
 * page starts, and keeps it. Whoever provided the bloc closes it, never the page.
 */
export function useBlocPageState<B extends AnyBloc>(kind: BlocClass<B>): B {
  const bloc = useBloc(kind);
  const [held] = useState(bloc);
  return held;
}
