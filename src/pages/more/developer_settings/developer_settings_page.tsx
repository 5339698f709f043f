/*
 * Shows a form for two server addresses with a save and a reset button. The page fetches once on
 * mounting, and its buttons only add events: validation, storage and the field texts are the
 * bloc's work. The current state picks the content, nothing at first, then progress or the form,
 * while a separate listener reacts to success with a dialog. Saving and resetting share that
 * dialog, since both end in the same state.
 */
import React, { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { S, useS } from '../../../generated/l10n';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { DataTextField } from '../../../widgets/inputs/data_text_field';
import { useBlocPageState } from '../../app/bloc_page_state';
import {
  DeveloperSettingsBloc,
  DeveloperSettingsDatabaseResetRequested,
  DeveloperSettingsDatabaseUpdateRequested,
  DeveloperSettingsFetchDataRequested,
  DeveloperSettingsInitial,
  DeveloperSettingsLoading,
  DeveloperSettingsSuccess,
} from './developer_settings_bloc';

/** "more/developer_settings": overrides of the two server addresses (never in production). */
export function DeveloperSettingsPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(DeveloperSettingsBloc);
  const state = useBlocState(bloc);

  // Fills the form. The outcome arrives as states, so the promise is dropped.
  useEffect(() => {
    void bloc.add(new DeveloperSettingsFetchDataRequested());
  }, [bloc]);

  // The dialog belongs in a listener and not in the rendering below, where it would open again on
  // each render that still sees success. The texts come from `S.current` because the callback runs
  // outside rendering.
  useBlocListener(bloc, (next) => {
    if (next instanceof DeveloperSettingsSuccess) {
      void AlertDialogFactory.show({
        title: S.current.urlChangedPopUpTitle,
        message: S.current.urlChangedPopUpMessage,
      });
    }
  });

  // Stays null only in the initial state, before the fetch has emitted loading.
  let body: React.ReactNode = null;
  if (state instanceof DeveloperSettingsLoading) {
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator />
      </View>
    );
  } else if (!(state instanceof DeveloperSettingsInitial)) {
    // Loaded and success both end up here, so the form is back after a save or a reset. "handled"
    // lets a tap on a button count while the keyboard is open, instead of only closing it. The
    // inputs are bound to the bloc's own fields, so the events need to carry no text.
    body = (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <DataTextField
          data={bloc.baseApiUrlField}
          label={s.baseApiUrlTextField}
          keyboardType="url"
          testID="developerSettings.baseApiUrl"
        />
        <DataTextField
          data={bloc.baseAuthUrlField}
          label={s.baseAuthUrlTextField}
          keyboardType="url"
          testID="developerSettings.baseAuthUrl"
        />
        <AdaptiveButton
          decoration={AppDecorations.actionButton({ color: styles.save.backgroundColor })}
          onPressed={() => void bloc.add(new DeveloperSettingsDatabaseUpdateRequested())}
          testID="developerSettings.save"
        >
          <Text style={styles.label}>{s.save.toUpperCase()}</Text>
        </AdaptiveButton>
        <AdaptiveButton
          decoration={AppDecorations.actionButton({ color: styles.reset.backgroundColor })}
          onPressed={() => void bloc.add(new DeveloperSettingsDatabaseResetRequested())}
          testID="developerSettings.reset"
        >
          <Text style={styles.label}>{s.reset.toUpperCase()}</Text>
        </AdaptiveButton>
      </ScrollView>
    );
  }

  // The key names the kind of content, not the state: loaded and success share "form", so going
  // from one to the other does not change it. The top edge is left out of the safe area because
  // the app bar lies above this part.
  return (
    <View style={styles.page} testID="developerSettings.page">
      <AdaptiveAppBar title={s.developerSettings.toUpperCase()} />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <FadeSwitch
          switchKey={state instanceof DeveloperSettingsLoading ? 'loading' : body === null ? 'none' : 'form'}
          testID="developerSettings.fade"
        >
          {body}
        </FadeSwitch>
      </SafeAreaView>
    </View>
  );
}

/**
 * `save` and `reset` are not applied as styles; their background colours are read to build the
 * button decorations.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 24, gap: 16 },
  save: { backgroundColor: colors.green },
  reset: { backgroundColor: colors.red },
  label: { ...AppTextStyles.buttonTextStyle(), color: colors.white, textAlign: 'center' },
}));
