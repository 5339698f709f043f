/*
 * Shows one push message, from top to bottom as picture, date, title and body, in a scrolling page
 * under an app bar. The message comes from the state of `NotificationDetailsBloc`, which is
 * created with it and registers no event handlers, so the page has no loading or error view.
 * Missing parts are tolerated: a null or blank picture address removes the picture section, while
 * a missing date, title or body leaves empty text in its place.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { Constants } from '../../../constants';
import { DateExtension } from '../../../extensions/date_extension';
import { useS } from '../../../generated/l10n';
import { AppImages } from '../../../styles/app_images';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppAssetImage } from '../../../widgets/app_asset_image';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image';
import { useBlocPageState } from '../../app/bloc_page_state';
import { NotificationDetailsBloc } from './notification_details_bloc';

/**
 * Width to height of the picture box: 357 wide gives 211 high, 714 wide gives 422. The height has
 * to come from this ratio, since the picture fills its box by percentages and a scroll view sets
 * no height for its content.
 */
const imageAspectRatio = 357 / 211;

/** The page of route "more/notifications_history/notification_details": one inbox message. */
export function NotificationDetailsPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(NotificationDetailsBloc);
  const message = useBlocState(bloc).pushMessage;
  const imageUrl = message.imageUrl;
  return (
    <View style={styles.page} testID="notificationDetails.page">
      <AdaptiveAppBar title={s.notificationDetailsPageTitle.toUpperCase()} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <ScrollView>
          {imageUrl != null && imageUrl.trim() !== '' && (
            <View style={[styles.section, { aspectRatio: imageAspectRatio }]} testID="notificationDetails.image">
              <AppCachedNetworkImage url={imageUrl} color={styles.image.color} width="100%" height="100%" />
            </View>
          )}
          <View style={[styles.section, styles.dateRow]}>
            <AppAssetImage
              path={AppImages.svgImages.calendar}
              width={24}
              height={24}
              tintColor={styles.calendar.color}
            />
            <Text style={styles.date}>
              {message.date ? DateExtension.formatted(message.date, Constants.dateFormat.dayMonthYear) : ''}
            </Text>
          </View>
          <View style={[styles.section, styles.message]}>
            <Text style={styles.title}>{message.title ?? ''}</Text>
            <Text style={styles.body}>{message.body ?? ''}</Text>
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * `image` and `calendar` are not applied to a view; they only carry theme colours that the
 * component reads out and passes on as props.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  section: { borderBottomWidth: 1, borderBottomColor: colors.lightGray },
  image: { color: colors.inverted },
  calendar: { color: colors.gray400 },
  dateRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  date: { ...AppTextStyles.standard(), marginLeft: 8 },
  message: { alignItems: 'stretch', padding: 16 },
  title: { ...AppTextStyles.bigTitle(), textAlign: 'left', marginBottom: 8 },
  body: AppTextStyles.standard(),
}));
