/*
 * Draws a tappable row for a banner button from the model's properties: icon, HTML label and
 * arrow. The press is reported through `onPressed` without the button, so the caller has to know
 * which one it rendered.
 */
import React from 'react';
import { View } from 'react-native';
import { makeStyles } from '../../../styles/make_styles';
import type { BannerButtonModel } from '../../../ui/models/banner_button_model';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { AppHtml } from '../../../widgets/html/app_html';

export interface WalletBannerButtonProps {
  button: BannerButtonModel;
  onPressed: () => void;
  testID?: string;
}

// Until the wallets' own banner-button row lands: icon, one-line HTML label, arrow.
export function WalletBannerButton({ button, onPressed, testID = 'walletBannerButton' }: WalletBannerButtonProps) {
  const styles = useStyles();
  // May be undefined. The row then still appears and can be pressed, with an empty label, the
  // arrow and no icon.
  const properties = button.properties;
  return (
    <AdaptiveButton height={56} onPressed={onPressed} testID={testID} accessibilityLabel={properties?.textHtml}>
      <View style={styles.row}>
        {properties?.iconUrl ? <AppCachedNetworkImage url={properties.iconUrl} width={32} height={32} /> : null}
        <View style={styles.label}>
          <AppHtml data={properties?.textHtml ?? ''} textStyle={styles.text} />
        </View>
        <AppIcon glyph={AppIcons.arrowForward} size={16} color={styles.arrow.color} />
      </View>
    </AdaptiveButton>
  );
}

/**
 * The label takes the width left by icon and arrow and is clipped at 24, below the icon's 32, so
 * long HTML is cut off instead of growing out of the 56-high row.
 */
const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12, flex: 1 },
  label: { flex: 1, minWidth: 0, maxHeight: 24, overflow: 'hidden' },
  text: { color: colors.texts.primary, fontSize: 16 },
  arrow: { color: colors.green },
}));
