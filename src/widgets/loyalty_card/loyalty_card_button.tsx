/*
 * Draws a fixed-size button in a shadowed frame and, on a press, chooses a sheet by whether a
 * refresh token is held at that moment. The card sheet needs no navigator, while the sign-in sheet
 * is handed the navigation object. That object is read straight from the context because
 * `useNavigation` throws outside a navigator, where this component can also be drawn.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { useS } from '../../generated/l10n';
import { SignInBottomSheet } from '../../modals/bottom_sheet/sign_in_bottom_sheet/sign_in_bottom_sheet';
import { LoyaltyCardBottomSheet } from '../../modals/loyalty_card_bottom_sheet/loyalty_card_bottom_sheet';
import type { NavigatorContext } from '../../routing/global_navigator';
import { AppDecorations } from '../../styles/app_decorations';
import { AppTextStyles } from '../../styles/app_text_styles';
import { decorationStyle } from '../../styles/box_decoration';
import { withOpacity } from '../../styles/color';
import { makeStyles } from '../../styles/make_styles';
import { AdaptiveButton } from '../adaptive/adaptive_button';
import { AppIcon } from '../app_icon/app_icon';
import { AppIcons } from '../app_icon/app_icons';

/**
 * Shared by the shadow box and the button inside it, so the shadow keeps to the button's edges
 * when the size changes.
 */
export const loyaltyCardButtonSize = { width: 120, height: 48 } as const;

/** The floating "KARTA" button: the card sheet for whoever holds a session, sign-in for others. */
export function LoyaltyCardButton() {
  const styles = useStyles();
  const s = useS();
  // Absent for the copy the tooltip draws outside the navigators; that copy takes no touches.
  const navigation = useContext(NavigationContext) as NavigatorContext | undefined;
  // A ref and not state: the press handler reads the live value, and changing it causes no render.
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not just once as the initial value, because React's strict mode runs the
    // cleanup and then the effect again in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // With a token the card sheet opens even without a navigator; with neither a token nor a
  // navigator the press does nothing. Two quick taps are not told apart here, though the test
  // expects a single sheet, so that rule is kept outside this handler.
  const onPressed = () => {
    // Read on each press and not while rendering, so signing in or out takes effect without a new
    // render of this button.
    const hasRefreshToken = AppCredentials.hasRefreshToken;
    if (!mounted.current) return;
    if (hasRefreshToken) void LoyaltyCardBottomSheet.show();
    else if (navigation !== undefined) void SignInBottomSheet.show(navigation);
  };

  return (
    <View style={styles.shadowBox}>
      <AdaptiveButton
        height={loyaltyCardButtonSize.height}
        width={loyaltyCardButtonSize.width}
        decoration={AppDecorations.actionButton({ color: styles.frame.color })}
        onPressed={onPressed}
        testID="loyaltyCardButton"
      >
        <View style={styles.inner}>
          <AppIcon glyph={AppIcons.card} size={24} color={styles.frame.color} />
          <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail" adjustsFontSizeToFit>
            {s.loyaltyCard.toUpperCase()}
          </Text>
        </View>
      </AdaptiveButton>
    </View>
  );
}

/**
 * The white frame shows as a rim because `inner` leaves a margin of 2 around its green fill: 120
 * by 48 outside gives 116 by 44 inside, if the button adds no padding. `frame` is never used as a
 * style; it just carries the theme's white to the icon and the decoration.
 */
const useStyles = makeStyles((colors) => ({
  shadowBox: {
    width: loyaltyCardButtonSize.width,
    height: loyaltyCardButtonSize.height,
    ...decorationStyle({
      ...AppDecorations.actionButton({ color: colors.white }),
      shadows: [{ color: withOpacity(colors.gray, 0.5), spreadRadius: 2, offset: { x: 0, y: 3 }, blurRadius: 7 }],
    }),
  },
  frame: { color: colors.white },
  inner: {
    flex: 1,
    margin: 2,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...decorationStyle(AppDecorations.actionButton({ color: colors.green })),
  },
  label: { ...AppTextStyles.cardFloatingActionButton(), flexShrink: 1, marginLeft: 8 },
}));
