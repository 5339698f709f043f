/*
 * Pins a button to the bottom right of its parent and, on a press, passes the navigator and a
 * member flag to `LoyaltyCardButtonActions.open`. The component decides who is a member but not
 * what opens, so it needs no import of the card or the sign-in sheet. Colours reach the button and
 * its icon through the themed styles.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SessionBloc } from '../../blocs/session/session_bloc';
import { SessionActive } from '../../blocs/session/session_state';
import { useBloc } from '../../commons/bloc/bloc_provider';
import { useS } from '../../generated/l10n';
import type { NavigatorContext } from '../../routing/global_navigator';
import { AppDecorations } from '../../styles/app_decorations';
import { AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import { AdaptiveButton } from '../adaptive/adaptive_button';
import { AppIcon } from '../app_icon/app_icon';
import { AppIcons } from '../app_icon/app_icons';

/**
 * What a press opens: the card for a member, the sign-in sheet for anyone else. Both live above
 * the widgets, so the pages that show the button set them.
 */
export const LoyaltyCardButtonActions = {
  // Does nothing until a page assigns its own function. The press handler looks `open` up on this
  // object at each press, so a function set after the button is drawn still takes effect; copying
  // it into a variable at render would lose that.
  open: (_context: NavigatorContext, _isMember: boolean): void => undefined,
};

/** The floating loyalty-card button, over the bottom right of a page. */
export function LoyaltyCardButton() {
  const styles = useStyles();
  const s = useS();
  const sessionBloc = useBloc(SessionBloc);
  const navigation = useNavigation() as unknown as NavigatorContext;
  // `box-none` lets touches on the wrapper itself fall through to the page while the button inside
  // still receives them.
  return (
    <View style={styles.place} pointerEvents="box-none">
      <AdaptiveButton
        height={48}
        decoration={AppDecorations.actionButton({ color: styles.fill.color })}
        onPressed={() => {
          // Read at press time, not subscribed to: nothing drawn here depends on the session, and
          // a sign-in after the last render still counts. A guest is also a `SessionActive`, so
          // both checks are needed.
          const session = sessionBloc.state;
          LoyaltyCardButtonActions.open(navigation, session instanceof SessionActive && !session.isGuest);
        }}
        testID="loyaltyCardButton"
      >
        <View style={styles.row}>
          <AppIcon glyph={AppIcons.card} color={styles.ink.color} />
          <Text style={[styles.text, styles.label]}>{s.loyaltyCard.toUpperCase()}</Text>
        </View>
      </AdaptiveButton>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  fill: { color: colors.green },
  ink: { color: colors.white },
  text: AppTextStyles.cardFloatingActionButton(),
  place: { position: 'absolute', right: 16, bottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { marginLeft: 8 },
}));
