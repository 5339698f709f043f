/*
 * Shows the member's data for editing and carries a save between two blocs. The page's own bloc
 * validates the form and emits the typed data; a listener here passes it to the member data bloc,
 * which does the update, and a second listener brings the outcome back as a success or failure
 * event. A changed e-mail then leads to a confirmation page. The body follows the bloc's state: an
 * error with retry, a progress indicator, or the form with its save button.
 */
import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StackActions, useNavigation } from '@react-navigation/native';
import { DashboardBloc } from '../../../../blocs/dashboard/dashboard_bloc';
import { UserDataBloc } from '../../../../blocs/user_data/user_data_bloc';
import { UserDataUpdatePersonalDataRequested } from '../../../../blocs/user_data/user_data_event';
import { UserDataFetchError, UserDataUpdateSuccess } from '../../../../blocs/user_data/user_data_state';
import { useBloc } from '../../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../../commons/bloc/use_bloc_state';
import { Constants } from '../../../../constants';
import { Injector } from '../../../../injector/injector';
import { S, useS } from '../../../../generated/l10n';
import { AlertDialogFactory } from '../../../../modals/alert_dialog_factory';
import type { UserPersonalDataModel } from '../../../../ui/models/user/user_personal_data_model';
import { EmailConfirmationArguments } from '../../../../routing/arguments/email_confirmation_arguments';
import { GlobalNavigator, type NavigatorContext } from '../../../../routing/global_navigator';
import { NavigationUtils } from '../../../../routing/navigation_utils';
import { MoreRoutes } from '../../../../routing/route_names';
import { AppDecorations } from '../../../../styles/app_decorations';
import { AppImages } from '../../../../styles/app_images';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppAssetImage } from '../../../../widgets/app_asset_image';
import { AppErrorContainer } from '../../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../../widgets/app_progress_indicator';
import { DataTextField } from '../../../../widgets/inputs/data_text_field';
import { maskTextInputFormatter } from '../../../../widgets/inputs/mask_text_input_formatter';
import { LoadingButton } from '../../../../widgets/loading_button';
import { ScrollableFooter } from '../../../../widgets/scrollable_footer';
import { useBlocPageState } from '../../../app/bloc_page_state';
import { AccountDataBloc } from './account_data_bloc';
import {
  AccountDataFetchDataRequested,
  AccountDataSavePressed,
  AccountDataTextFieldTextChanged,
  AccountDataUserDataUpdateFailureResponseCame,
  AccountDataUserDataUpdateSuccessResponseCame,
} from './account_data_event';
import {
  AccountDataCompleteRegistration,
  AccountDataLoading,
  AccountDataLoadingError,
  AccountDataUpdateRequestLoading,
  AccountDataUpdateRequestSuccess,
  type AccountDataState,
} from './account_data_state';
import { formatStoredNumber } from '../../../../widgets/inputs/phone_number_input';
import { AccountDataCell } from './widgets/account_data_cell';
import { DeleteAccountConfirmationDialog } from './widgets/delete_account_confirmation_dialog';

/**
 * Built once outside the component, so the input gets the same formatter on each redraw.
 */
const birthDateMask = maskTextInputFormatter(Constants.inputFormatter.birthDate);

