import React from 'react';
import { View } from 'react-native';
import type { CouponModel } from '../../../../ui/models/coupon/coupon_model';
import { PaginatedListView } from '../../../../widgets/paginated_list_view';
import { virtualGridWindow } from '../../../../widgets/virtual_window';
import { CouponsListCell } from './coupons_list_cell';

export interface CouponsListPaginatedListViewProps {
  hasMore: boolean;
  coupons: readonly CouponModel[];
  isLoading: boolean;
  onLoadMore: () => void;
  onCouponPressed: (coupon: CouponModel) => void;
  /** Free space under the last cell. */
  bottomPadding: number;
}

/** The coupons, one cell each, asking for the next page at the bottom edge; a cell is a third of a screen. */
export function CouponsListPaginatedListView({
  hasMore,
  coupons,
  isLoading,
  onLoadMore,
  onCouponPressed,
  bottomPadding,
}: CouponsListPaginatedListViewProps) {
  if (coupons.length === 0) return <View testID="couponsList.empty" />;
  return (
    <PaginatedListView
      testID="couponsList.list"
      data={coupons}
      hasNextPage={hasMore}
      isLoadingNextPage={isLoading}
      onLoadNextPage={onLoadMore}
      padding={{ paddingHorizontal: 16, paddingTop: 16, paddingBottom: bottomPadding }}
      keyExtractor={(coupon, index) => `${coupon.id ?? 'none'}-${index}`}
      itemBuilder={(coupon) => <CouponsListCell coupon={coupon} onPressed={() => onCouponPressed(coupon)} />}
      listProps={virtualGridWindow}
    />
  );
}
