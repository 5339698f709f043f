/*
 * Shows the form and links two blocs: the form's own, which validates and builds the profile, and
 * the member data bloc, which stores it. A profile emitted by the first goes to the second, and
 * the outcome comes back to the first as an event. Success then leads to the e-mail confirmation
 * page, or to the dashboard if no e-mail was given. Leaving takes two steps: a flag lifts the
 * guard against removal, and an effect then pops the pages.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { UserDataBloc } from '../../../blocs/user_data/user_data_bloc';
import { UserDataUpdateProfileRequested } from '../../../blocs/user_data/user_data_event';
import { UserDataFetchError, UserDataUpdateSuccess } from '../../../blocs/user_data/user_data_state';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { S, useS } from '../../../generated/l10n';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { EmailConfirmationArguments } from '../../../routing/arguments/email_confirmation_arguments';
import { Injector } from '../../../injector/injector';
import { GlobalNavigator, pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { NavigationUtils } from '../../../routing/navigation_utils';
import { AuthRoutes } from '../../../routing/route_names';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { LoadingButton } from '../../../widgets/loading_button';
import { useBlocPageState } from '../../app/bloc_page_state';
import { AdditionalFormBloc } from './additional_form_bloc';
import {
  AdditionalFormEmailConsentChanged,
  AdditionalFormFetchAgreementsRequested,
  AdditionalFormSavePressed,
  AdditionalFormUserDataUpdateFailureCame,
  AdditionalFormUserDataUpdateSuccessCame,
} from './additional_form_event';
import {
  AdditionalFormEmailConsentWarning,
  AdditionalFormLoading,
  AdditionalFormLoadingError,
  AdditionalFormUpdateRequestLoading,
  AdditionalFormUpdateSuccess,
} from './additional_form_state';
import { AdditionalFormCell, AdditionalFormCellType } from './widgets/additional_form_cell';

/** "additional_form_page": the optional e-mail and birth date; every way out ends on the dashboard. */
export function AdditionalFormPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(AdditionalFormBloc);
  const userDataBloc = useBloc(UserDataBloc);
  const navigation = useNavigation() as unknown as NavigatorContext;
  const state = useBlocState(bloc);
  // Marks that an update asked for by this form is under way. A ref, since the listeners need its
  // current value and a change of it need not render anything.
  const requestedUpdate = useRef(false);
  // Once true it stays true; it both lifts the removal guard and triggers the pop.
  const [leaving, setLeaving] = useState(false);

  // Back, "Pomiń" and the end of the flow all close the form and the pages under it.
  const toDashboard = useCallback(() => setLeaving(true), []);
  // While the guard is on, a back action does not remove the page but calls toDashboard, which
  // turns the guard off and starts the pop to the dashboard.
  usePreventRemove(!leaving, toDashboard);
  // After the guard above is lifted; popped on the root itself: a screen's pop would count from this page, not from the top.
  useEffect(() => {
    // Does nothing until leaving is set, or when there is no navigator context to pop.
    const root = leaving ? Injector.resolve(GlobalNavigator).currentContext : null;
    if (root) NavigationUtils.popToDashboard(root);
  }, [leaving]);

  // Fetches the consent when the page mounts; the dependency on the bloc keeps later renders from
  // fetching again.
  useEffect(() => {
    void bloc.add(new AdditionalFormFetchAgreementsRequested());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof AdditionalFormUpdateRequestLoading) {
      // Set before the event is added, so the success of this request cannot arrive while the flag
      // is still false.
      requestedUpdate.current = true;
      void userDataBloc.add(new UserDataUpdateProfileRequested(next.profile));
    } else if (next instanceof AdditionalFormUpdateSuccess) {
      // Without an e-mail there is nothing to confirm, so the flow ends here.
      if (!next.emailGiven) {
        toDashboard();
        return;
      }
      // The form stays mounted under the confirmation page, so onNext can still set its leaving
      // flag, and the effect then pops both pages.
      void pushOnRoot(
        navigation,
        AuthRoutes.emailConfirmation,
        new EmailConfirmationArguments({
          onNext: toDashboard,
          title: S.current.emailConfirmationAfterRegisterPageTitle,
        }),
      );
    } else if (next instanceof AdditionalFormLoadingError) {
      void AlertDialogFactory.showError(next.error.error);
    } else if (next instanceof AdditionalFormEmailConsentWarning) {
      // Only informs: nothing is saved now, and the member's next press on save goes through
      // without the warning.
      void AlertDialogFactory.show({ message: S.current.emailConsentUncheckedWarning });
    }
  });

  useBlocListener(userDataBloc, (next) => {
    // The member data bloc is shared, so its success counts only while this form waits for one;
    // the flag is cleared at once so that a later update is not taken for this one.
    if (next instanceof UserDataUpdateSuccess && requestedUpdate.current) {
      requestedUpdate.current = false;
      if (next.profile) void bloc.add(new AdditionalFormUserDataUpdateSuccessCame(next.profile));
    } else if (next instanceof UserDataFetchError) {
      requestedUpdate.current = false;
      // Passing the error through the form's bloc ends its busy state, and the alert is then shown
      // by the listener above, as for a failed fetch.
      void bloc.add(new AdditionalFormUserDataUpdateFailureCame(next.error));
    }
  });

  // A save passes through both states, first for the re-read of the consents and then for the
  // profile update, so the form stays locked throughout. The lock covers the scroll view, "skip"
  // included; the app bar lies outside it, so its back button still works.
  const isBusy = state instanceof AdditionalFormLoading || state instanceof AdditionalFormUpdateRequestLoading;
  return (
    <View style={[styles.page, styles.background]} testID="additionalForm.page">
      <AdaptiveAppBar title={s.registrationAppBarTitle.toUpperCase()} onBackButtonPressed={toDashboard} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          pointerEvents={isBusy ? 'none' : 'auto'}
        >
          <Text style={[styles.titleText, styles.title]}>{s.registrationAdditionalExtrasTitle}</Text>
          <AdditionalFormCell
            type={AdditionalFormCellType.email}
            data={bloc.emailField}
            consent={state.consent}
            accepted={state.accepted}
            onConsentChanged={(value) => void bloc.add(new AdditionalFormEmailConsentChanged(value))}
          />
          <AdditionalFormCell type={AdditionalFormCellType.birthDate} data={bloc.birthDateField} />
          <View style={styles.save}>
            <LoadingButton
              isLoading={isBusy}
              testID="additionalForm.saveLoading"
              button={
                <AdaptiveButton
                  decoration={AppDecorations.actionButton()}
                  height={40}
                  onPressed={() => void bloc.add(new AdditionalFormSavePressed())}
                  testID="additionalForm.save"
                >
                  <Text style={styles.saveText}>{s.save.toUpperCase()}</Text>
                </AdaptiveButton>
              }
            />
          </View>
          <AdaptiveButton onPressed={toDashboard} height={40} testID="additionalForm.skip">
            <Text style={styles.skipText}>{s.registrationSkipAdditionalForm.toUpperCase()}</Text>
          </AdaptiveButton>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The heading combines two entries, titleText for the font and title for the layout; flexGrow lets
 * short content fill the height of the scroll view.
 */
const useStyles = makeStyles((colors) => ({
  background: { backgroundColor: colors.appBackground },
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  titleText: AppTextStyles.title({ fontSize: 20 }),
  title: { textAlign: 'center', marginBottom: 24 },
  save: { marginTop: 8, marginBottom: 8 },
  saveText: AppTextStyles.actionButton(),
  skipText: AppTextStyles.actionButton({ color: colors.texts.primary }),
}));
