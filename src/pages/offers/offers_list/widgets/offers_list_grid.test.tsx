/*
 * Checks the layout arithmetic of the offers grid as plain functions, then renders a single cell
 * to see how the used flag changes its look and its press. The grid component itself is not
 * rendered here, so its row positions are covered only through the numbers passed to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { OfferBannerModel, OfferBannerTypeModel, OfferModel } from '../../../../ui/models/offer/offer_model';
import { OfferPropertiesModel } from '../../../../ui/models/offer/offer_properties_model';
import { OfferCell } from './offer_cell';
import { offersGridBottomPadding, offersGridLayout, offersGridRowExtent } from './offers_list_paginated_grid_view';

/**
 * Offers carry nothing but consecutive ids, so the filler is the one item without an id.
 */
const offers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new OfferModel({ id: from + i }));

describe('the offers grid', () => {
  // Seven offers and a filler make 8 items, or 4 rows of two, and three more bring the total to
  // 11. Six offers need no filler and fill 3 rows. With no offers the plus block starts at 0 and
  // there is nothing to jump over.
  it.each([
    [7, 3, false, 8, 11, 0],
    [7, 3, true, 8, 11, 4],
    [6, 2, true, 6, 8, 3],
    [0, 2, true, 0, 2, 0],
  ])(
    '%i offers and %i offers plus (jump %p): plus block starts at %i, %i items, %i rows above it',
    (offerCount, plusCount, scrollToOffersPlus, plusStart, total, rows) => {
      // Ids from 100 cannot clash with those of the ordinary offers, which go up to 7 at most.
      const plus = offers(100, plusCount);
      const { items, scrollRows } = offersGridLayout(offers(1, offerCount), plus, scrollToOffersPlus);
      expect(items).toHaveLength(total);
      expect(items.slice(plusStart)).toEqual(plus);
      expect(items.slice(0, plusStart).filter((o) => o.id === undefined)).toHaveLength(offerCount % 2);
      expect(scrollRows).toBe(rows);
    },
  );

  it('opens on the offers plus at 300 per row above them', () => {
    const { scrollRows } = offersGridLayout(offers(1, 7), offers(100, 3), true);
    // Seven offers and the filler fill 4 rows, and 4 times 300 is 1200.
    expect(scrollRows * offersGridRowExtent).toBe(1200);
  });

  // The larger padding needs both conditions at once: nothing more to load and the card button
  // shown.
  it.each([
    [false, true, 72],
    [false, false, 28],
    [true, true, 28],
    [true, false, 28],
  ])('hasMore %p with the card button %p keeps %i below the grid', (hasMore, withButton, padding) => {
    expect(offersGridBottomPadding(hasMore, withButton)).toBe(padding);
  });
});

describe('OfferCell', () => {
  const couponOffer = (isUsed?: boolean) =>
    new OfferModel({
      id: 7,
      isUsed,
      banner: new OfferBannerModel({
        properties: new OfferPropertiesModel({ title: 'Masło extra 200 g' }),
        type: new OfferBannerTypeModel({ name: 'coupon' }),
      }),
    });

  it.each([
    [true, 0.4, true],
    [false, 1, false],
    [undefined, 1, false],
  ])('isUsed %p: card opacity %p, label and disabled %p', (isUsed, opacity, used) => {
    const pressed = jest.fn();
    render(<OfferCell offer={couponOffer(isUsed)} onPressed={pressed} />);
    expect(screen.getByTestId('offerCell.7.card')).toHaveStyle({ opacity });
    expect(screen.queryByText('Limit wykorzystany') !== null).toBe(used);
    // The press starts at the title and goes up to the button around it, so an inactive button
    // leaves the callback uncalled.
    fireEvent.press(screen.getByText('Masło extra 200 g'));
    expect(pressed).toHaveBeenCalledTimes(used ? 0 : 1);
  });
});
