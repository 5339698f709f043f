/*
 * Renders the points tab's landing screen from the current state of `LeafsBloc`. It requests the
 * sections on mount, and again when the session becomes active or inactive, when a wallet
 * definition succeeds, and when the error view's retry is pressed. The resulting state picks one
 * body: a spinner, an error view, the section column or an empty view. The same state's sections
 * also feed the app bar title, so title and body come from one snapshot.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { MainWalletDefinitionBloc } from '../../../blocs/main_wallet_definition/main_wallet_definition_bloc';
import { WalletDefinitionSuccess } from '../../../blocs/main_wallet_definition/main_wallet_definition_state';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { SessionActive, SessionInactive } from '../../../blocs/session/session_state';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import type { NavigatorContext } from '../../../routing/global_navigator';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { LoyaltyCardButton } from '../../../widgets/loyalty_card/loyalty_card_button';
import { useBlocPageState } from '../../app/bloc_page_state';
import { LeafsBloc } from './leafs_bloc';
import { LeafsSectionsRequested } from './leafs_event';
import { LeafsHeaderSection, type LeafsSection } from './leafs_sections';
import { LeafsSectionsFailure, LeafsSectionsLoading } from './leafs_state';
import { LeafsSectionsFactory } from './leafs_sections_factory';

/** The title of the first header section, else the tab's name; always upper-cased. */
export function leafsPageTitle(sections: readonly LeafsSection[] | undefined, fallback: string): string {
  // The type predicate narrows the found section so that `model` can be read. Only a missing
  // header or a missing title falls back: with fallback 'Leafs', a header titled 'Punkty' gives
  // 'PUNKTY' and a list without a header gives 'LEAFS'.
  const header = sections?.find((section): section is LeafsHeaderSection => section instanceof LeafsHeaderSection);
  return (header?.model.title ?? fallback).toUpperCase();
}

/** The points tab's first page: the main wallet's header, balance, button rows and description. */
export function LeafsPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(LeafsBloc);
  const state = useBlocState(bloc);
  const sessionBloc = useBloc(SessionBloc);
  // Rebuilds the column on every session state.
  useBlocState(sessionBloc);
  const definitionBloc = useBloc(MainWalletDefinitionBloc);
  // The double cast exists for the compiler only; nothing checks the navigation object's shape at
  // run time.
  const navigation = useNavigation() as unknown as NavigatorContext;

  // Runs after the first render, so that render still shows whatever state the bloc already holds.
  // A new bloc instance triggers a fresh request.
  useEffect(() => {
    void bloc.add(new LeafsSectionsRequested());
  }, [bloc]);
  // Any other session state re-renders the page through the hook above but requests nothing.
  useBlocListener(sessionBloc, (session) => {
    if (session instanceof SessionActive || session instanceof SessionInactive)
      void bloc.add(new LeafsSectionsRequested());
  });
  useBlocListener(definitionBloc, (definition) => {
    if (definition instanceof WalletDefinitionSuccess) void bloc.add(new LeafsSectionsRequested());
  });

  // These defaults cover the states without sections and with an empty list. The key stays
  // 'content' once rows arrive, so `FadeSwitch` gets a new key only on a move to or from loading
  // or error.
  let key = 'content';
  let body: React.ReactElement = <View />;
  // Loading and failure are tested before the sections because both can still carry a list. With
  // old sections present the body shows the spinner, while the title keeps reading the header from
  // them.
  if (state instanceof LeafsSectionsLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="leafsPage.loading" />
      </View>
    );
  } else if (state instanceof LeafsSectionsFailure) {
    key = 'error';
    body = <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new LeafsSectionsRequested())} />;
  } else if (state.sections !== undefined && state.sections.length > 0) {
    body = (
      <ScrollView testID="leafsPage.sections" contentContainerStyle={styles.column}>
        {LeafsSectionsFactory.buildLeafsSectionWidgets(navigation, state.sections)}
      </ScrollView>
    );
  }

  // The card button comes last and is positioned absolutely, so it floats over whichever body is
  // shown, the spinner and error view included.
  return (
    <View style={styles.page} testID="leafsPage">
      <AdaptiveAppBar title={leafsPageTitle(state.sections, s.leafsTab)} />
      <FadeSwitch switchKey={key}>{body}</FadeSwitch>
      <View style={styles.floatingButton}>
        <LoyaltyCardButton />
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room for the floating card button under the last row.
  column: { paddingBottom: 72 },
  floatingButton: { position: 'absolute', right: 16, bottom: 16 },
}));
