import React, { type ReactNode } from 'react';
import { useBloc } from '../commons/bloc/bloc_provider';
import { useBlocState } from '../commons/bloc/use_bloc_state';
import { ThemeBloc } from '../blocs/theme/theme_bloc';
import { ThemeScope } from '../styles/theme_context';

export interface ThemeBuilderProps {
  /** Called again on every theme state; its result is shown. */
  builder: () => ReactNode;
}

/** Rebuilds its subtree with the new colours whenever the app-wide theme bloc changes the set. */
export function ThemeBuilder({ builder }: ThemeBuilderProps) {
  const bloc = useBloc(ThemeBloc);
  useBlocState(bloc);
  return <ThemeScope colors={bloc.colors}>{builder()}</ThemeScope>;
}
