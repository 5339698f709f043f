/*
 * Shows guests an invitation to sign in, as a bottom sheet with a title, a description and one
 * button. `show` wraps the content in an app modal and returns that modal's promise. The caller's
 * navigation context travels down as a prop, so the button can close the sheet through its modal
 * route and then move the app underneath to authentication.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useS } from '../../../generated/l10n';
import type { NavigatorContext } from '../../../routing/global_navigator';
import { NavigationUtils } from '../../../routing/navigation_utils';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppBottomSheetModal } from '../../app_bottom_sheet_modal';
import { useModalRoute } from '../../modal_route_context';

function SignInBottomSheetContent({ context }: { context: NavigatorContext }) {
  const styles = useStyles();
  const s = useS();
  const sheet = useModalRoute();
  return (
    <View style={styles.column} testID="signInBottomSheet">
      <Text style={[styles.title, styles.centered]}>{s.signInBottomSheetTitle}</Text>
      <Text style={[styles.text, styles.centered, styles.description]}>{s.signInBottomSheetDescription}</Text>
      <AdaptiveButton
        height={48}
        decoration={AppDecorations.actionButton()}
        onPressed={() => {
          // Closing comes first so the sheet isn't left lying over the sign-in page. `context`
          // belongs to the opener rather than to the sheet, so it can still navigate after the
          // close.
          sheet.close();
          NavigationUtils.moveToAuthenticationPage(context);
        }}
        testID="signInBottomSheet.signIn"
      >
        <Text style={styles.buttonText}>{s.morePageSignInButtonTitle.toUpperCase()}</Text>
      </AdaptiveButton>
    </View>
  );
}

/** The invitation a guest sees on something that needs an account; it leads to "sign_in". */
export const SignInBottomSheet = {
  /** Opens the sheet over `context`'s screen; settles once the sheet is closed. */
  show(context: NavigatorContext): Promise<unknown> {
    // No `title` is passed: the heading is part of the content, so no separate title row is
    // expected.
    return new AppBottomSheetModal({
      contentPadding: { horizontal: 16, top: 24, bottom: 8 },
      content: <SignInBottomSheetContent context={context} />,
    }).show();
  },
};

const useStyles = makeStyles(() => ({
  title: AppTextStyles.bigTitle(),
  text: AppTextStyles.standard(),
  buttonText: AppTextStyles.actionButton(),
  column: { alignItems: 'stretch' },
  centered: { textAlign: 'center' },
  description: { marginTop: 16, marginBottom: 32 },
}));
