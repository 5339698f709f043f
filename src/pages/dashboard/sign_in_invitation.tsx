/*
 * Shows a bottom sheet that invites the user to sign in, with a text and one button. The caller's
 * navigator context passes through the sheet to that button, which closes the sheet and then opens
 * the authentication page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { S, useS } from '../../generated/l10n';
import { AppBottomSheetModal } from '../../modals/app_bottom_sheet_modal';
import { useModalRoute } from '../../modals/modal_route_context';
import { NavigationUtils } from '../../routing/navigation_utils';
import type { NavigatorContext } from '../../routing/global_navigator';
import { AppTextStyles } from '../../styles/app_text_styles';
import { AdaptiveInkWell } from '../../widgets/adaptive/adaptive_ink_well';

function InvitationContent({ context }: { context: NavigatorContext }) {
  const s = useS();
  const sheet = useModalRoute();
  return (
    <View style={styles.content} testID="signInInvitation">
      <Text style={AppTextStyles.content()}>{s.signInBottomSheetDescription}</Text>
      <AdaptiveInkWell
        style={styles.button}
        testID="signInInvitation.signIn"
        onTap={() => {
          // The sheet is told to close before the move is requested, and nothing here waits
          // between the two, so both happen in the same tap.
          sheet.close();
          NavigationUtils.moveToAuthenticationPage(context);
        }}
      >
        <Text style={AppTextStyles.actionButton()}>{s.morePageSignInButtonTitle.toUpperCase()}</Text>
      </AdaptiveInkWell>
    </View>
  );
}

/** The guest sign-in invitation; settles when the sheet is closed. */
export const SignInInvitation = {
  show(context: NavigatorContext): Promise<unknown> {
    // The title comes from `S.current` because this runs outside a component, where the `useS`
    // hook cannot be called.
    return new AppBottomSheetModal({
      title: S.current.signInBottomSheetTitle,
      contentPadding: 16,
      content: <InvitationContent context={context} />,
    }).show();
  },
};

const styles = StyleSheet.create({
  content: { gap: 16 },
  button: { alignItems: 'center', paddingVertical: 12 },
});
