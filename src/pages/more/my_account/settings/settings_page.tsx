/*
 * Shows the member's consents as rows with switches and passes each switch to the settings bloc. A
 * load starts on mounting and again whenever the app resumes, because the system permission behind
 * the push consent can change outside the app. The bloc's state decides between the indicator and
 * the list, and error states also raise a dialog through a listener. The page holds no switch
 * values itself: a row shows what the current state says, so a refused write turns back with the
 * next state.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBlocListener } from '../../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../../commons/bloc/use_bloc_state';
import { useS } from '../../../../generated/l10n';
import { AlertDialogFactory } from '../../../../modals/alert_dialog_factory';
import { AgreementTag } from '../../../../networking/models/agreement/agreement_tag';
import { appLifecycle, AppLifecycleState } from '../../../../platform/app_lifecycle/app_lifecycle';
import { makeStyles } from '../../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../../widgets/adaptive/adaptive_app_bar';
import { AppProgressIndicator } from '../../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../../widgets/fade_switch';
import { SettingsCell } from '../../../../widgets/settings_cell';
import { useBlocPageState } from '../../../app/bloc_page_state';
import { SettingsBloc } from './settings_bloc';
import { SettingsChangePressed, SettingsFetchDataRequested } from './settings_event';
import { SettingsLoading, SettingsLoadingError } from './settings_state';

/** "more/my_account/settings": the member's consents, each switch written at once. */
export function SettingsPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(SettingsBloc);
  const state = useBlocState(bloc);

  // The function returned by the lifecycle subscription is the effect's cleanup, so the page stops
  // reloading once it is closed.
  useEffect(() => {
    void bloc.add(new SettingsFetchDataRequested());
    // The push consent follows the system permission, which may have changed while away.
    return appLifecycle().onChange((next) => {
      // The pause needs no action; the reload on resume is also what writes a changed push
      // permission to the server.
      if (next === AppLifecycleState.resumed) void bloc.add(new SettingsFetchDataRequested());
    });
  }, [bloc]);

  // Covers failed loads and refused writes alike, since the bloc reports both with the same state.
  useBlocListener(bloc, (next) => {
    if (next instanceof SettingsLoadingError) void AlertDialogFactory.showError(next.error.error);
  });

  // Other states draw the list from their agreements, the error state included: after a refused
  // write the consents stay, after a failed load the list is empty.
  const loading = state instanceof SettingsLoading;
  // Touches are off for the whole page during a load, so no switch can be tapped while the list is
  // being replaced. The push row is drawn without the tap animation, because its tap opens the
  // system settings and leaves the value as it is. A consent without a tag uses its revisionId in
  // the test id.
  return (
    <View style={styles.page} pointerEvents={loading ? 'none' : 'auto'} testID="settings.page">
      <AdaptiveAppBar title={s.settingsPageTitle} />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <FadeSwitch switchKey={loading ? 'loading' : 'list'} testID="settings.fade">
          {loading ? (
            <View style={styles.centre}>
              <AppProgressIndicator />
            </View>
          ) : (
            <ScrollView testID="settings.list">
              {state.agreements.map((agreement, index) => (
                <SettingsCell
                  key={agreement.revisionId}
                  description={agreement.html}
                  title={agreement.htmlShort ?? ''}
                  value={agreement.isAccepted}
                  isFirst={index === 0}
                  onChanged={(value) => void bloc.add(new SettingsChangePressed(agreement.revisionId, value))}
                  animateOnTap={agreement.agreementTag !== AgreementTag.push}
                  showBorders
                  fontSize={16}
                  horizontalPadding={32}
                  testID={`settings.${agreement.agreementTag ?? agreement.revisionId}`}
                />
              ))}
            </ScrollView>
          )}
        </FadeSwitch>
      </SafeAreaView>
    </View>
  );
}

/**
 * Covers just the page frame and the centred indicator; the rows get their borders, font size and
 * padding as SettingsCell props.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
