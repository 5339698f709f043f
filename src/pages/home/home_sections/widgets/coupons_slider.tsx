/*
 * Lists coupons in a horizontal, virtualised row under a section header. The header and the cells
 * only report taps through the two callbacks; no selection is kept here.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { CouponsListCell, couponsListCellAspectRatio } from '../../../coupons/coupons_list/widgets/coupons_list_cell';
import { makeStyles } from '../../../../styles/make_styles';
import { virtualSliderWindow } from '../../../../widgets/virtual_window';
import type { CouponModel } from '../../../../ui/models/coupon/coupon_model';
import { HomeHeaderFactory } from './home_section_header';

export interface CouponsSliderProps {
  coupons: readonly CouponModel[];
  /**
   * May be undefined or blank: the header still shows, with an empty title, because it is given a
   * handler.
   */
  displayName: string | undefined;
  onHeaderPressed: () => void;
  onCouponPressed: (coupon: CouponModel) => void;
}

/** A row of the member's coupons, each with its activation button. */
export function CouponsSlider({ coupons, displayName, onHeaderPressed, onCouponPressed }: CouponsSliderProps) {
  const styles = useStyles();
  // No coupons means no header either. The return stays after useStyles so that the hook runs on
  // every render.
  if (coupons.length === 0) return null;
  // Keys join the id with the index, so coupons with no id or a repeated one stay distinct, as in
  // "none.0" and "none.1".
  return (
    <View testID="couponsSlider">
      {HomeHeaderFactory.buildHeader(displayName, onHeaderPressed)}
      <FlatList
        {...virtualSliderWindow}
        horizontal
        style={styles.list}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
        data={coupons}
        keyExtractor={(coupon, index) => `${coupon.id ?? 'none'}.${index}`}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <CouponsListCell coupon={item} onPressed={() => onCouponPressed(item)} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The fixed height less the vertical padding leaves 222 for a cell, whose width then comes from
 * its aspect ratio. The content's 12 and the cell's 4 put the first coupon 16 from the edge.
 */
const useStyles = makeStyles(() => ({
  list: { height: 230, flexGrow: 0 },
  content: { paddingHorizontal: 12, paddingVertical: 4 },
  cell: { height: '100%', aspectRatio: couponsListCellAspectRatio, marginHorizontal: 4 },
}));
