import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Constants } from '../../../../constants';
import { ItemTypeNameModel } from '../../../../ui/models/item_type_name_model';
import type { SectionModel } from '../../../../ui/models/section_model';
import { Shimmer, ShimmerDefaultContainer } from '../../../../widgets/shimmer/shimmer';
import { carouselItemHeight, carouselItemWidth } from './endless_carousel_layout';

/** Placeholder blocks have their corners at top-left and bottom-right. */
function Block({ radius, style }: { radius: number; style?: object }) {
  // The radii come after the caller's style and therefore win over it; overflow clips the inner
  // container to those two corners.
  return (
    <View style={[style, { borderTopLeftRadius: radius, borderBottomRightRadius: radius, overflow: 'hidden' }]}>
      <ShimmerDefaultContainer borderRadius={radius} />
    </View>
  );
}

function ShimmerBannerPageViewSection() {
  return <Block radius={16} style={styles.banner} />;
}

function ShimmerNewsletterListSlider() {
  // Starting half an item in (92) imitates a carousel at rest: on a 375 wide screen the middle
  // block sits near the centre with a cut block on each side. Scrolling is off, so it stays there.
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={styles.leaflets}
      contentOffset={{ x: carouselItemWidth / 2, y: 0 }}
    >
      {[0, 1, 2].map((i) => (
        <Block key={i} radius={0} style={styles.leaflet} />
      ))}
    </ScrollView>
  );
}

function ShimmerRow({ height, cells, aspectRatio }: { height: number; cells: number; aspectRatio: number }) {
  // Cell widths come from the height: 280 less 16 of padding is 264, and 264 * 83 / 140 is about
  // 157. Three such cells overrun a 375 wide screen, and the row clips the last one.
  return (
    <View style={[styles.row, { height }]}>
      {Array.from({ length: cells }, (_unused, i) => (
        <Block key={i} radius={16} style={[styles.rowCell, { aspectRatio }]} />
      ))}
    </View>
  );
}

/** The loading placeholder shaped like the section to come; nothing for a type without a view. */
export function HomeSectionShimmer({ section }: { section: SectionModel }) {
  const body = shimmerBody(section);
  // Checked before wrapping, so an unsupported type does not produce a Shimmer around nothing.
  if (body === null) return null;
  return (
    <Shimmer>
      <View testID={`homeSectionShimmer.${section.itemTypeName ?? 'none'}`}>{body}</View>
    </Shimmer>
  );
}

function shimmerBody(section: SectionModel): React.ReactElement | null {
  switch (section.itemTypeName) {
    case ItemTypeNameModel.bannerList:
      return <ShimmerBannerPageViewSection />;
    case ItemTypeNameModel.magazineList:
      return <ShimmerNewsletterListSlider />;
    case ItemTypeNameModel.offerList:
      return <ShimmerRow height={280} cells={3} aspectRatio={83 / 140} />;
    case ItemTypeNameModel.prizeInfoList:
      return <ShimmerRow height={240} cells={3} aspectRatio={83 / 140} />;
    case ItemTypeNameModel.prizeList:
      return <ShimmerRow height={230} cells={1} aspectRatio={343 / 228} />;
    case ItemTypeNameModel.walletList:
      // Both kinds of wallet section share one type, so the section's name tells them apart:
      // sticker actions get a block 400 high, the others a banner shape.
      return section.name === Constants.properties.stickerActions ? (
        <Block radius={10} style={styles.shortStickers} />
      ) : (
        <Block radius={16} style={styles.banner} />
      );
    default:
      return null;
  }
}

/**
 * Leaflet sizes use the carousel's own constants, so the placeholder keeps its item size when
 * those change.
 */
const styles = StyleSheet.create({
  banner: { marginHorizontal: 16, marginVertical: 8, aspectRatio: 343 / 183 },
  leaflets: { height: carouselItemHeight, flexGrow: 0, marginVertical: 8 },
  leaflet: { width: carouselItemWidth, height: carouselItemHeight, marginHorizontal: 4 },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, overflow: 'hidden' },
  rowCell: { height: '100%', marginHorizontal: 4 },
  shortStickers: { height: 400, marginHorizontal: 16, marginVertical: 8 },
});