/** "more/my_account/account_data": the member's name, e-mail and birth date, and account deletion. */
export function AccountDataPage() {
  const styles = useStyles();
  const s = useS();
  // The form and the save button call this hook with the same class, and the page relies on all
  // three sharing one bloc: typing and pressing there must change the state read here.
  const bloc = useBlocPageState(AccountDataBloc);
  const userDataBloc = useBloc(UserDataBloc);
  const navigation = useNavigation() as unknown as NavigatorContext;
  const state = useBlocState(bloc);
  // Remembers the data object of the save in progress. A ref fits because a change to it needs no
  // redraw and the listener below must read the latest value.
  const sentData = useRef<UserPersonalDataModel | null>(null);

  // Asks for the profile when the page appears, and again should the bloc be replaced by another.
  useEffect(() => {
    void bloc.add(new AccountDataFetchDataRequested());
  }, [bloc]);

  // Navigation and the hand-over are done in a listener, not while rendering, so a redraw with the
  // same state does not repeat them.
  useBlocListener(bloc, (next) => {
    if (next instanceof AccountDataCompleteRegistration) {
      void NavigationUtils.moveToRegistrationForm(navigation);
    } else if (next instanceof AccountDataUpdateRequestLoading) {
      // Stored before the update is requested, so the object is in place by the time any success
      // for it arrives.
      sentData.current = next.personalData;
      void userDataBloc.add(new UserDataUpdatePersonalDataRequested(next.personalData));
    } else if (next instanceof AccountDataUpdateRequestSuccess && next.emailChanged) {
      // Reached only for an address that is set and differs from the former one. popTo goes back
      // to the account page already on the stack, so the loaded form is still there after the
      // confirmation.
      navigation.dispatch(
        StackActions.push(MoreRoutes.emailConfirmation, {
          arguments: new EmailConfirmationArguments({
            title: S.current.emailConfirmationAfterEditPageTitle,
            // Back to this page, whichever navigator holds it.
            onNext: () => navigation.dispatch(StackActions.popTo(MoreRoutes.accountData)),
          }),
        }),
      );
    }
  });

  // Hears the outcome of updates started elsewhere too. A success counts as this page's when it
  // carries the very object that was sent, compared by identity, so equal text from another source
  // does not match. The null check matters because sentData is null when no save is running:
  // without it, an update with no personal data would match and refill the form.
  useBlocListener(userDataBloc, (next) => {
    if (next instanceof UserDataFetchError) {
      void AlertDialogFactory.showError(next.error.error);
      // The form becomes editable again; nothing was saved.
      if (bloc.state instanceof AccountDataUpdateRequestLoading) {
        void bloc.add(new AccountDataUserDataUpdateFailureResponseCame());
      }
    } else if (
      next instanceof UserDataUpdateSuccess &&
      next.profile &&
      next.personalData !== null &&
      next.personalData === sentData.current
    ) {
      // Only this page's own save refills the fields; another update (the push consent
      // synced on resume) must not wipe what the member is typing.
      sentData.current = null;
      // Passes on the profile as read after the save, so the form shows what was stored and
      // compares later typing with that.
      void bloc.add(new AccountDataUserDataUpdateSuccessResponseCame(next.profile));
    }
  });

  let body: React.ReactNode;
  // Retry sends the same event as the first load, which brings the progress indicator back.
  if (state instanceof AccountDataLoadingError) {
    body = <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new AccountDataFetchDataRequested())} />;
  } else if (state instanceof AccountDataLoading || state instanceof AccountDataCompleteRegistration) {
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator />
      </View>
    );
  } else {
    // The app bar lies outside this view, so the safe area covers the bottom and the sides and
    // leaves the top out.
    body = (
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <ScrollableFooter content={<AccountDataForm state={state} />} footer={<SaveButton state={state} />} />
      </SafeAreaView>
    );
  }

  return (
    <View style={[styles.page, styles.background]} testID="accountData.page">
      <AdaptiveAppBar title={s.accountDataPageTitle.toUpperCase()} />
      {body}
    </View>
  );
}

/**
 * Lays out the phone number, the three inputs and the delete button. The inputs work on the bloc's
 * field objects, so text set by the bloc after a load or a save appears without passing through
 * props.
 */
