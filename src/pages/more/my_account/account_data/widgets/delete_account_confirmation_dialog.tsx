/*
 * Asks in a centred modal whether the account should be deleted, and carries out the answer.
 * Calling show pushes a route onto the modal stack; its content sends the deletion request to the
 * user data bloc and then watches that bloc, so progress, success and failure arrive as states,
 * not as a result of the button press. Success closes the route and sends the dashboard to its
 * home tab, while failure keeps the question open and raises an error alert.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { DashboardBloc } from '../../../../../blocs/dashboard/dashboard_bloc';
import { ChangeTabRequested, PopAllTabsToRootRequested } from '../../../../../blocs/dashboard/dashboard_event';
import { DashboardTab } from '../../../../../blocs/dashboard/dashboard_tab';
import type { UserDataBloc } from '../../../../../blocs/user_data/user_data_bloc';
import { DeleteUserAccountRequested } from '../../../../../blocs/user_data/user_data_event';
import {
  DeleteUserAccountFailure,
  DeleteUserAccountInProgress,
  DeleteUserAccountSuccess,
} from '../../../../../blocs/user_data/user_data_state';
import { useBlocListener } from '../../../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../../../commons/bloc/use_bloc_state';
import { useS } from '../../../../../generated/l10n';
import { AlertDialogFactory } from '../../../../../modals/alert_dialog_factory';
import { modalStack, type ModalRoute } from '../../../../../modals/modal_stack';
import { AppDecorations } from '../../../../../styles/app_decorations';
import type { AppColor } from '../../../../../styles/color';
import { AppTextStyles } from '../../../../../styles/app_text_styles';
import { makeStyles } from '../../../../../styles/make_styles';
import { AdaptiveButton } from '../../../../../widgets/adaptive/adaptive_button';
import { LoadingButton } from '../../../../../widgets/loading_button';

interface DialogBlocs {
  userDataBloc: UserDataBloc;
  dashboardBloc: DashboardBloc;
  /** Closes whatever lies over the dashboard once the account is gone. */
  onDeleted: () => void;
}

/** The account deletion question; its delete button follows the member's data bloc. */
export const DeleteAccountConfirmationDialog = {
  /** Settles when the dialog closes. */
  show(blocs: DialogBlocs): Promise<void> {
    const { closed } = modalStack.push<void>({
      placement: 'center',
      dismissible: true,
      render: (route) => <DeleteAccountDialogContent {...blocs} route={route} />,
    });
    // The value the route closes with is dropped, so a caller learns that the dialog is gone but
    // not why: cancelling and a finished deletion settle alike. Work that depends on the deletion
    // belongs in onDeleted.
    return closed.then(() => undefined);
  },
};

function DeleteAccountDialogContent({
  userDataBloc,
  dashboardBloc,
  onDeleted,
  route,
}: DialogBlocs & { route: ModalRoute }) {
  const styles = useStyles();
  const s = useS();
  // The bloc is followed twice for different ends: this state redraws the delete button while the
  // request runs, and the listener below does the one-off work of closing, navigating and
  // alerting, which must not happen during rendering.
  const state = useBlocState(userDataBloc);

  useBlocListener(userDataBloc, (next) => {
    if (next instanceof DeleteUserAccountSuccess) {
      // The dialog goes first, then the dashboard is told to unwind its tabs and select home, and
      // onDeleted comes last. The two add calls are not awaited, so onDeleted must not count on
      // the dashboard having finished with them.
      route.close();
      void dashboardBloc.add(new PopAllTabsToRootRequested());
      void dashboardBloc.add(new ChangeTabRequested(DashboardTab.home));
      onDeleted();
    } else if (next instanceof DeleteUserAccountFailure) {
      // The route is left open here. The state is no longer DeleteUserAccountInProgress, so
      // isLoading turns false and the member can send the request again or cancel.
      void AlertDialogFactory.showError(next.error.error);
    }
  });

  return (
    <View style={styles.dialog} testID="deleteAccountDialog">
      <Text style={[styles.titleText, styles.centred]}>{s.deleteAccountWarningTitle}</Text>
      <Text style={[styles.contentText, styles.centred, styles.content]}>{s.deleteAccountWarningDescription}</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <LoadingButton
            isLoading={state instanceof DeleteUserAccountInProgress}
            loaderColor={styles.loader.color as AppColor}
            testID="deleteAccountDialog.deleteLoading"
            button={
              <AdaptiveButton
                width={110}
                height={40}
                decoration={{ color: styles.white.color as AppColor }}
                onPressed={() => void userDataBloc.add(new DeleteUserAccountRequested())}
                testID="deleteAccountDialog.delete"
              >
                <Text style={styles.deleteText}>{s.deleteAccount}</Text>
              </AdaptiveButton>
            }
          />
        </View>
        <View style={styles.button}>
          <AdaptiveButton
            width={110}
            height={40}
            decoration={AppDecorations.actionButton()}
            onPressed={() => route.close()}
            testID="deleteAccountDialog.cancel"
          >
            <Text style={styles.cancelText}>{s.cancel}</Text>
          </AdaptiveButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The white and loader entries are not laid on an element; the content reads their colour to pass
 * it on as a prop, so they must keep a color key. On a screen 360 wide the margins leave 312 and
 * the padding 264; the two slots of 110 take 220, and space-evenly shares the other 44 among three
 * gaps.
 */
const useStyles = makeStyles((colors) => ({
  dialog: { backgroundColor: colors.appBackground, borderRadius: 4, padding: 24, marginHorizontal: 24, maxWidth: 560 },
  titleText: AppTextStyles.title({ fontSize: 17 }),
  contentText: AppTextStyles.standard({ fontSize: 14 }),
  centred: { textAlign: 'center' },
  content: { marginTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
  button: { width: 110 },
  white: { color: colors.white },
  loader: { color: colors.red },
  deleteText: AppTextStyles.standard({ color: colors.red, fontSize: 14, decoration: 'underline' }),
  cancelText: AppTextStyles.actionButton(),
}));
