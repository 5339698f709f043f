/*
 * Stacks the shop tags over two lines of address text. The tags depend on the format and the
 * localised store name, not on the address, so they are drawn even when no address is given.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useS } from '../../generated/l10n';
import type { StoreFormat } from '../../networking/models/store/store_format';
import { AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import { ShopFilledLabelWidget } from './shop_filled_label_widget';

/** A store's tags, street and "city post code", left-aligned. */
/** What the block shows of an address: a store's `Address` or a store point's data. */
export interface StoreAddressLines {
  /**
   * When absent, the street line is drawn with an empty string, and the city line still follows
   * it.
   */
  readonly street?: string;
  readonly cityWithPostCode: string;
}

export function StoreAddressWidget({
  address,
  storeFormat,
}: {
  address?: StoreAddressLines;
  /**
   * Passed on to the label; undefined leaves the brand tag alone.
   */
  storeFormat?: StoreFormat;
}) {
  const styles = useStyles();
  const s = useS();
  return (
    <View style={styles.column}>
      <ShopFilledLabelWidget args={{ text: s.storeName, format: storeFormat }} />
      <Text style={styles.street} testID="storeAddress.street">
        {address?.street ?? ''}
      </Text>
      <Text style={styles.city} testID="storeAddress.city">
        {address?.cityWithPostCode ?? ''}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets the block narrow inside a row, so long lines can wrap.
 */
const useStyles = makeStyles((colors) => ({
  column: { alignItems: 'flex-start', gap: 2, flexShrink: 1 },
  street: AppTextStyles.standard({ color: colors.texts.primary, fontSize: 14, fontWeight: 'w700' }),
  city: AppTextStyles.standard({ color: colors.texts.secondary, fontSize: 14 }),
}));
