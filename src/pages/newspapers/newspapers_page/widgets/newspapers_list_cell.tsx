/*
 * Draws one leaflet as a pressable row, with the cover on the left and the name above the validity
 * dates on the right. It holds no state and leaves the press to its parent. Missing fields don't
 * stop it: the cover address may be undefined, and a missing name becomes an empty text.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { StringExtensions } from '../../../../extensions/string_extensions';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import type { NewsletterModel } from '../../../../ui/models/newsletter/newsletter_model';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppCachedNetworkImage } from '../../../../widgets/app_cached_network_image';

/**
 * Width over height. The cover fills the height of the row, so at 156 high it comes out about 101
 * wide, and the texts take the rest.
 */
const coverAspectRatio = 11 / 17;

/** One leaflet of a list: its cover, name and validity. */
export function NewspapersListCell({ newsletter, onPressed }: { newsletter: NewsletterModel; onPressed: () => void }) {
  const styles = useStyles();
  // Undefined as soon as the banner or its properties are missing; the image widget gets it as it
  // is.
  const coverUrl = newsletter.banner?.properties?.smallOrDefaultImageUrl;
  return (
    <AdaptiveButton height={156} onPressed={onPressed} testID={`newspapers.cell.${newsletter.id ?? ''}`}>
      <View style={styles.cell}>
        <View style={styles.cover}>
          <AppCachedNetworkImage url={coverUrl} topLeftRadius={16} fit="cover" />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {StringExtensions.replaceFirstSpaceWithNewLine(newsletter.name ?? '')}
          </Text>
          <Text style={styles.dates}>{DateTimeUtils.tryParseRangeDates(newsletter.dateFrom, newsletter.dateTo)}</Text>
        </View>
      </View>
    </AdaptiveButton>
  );
}

/**
 * Hidden overflow clips the content to the two rounded corners. The radius of 16 at the top left
 * matches the one given to the cover.
 */
const useStyles = makeStyles((colors) => ({
  cell: {
    flex: 1,
    width: '100%',
    flexDirection: 'row',
    borderWidth: 0.5,
    borderColor: colors.gray,
    borderTopLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.appBackground,
  },
  cover: { height: '100%', aspectRatio: coverAspectRatio },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 16, gap: 8 },
  name: AppTextStyles.title({ fontSize: 18 }),
  dates: AppTextStyles.standard({ fontSize: 14, color: colors.green }),
}));
