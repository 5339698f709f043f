/*
 * Shows banners as swipeable pages under an optional header. One page controller is handed to both
 * the pager and the indicator, which is how the indicator follows the swipes. Taps on a page and
 * on the header end in the same callback, the header standing for the first banner.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import type { BannerModel } from '../../../../ui/models/banner_model';
import { makeStyles } from '../../../../styles/make_styles';
import { AppCachedNetworkImage } from '../../../../widgets/app_cached_network_image';
import { AppPageView } from '../../../../widgets/app_page_view';
import { CustomScrollbar } from '../../../../widgets/custom_scrollbar';
import { PageController } from '../../../../widgets/page_controller';
import { HomeHeaderFactory } from './home_section_header';

export interface BannersPageViewSectionProps {
  /**
   * An empty list hides the whole section, header included.
   */
  banners: readonly BannerModel[];
  displayName: string;
  /**
   * Gives the header a handler that opens the first banner; without it a blank displayName leaves
   * no header at all.
   */
  isButtonMore: boolean;
  onBannerPressed: (banner: BannerModel) => void;
}

/** The banners one per page, with a position indicator when there is more than one. */
export function BannersPageViewSection({
  banners,
  displayName,
  isButtonMore,
  onBannerPressed,
}: BannersPageViewSectionProps) {
  const styles = useStyles();
  // The initialiser function runs on the first render only, so later renders keep the same
  // controller and the current page.
  const [controller] = useState(() => new PageController(0));
  // Must stay below the hooks, which have to run in the same order on every render, and above the
  // header, whose handler reads banners[0].
  if (banners.length === 0) return null;
  const hasMore = banners.length > 1;
  return (
    <View testID="bannersSection">
      {HomeHeaderFactory.buildHeader(displayName, isButtonMore ? () => onBannerPressed(banners[0]) : undefined)}
      <View style={styles.pager}>
        <AppPageView
          controller={controller}
          data={banners}
          testID="bannersSection.pager"
          itemBuilder={(banner) => <HomeBannerCell banner={banner} onPressed={() => onBannerPressed(banner)} />}
        />
      </View>
      {hasMore && <CustomScrollbar controller={controller} testID="bannersSection.indicator" />}
    </View>
  );
}

/** One banner's picture filling the page; the whole cell is tappable. */
export function HomeBannerCell({ banner, onPressed }: { banner: BannerModel; onPressed: () => void }) {
  const styles = useStyles();
  return (
    <Pressable testID="homeBannerCell" accessibilityRole="button" style={styles.cell} onPress={onPressed}>
      <AppCachedNetworkImage
        url={banner.properties?.imageUrl}
        width="100%"
        height="100%"
        topLeftRadius={16}
        bottomRightRadius={16}
      />
    </Pressable>
  );
}

/**
 * The pager's height follows its width: 375 wide gives about 200 high. The cell's padding of 16
 * then leaves a picture 343 wide.
 */
const useStyles = makeStyles(() => ({
  pager: { width: '100%', aspectRatio: 343 / 183 },
  cell: { flex: 1, paddingHorizontal: 16 },
}));
