/*
 * Draws the building blocks of a sticker action page: banner image, separator, date row and button
 * rows. The blocks hold no state and fetch nothing themselves; what they show comes from their
 * props, mostly a wallet definition that may still be undefined. Taps on a button are handed, with
 * the navigation object and the definition, to a shared handler.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Text, View } from 'react-native';
import type { NavigatorContext } from '../../../routing/global_navigator';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import type { WalletDefinitionModel } from '../../../ui/models/wallet/wallet_definition_model';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { Separator } from '../../../widgets/separator';
import { WalletBannerButton } from '../../../widgets/wallet_banner_button';
import { StickerActionDetailsButtonPressedUtils } from './sticker_action_details_button_pressed_utils';

const calendarGlyph = 0xe807;

/** The banner's dates, else the definition's own. */
export function actionDatesText(definition: WalletDefinitionModel | undefined): string {
  const properties = definition?.banner?.properties;
  // Each end falls back on its own: with a banner that has walletDateFrom but no walletDateTo, the
  // range starts at the banner's date and ends at the definition's dateTo. An empty string is not
  // nullish, so it does not trigger the fallback.
  return DateTimeUtils.tryParseRangeDates(
    properties?.walletDateFrom ?? definition?.dateFrom,
    properties?.walletDateTo ?? definition?.dateTo,
  );
}

/** The action's banner image, full width at 343:193. */
export function StickerActionBanner({ imageUrl }: { imageUrl: string | undefined }) {
  // The height follows from the ratio, so the space is reserved before the image arrives: a width
  // of 343 gives 193.
  return (
    <View style={{ width: '100%', aspectRatio: 343 / 193 }} testID="stickerAction.banner">
      <AppCachedNetworkImage url={imageUrl ?? ''} width="100%" height="100%" fit="fill" />
    </View>
  );
}

export function StickerActionSeparator() {
  const styles = useStyles();
  return <Separator color={styles.separator.color} />;
}

export function StickerActionDates({ definition }: { definition: WalletDefinitionModel | undefined }) {
  const styles = useStyles();
  return (
    <View style={styles.dates} testID="stickerAction.dates">
      <AppIcon glyph={calendarGlyph} size={18} color={styles.icon.color} />
      <Text style={styles.datesText}>{actionDatesText(definition)}</Text>
    </View>
  );
}

/** One row per button of the definition, in its order. */
export function StickerActionButtons({ definition }: { definition: WalletDefinitionModel | undefined }) {
  // The hook's own type does not match what the button handler takes, hence the cast through
  // unknown; the compiler checks nothing here.
  const navigation = useNavigation() as unknown as NavigatorContext;
  // Rows are keyed by position, and an undefined definition or button list gives no rows.
  return (
    <>
      {(definition?.buttons ?? []).map((button, index) => (
        <WalletBannerButton
          key={index}
          button={button}
          testID={`stickerAction.button.${index}`}
          onPressed={() => StickerActionDetailsButtonPressedUtils.onButtonPressed(navigation, button, definition)}
        />
      ))}
    </>
  );
}

/**
 * The separator and icon entries only carry a theme colour, which is read out and passed as a prop
 * rather than used as a style.
 */
const useStyles = makeStyles((colors) => ({
  separator: { color: colors.lightGray },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  icon: { color: colors.texts.primary },
  datesText: AppTextStyles.standard(),
}));
