/*
 * Draws offers as a horizontal row of fixed height below a section header. The parent supplies the
 * offers and handles both kinds of press; nothing is loaded or kept here.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { offerCellAspectRatio, OfferCell } from '../../../offers/offers_list/widgets/offer_cell';
import { makeStyles } from '../../../../styles/make_styles';
import { virtualSliderWindow } from '../../../../widgets/virtual_window';
import type { OfferModel } from '../../../../ui/models/offer/offer_model';
import { HomeHeaderFactory } from './home_section_header';

export interface OffersListSliderProps {
  displayName: string | undefined;
  /**
   * When false, the header is built without a press handler, even though onHeaderPressed is still
   * passed in.
   */
  isButtonMore: boolean;
  offers: readonly OfferModel[];
  onHeaderPressed: () => void;
  onOfferPressed: (offer: OfferModel) => void;
}

/** A row of offer cells under the section's title. */
export function OffersListSlider({
  displayName,
  isButtonMore,
  offers,
  onHeaderPressed,
  onOfferPressed,
}: OffersListSliderProps) {
  const styles = useStyles();
  // Returning before the header is built hides the title as well, so an empty section leaves no
  // gap on the page.
  if (offers.length === 0) return null;
  return (
    <View testID="offersListSlider">
      {HomeHeaderFactory.buildHeader(displayName, isButtonMore ? onHeaderPressed : undefined)}
      <FlatList
        {...virtualSliderWindow}
        horizontal
        style={styles.list}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
        data={offers}
        keyExtractor={(offer, index) => `${offer.id ?? 'none'}.${index}`}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <OfferCell offer={item} onPressed={() => onOfferPressed(item)} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * A cell is 280 - 2 * 8 = 264 high and as wide as its aspect ratio makes it. The margins of 4 put
 * 8 between neighbours and, with the padding of 12, 16 before the first.
 */
const useStyles = makeStyles(() => ({
  list: { height: 280, flexGrow: 0 },
  content: { paddingHorizontal: 12, paddingVertical: 8 },
  cell: { height: '100%', aspectRatio: offerCellAspectRatio, marginHorizontal: 4 },
}));
