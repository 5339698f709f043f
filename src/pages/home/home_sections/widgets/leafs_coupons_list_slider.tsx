/*
 * Draws a horizontal row of coupon cells that ends in a see-more cell. The coupons prop is
 * reordered and cut by leafsCouponsToShow, wrapped into tagged entries together with the closing
 * cell, and handed to a FlatList that picks the cell by the tag. Presses go straight to the
 * callbacks of the parent, so the row itself opens no page or sheet.
 */
import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { WalletBloc } from '../../../../blocs/wallet/wallet_bloc';
import { useBloc } from '../../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../../commons/bloc/use_bloc_state';
import { useS } from '../../../../generated/l10n';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import type { LeafsCouponModel } from '../../../../ui/models/leafs_coupon/leafs_coupon_model';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../../widgets/app_icon/app_icons';
import {
  HomeLeafsCouponCell,
  homeLeafsCouponCellAspectRatio,
} from '../../../../widgets/home_leafs_coupon_cell/home_leafs_coupon_cell';
import { leafsCouponsToShow } from './leafs_coupons_to_show';
import { virtualSliderWindow } from '../../../../widgets/virtual_window';

export interface LeafsCouponsListSliderProps {
  coupons: readonly LeafsCouponModel[];
  endpointUrl: string;
  /**
   * A press on the cell passes false for startActivation and a press on its activate button passes
   * true, so one callback serves both ways into a coupon.
   */
  onLeafsCouponPressed: (coupon: LeafsCouponModel, startActivation: boolean) => void;
  onSeeMorePressed: (endpointUrl: string) => void;
}

/**
 * The two shapes are told apart by the presence of the coupon key, which both the key extractor
 * and the renderer test with the in operator.
 */
type Entry = { coupon: LeafsCouponModel } | { seeMore: true };

/**
 * The coupons for points, bought ones first, then a cell leading to the whole list. It follows
 * every balance change so the buy buttons show what the member can afford.
 */
export function LeafsCouponsListSlider({
  coupons,
  endpointUrl,
  onLeafsCouponPressed,
  onSeeMorePressed,
}: LeafsCouponsListSliderProps) {
  const styles = useStyles();
  // The returned state is dropped on purpose of the subscription: a wallet change renders the row
  // again, with a new data array and a new renderItem, so the FlatList refreshes its cells too.
  useBlocState(useBloc(WalletBloc));
  const shown = leafsCouponsToShow(coupons);
  if (shown.length === 0) return null;
  // With 30 coupons, 18 survive the cut and the list gets 19 entries. Keys carry the index because
  // two coupons may share an offer id or have none.
  const entries: Entry[] = [...shown.map((coupon) => ({ coupon })), { seeMore: true }];
  return (
    <FlatList
      {...virtualSliderWindow}
      testID="leafsCouponsListSlider"
      horizontal
      style={styles.list}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      data={entries}
      keyExtractor={(entry, index) => ('coupon' in entry ? `${entry.coupon.offerId ?? 'none'}.${index}` : 'seeMore')}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          {'coupon' in item ? (
            <HomeLeafsCouponCell
              coupon={item.coupon}
              onPressed={() => onLeafsCouponPressed(item.coupon, false)}
              onActivatePressed={() => onLeafsCouponPressed(item.coupon, true)}
            />
          ) : (
            <HomeLeafsCouponEmptyCell onPressed={() => onSeeMorePressed(endpointUrl)} />
          )}
        </View>
      )}
    />
  );
}

/** The last cell of the row: the way to every coupon for points. */
export function HomeLeafsCouponEmptyCell({ onPressed }: { onPressed: () => void }) {
  const styles = useStyles();
  const s = useS();
  return (
    <Pressable testID="homeLeafsCouponEmptyCell" accessibilityRole="button" style={styles.seeMore} onPress={onPressed}>
      <View style={styles.seeMoreIcon}>
        <AppIcon glyph={AppIcons.plus} size={60} color={styles.seeMoreIconColor.color} />
      </View>
      <Text style={styles.seeMoreText}>{s.seeMore}</Text>
    </Pressable>
  );
}

/**
 * The list height of 280 less 8 of padding above and below leaves 264 for a cell, whose width then
 * follows from its aspect ratio. The seeMoreIconColor entry exists to carry a theme colour to the
 * icon, which takes it as a prop.
 */
const useStyles = makeStyles((colors) => ({
  list: { height: 280, flexGrow: 0 },
  content: { paddingHorizontal: 12, paddingVertical: 8 },
  cell: { height: '100%', aspectRatio: homeLeafsCouponCellAspectRatio, marginHorizontal: 4 },
  seeMore: {
    width: '100%',
    aspectRatio: 83 / 140,
    backgroundColor: colors.priceBackground,
    borderTopLeftRadius: 16,
    borderBottomRightRadius: 16,
    alignItems: 'center',
    paddingBottom: 16,
  },
  seeMoreIcon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  seeMoreIconColor: { color: colors.gray },
  seeMoreText: AppTextStyles.standard({ fontWeight: 'w700' }),
}));
