/*
 * Invites a guest to register, with a picture, two texts and a button that leads to
 * authentication. It holds no state and loads nothing: the texts come from the translations, and
 * the register press is its only action besides the optional card button. The parent decides when
 * it is shown, so nothing here looks at the session or navigates away after a login.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useS } from '../../../generated/l10n';
import type { NavigatorContext } from '../../../routing/global_navigator';
import { NavigationUtils } from '../../../routing/navigation_utils';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppFontFamilies } from '../../../styles/app_fonts';
import { AppImages } from '../../../styles/app_images';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppAssetImage } from '../../../widgets/app_asset_image';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { LoyaltyCardButton } from '../../../widgets/loyalty_card/loyalty_card_button';

/**
 * What a guest sees in place of the coupons: an invitation to register. The card button floats
 * here unless the page around it floats its own.
 */
export function UnregisteredUserCouponsList({
  floatingLoyaltyCardButton = true,
}: {
  /**
   * Left out, it counts as true. A parent that draws the card button itself must pass false, or
   * two buttons appear.
   */
  floatingLoyaltyCardButton?: boolean;
}) {
  const styles = useStyles();
  const s = useS();
  // Cast for the type checker only; the object is handed unchanged to `NavigationUtils` when the
  // register button is pressed.
  const navigation = useNavigation() as unknown as NavigatorContext;
  // The card button comes after the scroll view, so it is drawn above it and does not scroll
  // along. Its wrapper uses `box-none`, which lets touches beside the button reach the content
  // underneath.
  return (
    <View style={styles.page} testID="unregisteredCouponsList.page">
      <ScrollView contentContainerStyle={styles.column}>
        <AppAssetImage path={AppImages.svgImages.unregisteredCouponsList} width={240} height={200} contentFit="cover" />
        <Text style={[styles.title, styles.centred]}>{s.unregisteredUserCouponsListStatementPageTitle}</Text>
        <Text style={[styles.description, styles.centred]}>
          {s.unregisteredUserCouponsListStatementPageDescription}
        </Text>
        <AdaptiveButton
          width={192}
          height={40}
          decoration={AppDecorations.actionButton()}
          onPressed={() => NavigationUtils.moveToAuthenticationPage(navigation)}
          testID="unregisteredCouponsList.register"
        >
          <View style={styles.buttonRow}>
            <AppIcon glyph={AppIcons.contact} size={18} color={styles.ink.color} />
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.buttonText, styles.buttonLabel]}>
              {s.unregisteredUserCouponsListStatementPageButton.toUpperCase()}
            </Text>
          </View>
        </AdaptiveButton>
      </ScrollView>
      {floatingLoyaltyCardButton && (
        <View style={styles.loyaltyCardButton} pointerEvents="box-none">
          <LoyaltyCardButton />
        </View>
      )}
    </View>
  );
}

/**
 * `flexGrow: 1` lets the column fill the screen, so short content is centred, while taller content
 * can still grow and scroll; `flex: 1` would tie it to the screen's height. `ink` is not applied
 * as a style: it only carries the colour to the icon. In the 192 wide button, 16 of padding, the
 * 18 wide icon and a margin of 8 leave at most 150 for the label, and `flexShrink` makes a longer
 * translation end in an ellipsis instead of pushing past the edge.
 */
const useStyles = makeStyles((colors) => ({
  loyaltyCardButton: { position: 'absolute', right: 16, bottom: 16 },
  page: { flex: 1, backgroundColor: colors.appBackground },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...AppTextStyles.title(), marginTop: 24 },
  description: { ...AppTextStyles.standard({ color: colors.gray300 }), marginTop: 12, marginBottom: 24 },
  centred: { textAlign: 'center' },
  ink: { color: colors.white },
  buttonText: AppTextStyles.buttonTextStyle({
    letterSpacing: 1.25,
    fontFamily: AppFontFamilies.roboto,
    fontWeight: 'w700',
  }),
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonLabel: { marginLeft: 8, flexShrink: 1 },
}));