function AccountDataForm({ state }: { state: AccountDataState }) {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(AccountDataBloc);
  const userDataBloc = useBloc(UserDataBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  // One handler serves all three inputs: the event names no field, as the bloc compares them all
  // each time.
  const changed = () => void bloc.add(new AccountDataTextFieldTextChanged());
  // The dialog gets both blocs as arguments and runs the deletion itself; this page only supplies
  // what happens afterwards.
  const deleteAccount = () =>
    void DeleteAccountConfirmationDialog.show({
      userDataBloc,
      dashboardBloc,
      // A page opened over the dashboard (an app link) goes as well.
      onDeleted: () => {
        // The navigator is looked up when the deletion has finished, not when the dialog opens. If
        // none is mounted by then, the step is skipped.
        const root = Injector.resolve(GlobalNavigator).currentContext;
        if (root) NavigationUtils.popToDashboard(root);
      },
    });
  // The phone number is a plain cell with no input, shown grouped: +48600111222 becomes +48 600
  // 111 222. Without a profile it falls back to an empty string. The birth date input alone has a
  // mask, which adds the slashes the number pad does not offer.
  return (
    <View style={styles.form}>
      <AccountDataCell
        label={s.phoneField}
        value={formatStoredNumber(state.profile?.phoneNumber ?? '')}
        testID="accountData.phone"
      />
      <View style={styles.field}>
        <DataTextField
          data={bloc.firstNameField}
          label={s.nameField}
          keyboardType="name"
          textInputAction="done"
          onChanged={changed}
          testID="accountData.firstName"
        />
      </View>
      <View style={styles.field}>
        <DataTextField
          data={bloc.emailField}
          label={s.emailField}
          keyboardType="email-address"
          textInputAction="done"
          onChanged={changed}
          testID="accountData.email"
        />
      </View>
      <View style={styles.field}>
        <DataTextField
          data={bloc.birthDateField}
          label={s.birthdayField}
          hint={s.birthdayHint}
          keyboardType="number-pad"
          textInputAction="done"
          inputFormatters={[birthDateMask]}
          onChanged={changed}
          testID="accountData.birthDate"
        />
      </View>
      <View style={styles.delete}>
        <AdaptiveButton
          height={40}
          decoration={AppDecorations.actionButton({ color: styles.background.backgroundColor as string })}
          onPressed={deleteAccount}
          testID="accountData.delete"
        >
          <Text style={[styles.deleteText, styles.deleteLabel]}>{s.deleteAccount}</Text>
        </AdaptiveButton>
      </View>
    </View>
  );
}

/**
 * Swaps the button for progress while the update runs. The button is active only when the last
 * comparison found a change; whether the fields are valid is checked after the press, so a changed
 * but faulty form can still be pressed and shows its errors.
 */
function SaveButton({ state }: { state: AccountDataState }) {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(AccountDataBloc);
  return (
    <View style={styles.save}>
      <LoadingButton
        isLoading={state instanceof AccountDataUpdateRequestLoading}
        testID="accountData.saveLoading"
        button={
          <AdaptiveButton
            height={40}
            isActive={state.isSaveEnabled}
            decoration={AppDecorations.actionButton()}
            onPressed={() => void bloc.add(new AccountDataSavePressed())}
            testID="accountData.save"
          >
            <View style={styles.saveRow}>
              <AppAssetImage path={AppImages.svgImages.accept} height={20} width={20} />
              <Text style={styles.saveText}>{s.accountDataPageSaveButtonTitle.toUpperCase()}</Text>
            </View>
          </AdaptiveButton>
        }
      />
    </View>
  );
}

/**
 * Besides styling the page, the background entry supplies the colour of the delete button, which
 * therefore blends into the page and follows a change made here.
 */
const useStyles = makeStyles((colors) => ({
  background: { backgroundColor: colors.appBackground },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: 24, paddingTop: 16 },
  field: { marginTop: 16 },
  delete: { marginTop: 32, alignItems: 'center' },
  deleteText: AppTextStyles.actionButton({ color: colors.gray300 }),
  deleteLabel: { paddingHorizontal: 24 },
  save: { alignSelf: 'stretch', paddingHorizontal: 24 },
  saveRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  saveText: AppTextStyles.actionButton(),
}));
