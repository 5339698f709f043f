/*
 * Draws one pressable box with a marker icon, a text area and an arrow. Whether a store is given
 * decides the text alone: a heading with the address, or a prompt. The icons and the tap are the
 * same in both cases, and the component keeps no state of its own.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useS } from '../../generated/l10n';
import type { StoreDetails } from '../../networking/models/store/store_details';
import { AppDecorations } from '../../styles/app_decorations';
import { AppImages } from '../../styles/app_images';
import { AppTextStyles } from '../../styles/app_text_styles';
import { decorationStyle } from '../../styles/box_decoration';
import { makeStyles } from '../../styles/make_styles';
import { AppAssetImage } from '../app_asset_image';

/** The box of the member's default store, or the prompt to choose one; the tap is the caller's. */
export function StoreContainer({ store, onTap }: { store?: StoreDetails | null; onTap: () => void }) {
  const styles = useStyles();
  const s = useS();
  // Null and undefined both lead to the prompt. A store without an address still counts as chosen:
  // it shows the heading over an empty address line. The decoration comes last in the style array,
  // so it wins over `box` where both set the same property.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID="storeContainer"
      style={[styles.box, decorationStyle(AppDecorations.homeSectionHeader())]}
    >
      <View style={styles.row}>
        <AppAssetImage path={AppImages.svgImages.mapMarker} width={24} height={24} tintColor={styles.green.color} />
        <View style={styles.content}>
          {store ? (
            <>
              <Text style={styles.heading}>{s.morePageChoosedShopTitle}</Text>
              <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail" testID="storeContainer.address">
                {store.address?.streetWithCity ?? ''}
              </Text>
            </>
          ) : (
            <Text style={styles.prompt}>{s.morePageChooseShopTitle}</Text>
          )}
        </View>
        <AppAssetImage path={AppImages.svgImages.arrowRight} width={24} height={24} tintColor={styles.green.color} />
      </View>
    </Pressable>
  );
}

/**
 * The text takes what the icons leave: at a width of 360, that is 360 - 32 padding - 48 icons - 24
 * gaps = 256, less any border from the decoration.
 */
const useStyles = makeStyles((colors) => ({
  box: { width: '100%', paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  content: { flex: 1 },
  prompt: AppTextStyles.standard({ color: colors.texts.primary, fontSize: 14 }),
  heading: { ...AppTextStyles.standard({ color: colors.texts.secondary, fontSize: 12 }), marginVertical: 8 },
  address: AppTextStyles.standard({ color: colors.texts.primary, fontSize: 14, fontWeight: 'w700' }),
  green: { color: colors.green },
}));
