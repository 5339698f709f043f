/*
 * Shows leaflet covers in a carousel under a section header, with a line of dates below. The
 * carousel reports the index it has settled on through onSelected, and that index, held here as
 * state, picks the leaflet whose dates are printed. The carousel is keyed by the number of
 * leaflets, so a list of another length mounts a fresh one.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import type { NewsletterModel } from '../../../../ui/models/newsletter/newsletter_model';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { AppCachedNetworkImage } from '../../../../widgets/app_cached_network_image';
import { EndlessCarousel } from './endless_carousel';
import { HomeHeaderFactory } from './home_section_header';

export interface NewsletterListSliderProps {
  displayName: string | undefined;
  leaflets: readonly NewsletterModel[];
  onHeaderPressed: () => void;
  onNewsletterPressed: (leaflet: NewsletterModel) => void;
}

/** The leaflets' covers in an endless carousel, with the centred leaflet's validity under it. */
export function NewsletterListSlider({
  displayName,
  leaflets,
  onHeaderPressed,
  onNewsletterPressed,
}: NewsletterListSliderProps) {
  const styles = useStyles();
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on each render.
  const [selected, setSelected] = useState(0);
  if (leaflets.length === 0) return null;
  // The index can outlive a longer list: with 4 selected and 3 leaflets left, min(4, 2) picks the
  // last one instead of reading past the end. The empty list has already returned, so the upper
  // bound is at least 0.
  const shown = leaflets[Math.min(selected, leaflets.length - 1)];
  return (
    <View testID="newsletterListSlider">
      {HomeHeaderFactory.buildHeader(displayName, onHeaderPressed)}
      <EndlessCarousel
        key={leaflets.length}
        items={leaflets}
        onSelected={setSelected}
        testID="newsletterListSlider.carousel"
        renderItem={(leaflet) => (
          <Pressable
            testID={`newsletterCover.${leaflet.id ?? 'none'}`}
            accessibilityRole="button"
            accessibilityLabel={leaflet.name}
            style={styles.cover}
            onPress={() => onNewsletterPressed(leaflet)}
          >
            <AppCachedNetworkImage
              url={leaflet.banner?.properties?.mediumOrDefaultImageUrl}
              width="100%"
              height="100%"
              fit="contain"
            />
          </Pressable>
        )}
      />
      <Text testID="newsletterListSlider.dates" style={styles.dates}>
        {DateTimeUtils.tryParseRangeDates(shown.dateFrom, shown.dateTo)}
      </Text>
    </View>
  );
}

/**
 * The cover stretches over the space the carousel gives an item, and the image inside fills it by
 * percentages.
 */
const useStyles = makeStyles(() => ({
  cover: { flex: 1 },
  dates: { ...AppTextStyles.standard({ fontSize: 14 }), textAlign: 'center', marginTop: 8 },
}));
