import React from 'react';
import { View } from 'react-native';
import { OfferModel } from '../../../../ui/models/offer/offer_model';
import { PaginatedGridView } from '../../../../widgets/paginated_grid_view';
import { OfferCell, offerCellAspectRatio } from './offer_cell';

/** The row height the opening jump to the offers plus assumes, whatever the real one. */
export const offersGridRowExtent = 300;

export interface OffersGridLayout {
  /** The offers, one empty filler when their number is odd, then the offers plus. */
  items: OfferModel[];
  /** Rows above the offers plus when the grid opens on them, else 0. */
  scrollRows: number;
}

/** The offers fill whole rows so the offers plus start on a row of their own. */
export function offersGridLayout(
  offers: readonly OfferModel[],
  offersPlus: readonly OfferModel[],
  scrollToOffersPlus: boolean,
): OffersGridLayout {
  const items = [...offers];
  if (items.length % 2 === 1) items.push(new OfferModel());
  const scrollRows = scrollToOffersPlus ? items.length / 2 : 0;
  return { items: [...items, ...offersPlus], scrollRows };
}

/** Room below the grid: for the floating card button once nothing more loads on the tab root. */
export function offersGridBottomPadding(hasMore: boolean, showLoyaltyCardButton: boolean): number {
  return !hasMore && showLoyaltyCardButton ? 72 : 28;
}

export interface OffersListPaginatedGridViewProps {
  scrollRows: number;
  rowExtent?: number;
  offers: readonly OfferModel[];
  hasMore: boolean;
  showLoyaltyCardButton: boolean;
  isLoading?: boolean;
  onLoadMore: () => void;
  onOfferPressed: (index: number) => void;
}

export function OffersListPaginatedGridView({
  scrollRows,
  rowExtent = offersGridRowExtent,
  offers,
  hasMore,
  showLoyaltyCardButton,
  isLoading = false,
  onLoadMore,
  onOfferPressed,
}: OffersListPaginatedGridViewProps) {
  if (offers.length === 0) return <View />;
  return (
    <PaginatedGridView
      testID="offersList.grid"
      data={offers}
      itemExtent={rowExtent}
      initialScrollRows={scrollRows}
      gridDelegate={{
        crossAxisCount: 2,
        mainAxisSpacing: 16,
        crossAxisSpacing: 16,
        childAspectRatio: offerCellAspectRatio,
      }}
      padding={{
        paddingTop: 16,
        paddingHorizontal: 16,
        paddingBottom: offersGridBottomPadding(hasMore, showLoyaltyCardButton),
      }}
      hasNextPage={hasMore}
      isLoadingNextPage={isLoading}
      onLoadNextPage={onLoadMore}
      keyExtractor={(item, index) => (item.id === undefined ? `filler.${index}` : `${item.id}.${index}`)}
      itemBuilder={(item, index) =>
        item.id === undefined ? <View /> : <OfferCell offer={item} onPressed={() => onOfferPressed(index)} />
      }
    />
  );
}
