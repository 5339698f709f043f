/*
 * Greets the member by the first name held in the bloc's state and, on the button, pushes the
 * additional form on the root navigator, leaving this page beneath it.
 */
import React from 'react';
import { Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { RootRoutes } from '../../../routing/route_names';
import { useBlocPageState } from '../../app/bloc_page_state';
import { ClosingPageLayout, useClosingPageStyles } from '../closing_page_layout';
import { RegistrationCompleteBloc } from './registration_complete_bloc';

/** "auth/registration_complete": greets the new member and offers the additional form. */
export function RegistrationCompletePage() {
  const styles = useClosingPageStyles();
  const s = useS();
  // This bloc registers no event handlers, so the state read here keeps the first name given to
  // its constructor.
  const state = useBlocState(useBlocPageState(RegistrationCompleteBloc));
  // The cast through unknown switches off the type check, so the compiler will not notice if the
  // navigation object stops fitting what pushOnRoot expects.
  const navigation = useNavigation() as unknown as NavigatorContext;
  return (
    <ClosingPageLayout
      title={s.registrationGreetingsSuccessTitle(state.firstName)}
      onNext={() => void pushOnRoot(navigation, RootRoutes.additionalForm)}
      testID="registrationComplete"
    >
      <Text style={styles.centred}>
        <Text style={styles.standardGrey}>{s.youAreNowParticipant}</Text>
        {'\n'}
        <Text style={styles.titleGrey}>{s.youAreNowParticipantPart2}</Text>
      </Text>
    </ClosingPageLayout>
  );
}
