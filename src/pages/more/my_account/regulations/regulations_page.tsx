/*
 * Shows the policy documents as a list of rows and opens the tapped one in the PDF page. Mounting
 * sends one fetch event to the bloc, and the state that comes back picks the body: an indicator,
 * the list or nothing. Errors take a second path, through a listener that raises a dialog, so the
 * body has no error view. RegulationsCell draws a row and hands the tap back to the page, which
 * does the navigation.
 */
import React, { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useBlocListener } from '../../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../../commons/bloc/use_bloc_state';
import { useS } from '../../../../generated/l10n';
import { AlertDialogFactory } from '../../../../modals/alert_dialog_factory';
import { PdfViewArguments } from '../../../../routing/arguments/pdf_view_arguments';
import { pushOnRoot } from '../../../../routing/global_navigator';
import { RootRoutes } from '../../../../routing/route_names';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import type { RegulationModel } from '../../../../ui/models/conifg/regulation_model';
import { AdaptiveAppBar } from '../../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveInkWell } from '../../../../widgets/adaptive/adaptive_ink_well';
import { AppProgressIndicator } from '../../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../../widgets/fade_switch';
import { useBlocPageState } from '../../../app/bloc_page_state';
import {
  RegulationsBloc,
  RegulationsError,
  RegulationsFetchDataRequested,
  RegulationsLoaded,
  RegulationsLoading,
} from './regulations_bloc';

/** "more/my_account/regulations": the policy documents, each opened in the PDF page. */
export function RegulationsPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(RegulationsBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // Sends the first load after mounting; it runs again only if the page gets another bloc.
  useEffect(() => {
    void bloc.add(new RegulationsFetchDataRequested());
  }, [bloc]);

  // The dialog is raised from a listener and not during rendering, so drawing the same error state
  // again doesn't show it twice.
  useBlocListener(bloc, (next) => {
    if (next instanceof RegulationsError) void AlertDialogFactory.showError(next.error.error);
  });

  // A document without an address opens too: the PDF page says its content is unavailable.
  const open = (regulation: RegulationModel) => {
    // Pushed on the root navigator, so the PDF page lies above the navigator that holds this page.
    void pushOnRoot(
      navigation,
      RootRoutes.pdfView,
      new PdfViewArguments({ url: regulation.linkUrl, title: regulation.text }),
    );
  };

  // Stays null for a state that is neither loading nor loaded; after a failed load just the app
  // bar and an empty body remain.
  let body: React.ReactNode = null;
  if (state instanceof RegulationsLoading) {
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator />
      </View>
    );
  } else if (state instanceof RegulationsLoaded) {
    // The index is part of the key, so two documents with the same link still get different keys.
    body = (
      <ScrollView testID="regulations.list">
        {state.regulations.map((regulation, index) => (
          <RegulationsCell
            key={`${index}-${regulation.linkUrl}`}
            title={regulation.text}
            isFirst={index === 0}
            onTap={() => open(regulation)}
            testID={`regulations.row.${index}`}
          />
        ))}
      </ScrollView>
    );
  }

  // The switch key names the kind of body, not its content: a new state of the same kind keeps the
  // key, while going from loading to loaded changes it from "loading" to "list" and starts the
  // cross-fade.
  return (
    <View style={styles.page} testID="regulations.page">
      <AdaptiveAppBar title={s.regulationsPageTitle.toUpperCase()} />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <FadeSwitch
          switchKey={
            state instanceof RegulationsLoading ? 'loading' : state instanceof RegulationsLoaded ? 'list' : 'none'
          }
          testID="regulations.fade"
        >
          {body}
        </FadeSwitch>
      </SafeAreaView>
    </View>
  );
}

/**
 * Each row draws its bottom line and the first one also a top line, so three rows give four single
 * lines with no doubled border between neighbours.
 */
export function RegulationsCell({
  title,
  isFirst,
  onTap,
  testID,
}: {
  title: string;
  isFirst: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <AdaptiveInkWell onTap={onTap} testID={testID}>
      <View style={[styles.row, isFirst && styles.topBorder]}>
        <Text style={styles.title}>{title}</Text>
      </View>
    </AdaptiveInkWell>
  );
}

/**
 * Shared by the page and its rows. The row height of 48 includes the borders, which leaves 47 for
 * the content of a normal row and 46 for the first.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.appBackground,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  topBorder: { borderTopWidth: 1, borderTopColor: colors.lightGray },
  title: AppTextStyles.standard({ color: colors.texts.primary }),
}));
