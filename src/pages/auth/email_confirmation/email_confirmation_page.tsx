/*
 * Fills the shared closing frame with a fixed subtitle and with the title and action taken from
 * the route arguments; when the arguments are null the title falls back to an empty string and the
 * button does nothing.
 */
import React from 'react';
import { Text } from 'react-native';
import { useS } from '../../../generated/l10n';
import type { EmailConfirmationArguments } from '../../../routing/arguments/email_confirmation_arguments';
import { ClosingPageLayout, useClosingPageStyles } from '../closing_page_layout';

/** "auth/email_confirmation" and "more/email_confirmation": title and next action come from the caller. */
export function EmailConfirmationPage({ pageArguments }: { pageArguments: EmailConfirmationArguments | null }) {
  const styles = useClosingPageStyles();
  const s = useS();
  return (
    <ClosingPageLayout
      title={pageArguments?.title ?? ''}
      onNext={() => pageArguments?.onNext()}
      testID="emailConfirmation"
    >
      <Text style={[styles.standardGrey, styles.centred]}>{s.emailConfirmationPageSubtitle}</Text>
    </ClosingPageLayout>
  );
}
