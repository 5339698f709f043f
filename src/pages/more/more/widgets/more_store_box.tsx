/*
 * Draws a tappable box with a map marker, a text and an arrow. Whether `storeDetails` is given
 * picks the text: an invitation to choose, or a title with the address below it. The tap is the
 * same in both cases and goes to the caller.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useS } from '../../../../generated/l10n';
import type { StoreDetails } from '../../../../networking/models/store/store_details';
import { AppImages } from '../../../../styles/app_images';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AppAssetImage } from '../../../../widgets/app_asset_image';

/**
 * The member's store box: an invitation to choose a store, or the chosen store's address. Stands
 * here until the shared store box of the store pages is in the tree.
 */
export function MoreStoreBox({ storeDetails, onPressed }: { storeDetails?: StoreDetails; onPressed: () => void }) {
  const styles = useStyles();
  const s = useS();
  const address = storeDetails?.address;
  // Missing or empty parts are dropped before joining, so no stray comma appears: "Puławska 12"
  // and "Warszawa" give "Puławska 12, Warszawa", the city alone gives "Warszawa", and neither
  // gives an empty line under the title.
  const line = [address?.street, address?.city].filter((part) => part !== undefined && part !== '').join(', ');
  return (
    <Pressable onPress={onPressed} accessibilityRole="button" style={styles.box} testID="more.store">
      <AppAssetImage path={AppImages.svgImages.mapMarker} width={24} height={24} tintColor={styles.icon.color} />
      <View style={styles.texts}>
        {storeDetails === undefined ? (
          <Text style={styles.title}>{s.morePageChooseShopTitle}</Text>
        ) : (
          <>
            <Text style={styles.title}>{s.morePageChoosedShopTitle}</Text>
            <Text style={styles.address} numberOfLines={2}>
              {line}
            </Text>
          </>
        )}
      </View>
      <AppAssetImage path={AppImages.svgImages.arrowRight} width={24} height={24} tintColor={styles.icon.color} />
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which holds the arrow at the right edge.
 */
const useStyles = makeStyles((colors) => ({
  box: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  icon: { color: colors.gray400 },
  title: AppTextStyles.standard(),
  address: AppTextStyles.standard({ fontWeight: 'w700' }),
}));
