/*
 * Draws one pressable row from a button model whose parts may all be absent, and leaves the action
 * to the caller. The model supplies only the icon address and the HTML label, while sizes and
 * colours come from the themed styles at the end. The `tint` and `text` entries there are not
 * applied as styles: they carry theme colours that the icon, the label and the arrow take as
 * props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppFontFamilies } from '../styles/app_fonts';
import { makeStyles } from '../styles/make_styles';
import type { BannerButtonModel } from '../ui/models/banner_button_model';
import { AppCachedNetworkImage } from './app_cached_network_image';
import { AppIcon } from './app_icon/app_icon';
import { AppIcons } from './app_icon/app_icons';
import { AppHtml } from './html/app_html';

export interface WalletBannerButtonProps {
  /**
   * Undefined still draws a full row, with an empty label and no icon address, and it can still be
   * pressed.
   */
  button: BannerButtonModel | undefined;
  /** The caller decides where the row leads. */
  onPressed: () => void;
  /**
   * Rows on the same screen share the default id, so tests that must tell them apart need their
   * own.
   */
  testID?: string;
}

/** One button row of a wallet definition: icon, one-line HTML label and a forward arrow. */
export function WalletBannerButton({ button, onPressed, testID = 'walletBannerButton' }: WalletBannerButtonProps) {
  const styles = useStyles();
  const properties = button?.properties;
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.row} onPress={onPressed}>
      <View style={styles.icon}>
        <AppCachedNetworkImage
          url={properties?.iconUrl}
          width={21}
          height={21}
          fit="contain"
          color={styles.tint.color}
        />
      </View>
      <View style={styles.label}>
        <AppHtml
          data={properties?.textHtml ?? ''}
          style={{ '*': { maxLines: 1, ellipsis: true, margin: 0, padding: 0 } }}
          textStyle={{ fontFamily: AppFontFamilies.roboto, fontSize: 16, fontWeight: 'w400', color: styles.text.color }}
        />
      </View>
      <AppIcon glyph={AppIcons.arrowForward} size={16} color={styles.text.color} />
    </Pressable>
  );
}

/**
 * `minWidth: 0` lets the label shrink below the width of its text, so a long one is cut with an
 * ellipsis instead of pushing the arrow out. In a row 360 wide, the paddings (32), icon with
 * margin (37), label margin (8) and arrow (16) leave 267 for the label.
 */
const useStyles = makeStyles((colors) => ({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.appBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.common.lightGray,
  },
  icon: { width: 21, marginRight: 16 },
  label: { flex: 1, minWidth: 0, marginRight: 8 },
  tint: { color: colors.inverted },
  text: { color: colors.gray400 },
}));
