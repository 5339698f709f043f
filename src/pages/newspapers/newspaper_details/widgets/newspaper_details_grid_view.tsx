/*
 * Lays the leaflet's pages out in two columns of numbered thumbnails and reports the index of a
 * pressed one. Each cell runs its own entry when it mounts, fading and growing from 0 to 1, with a
 * delay taken from its place so that the grid fills in diagonally from the top left.
 */
import React, { useEffect } from 'react';
import { Animated, Easing, FlatList, Text, View } from 'react-native';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import type { NewsletterPageModel } from '../../../../ui/models/newsletter/newsletter_page_model';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppCachedNetworkImage } from '../../../../widgets/app_cached_network_image';
import { useAnimatedValue } from '../../../../widgets/use_animated_value';

const cellAspectRatio = 164 / 291;
const imageAspectRatio = 163 / 257;
const entryMs = 375;
/** How much later each diagonal of the grid starts its entry. */
const staggerMs = 50;

function GridCell({ page, index, onPressed }: { page: NewsletterPageModel; index: number; onPressed: () => void }) {
  const styles = useStyles();
  // One value drives both opacity and scale, so the two cannot drift apart.
  const entry = useAnimatedValue(0);
  useEffect(() => {
    // Row plus column gives the diagonal: index 0 starts at once, 1 and 2 after 50 ms, 3 after 100
    // ms, and 5 (row 2, column 1) after 150 ms.
    const row = Math.floor(index / 2);
    const animation = Animated.timing(entry, {
      toValue: 1,
      duration: entryMs,
      delay: (row + (index % 2)) * staggerMs,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running or still delayed entry when the cell goes away or its index changes.
    return () => animation.stop();
  }, [entry, index]);
  return (
    <Animated.View style={[styles.cell, { opacity: entry, transform: [{ scale: entry }] }]}>
      <AdaptiveButton
        onPressed={onPressed}
        testID={`newspaperDetails.grid.${index}`}
        accessibilityLabel={`${index + 1}`}
      >
        <View style={styles.cellContent}>
          <AppCachedNetworkImage url={page.imageUrl} fit="cover" aspectRatio={imageAspectRatio} />
          <View style={styles.fill} />
          <Text style={styles.number}>{index + 1}</Text>
        </View>
      </AdaptiveButton>
    </Animated.View>
  );
}

/** The leaflet's pages as thumbnails; a tap opens that page. */
export function NewspaperDetailsGridView({
  pages,
  onPagePressed,
}: {
  /**
   * The order is the page order. Position alone gives the key, the test id and the number shown,
   * so two pages with the same image do not clash.
   */
  pages: readonly NewsletterPageModel[];
  /**
   * Gets the 0-based index, one less than the number under the thumbnail.
   */
  onPagePressed: (index: number) => void;
}) {
  const styles = useStyles();
  return (
    <FlatList
      testID="newspaperDetails.grid"
      data={pages}
      numColumns={2}
      alwaysBounceVertical
      style={styles.fill}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      keyExtractor={(_page, index) => String(index)}
      renderItem={({ item, index }) => <GridCell page={item} index={index} onPressed={() => onPagePressed(index)} />}
    />
  );
}

/**
 * The fill style serves the list and also the empty view between image and number, which takes the
 * spare height and pushes the number to the bottom of the cell.
 */
const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16, paddingBottom: 64 },
  row: { gap: 16 },
  cell: { flex: 1, aspectRatio: cellAspectRatio },
  cellContent: { flex: 1, width: '100%' },
  number: { ...AppTextStyles.standard(), textAlign: 'center' },
}));
