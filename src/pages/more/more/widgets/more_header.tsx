/*
 * Shows one of two headers, chosen by `isMember` alone. A member gets the greeting by name, the
 * bell and the store box, whose taps go back to the page through callbacks. Anyone else gets a
 * general greeting and a button that opens the authentication page from here.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useS } from '../../../../generated/l10n';
import type { StoreDetails } from '../../../../networking/models/store/store_details';
import type { NavigatorContext } from '../../../../routing/global_navigator';
import { NavigationUtils } from '../../../../routing/navigation_utils';
import { AppDecorations } from '../../../../styles/app_decorations';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { StoreContainer } from '../../../../widgets/store/store_container';
import { NotificationBell } from './notification_bell';

export interface MoreHeaderProps {
  /**
   * Decides the layout even when there is no profile yet; a member is then greeted with an empty
   * name.
   */
  isMember: boolean;
  /** The profile's first name; empty while there is no profile. */
  firstName: string;
  /**
   * Undefined both when no store is chosen and while the profile is missing.
   */
  storeDetails?: StoreDetails;
  onStorePressed: () => void;
  onBellPressed: () => void;
}

/** The greeting, with the bell and the store box for a member, or the sign-in button for anyone else. */
export function MoreHeader({ isMember, firstName, storeDetails, onStorePressed, onBellPressed }: MoreHeaderProps) {
  const styles = useStyles();
  const s = useS();
  // Needed only for the sign-in button, as the bell and the store box use the callbacks.
  const navigation = useNavigation();
  return (
    <View style={styles.header} testID="more.header">
      <View style={styles.titleRow}>
        <Text style={styles.greeting}>
          {isMember ? s.morePageGreetingsLoggedIn(firstName) : s.morePageGreetingsLoggedOut}
        </Text>
        {isMember && <NotificationBell onPressed={onBellPressed} />}
      </View>
      {isMember ? (
        <View style={styles.store}>
          <StoreContainer store={storeDetails} onTap={onStorePressed} />
        </View>
      ) : (
        <View style={styles.signIn}>
          <AdaptiveButton
            height={48}
            decoration={AppDecorations.actionButton()}
            onPressed={() => NavigationUtils.moveToAuthenticationPage(navigation as unknown as NavigatorContext)}
            testID="more.signIn"
          >
            <Text style={styles.signInText}>{s.morePageSignInButtonTitle.toUpperCase()}</Text>
          </AdaptiveButton>
        </View>
      )}
    </View>
  );
}

/**
 * `flex: 1` on the greeting makes a long name wrap instead of pushing the bell out of the row, and
 * `flex-start` keeps the bell level with the first line. The `shadow` values draw the shadow on
 * iOS, while Android uses `elevation`, which needs the background colour to cast one.
 */
const useStyles = makeStyles((colors) => ({
  header: {
    backgroundColor: colors.appBackground,
    paddingHorizontal: 32,
    paddingTop: 24,
    paddingBottom: 16,
    marginBottom: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  greeting: { ...AppTextStyles.bigTitle(), flex: 1, flexWrap: 'wrap', marginRight: 8 },
  signIn: { marginTop: 16 },
  store: { marginTop: 16 },
  signInText: AppTextStyles.actionButton(),
}));
