/*
 * Shows one offer's details, with the body chosen from the bloc's current state. Opening the page
 * adds the initial event; each later state picks a body and a key, and both go to the fade switch.
 * The loading, error and loaded bodies place the back button themselves, since there is no app bar
 * to hold it. A loaded state may have no offer, so the details have to render from undefined
 * values.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import { makeStyles } from '../../../styles/make_styles';
import type { OfferModel } from '../../../ui/models/offer/offer_model';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { AppPrizeImage, AppPrizeImageType } from '../../../widgets/app_prize_image';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { useBlocPageState } from '../../app/bloc_page_state';
import { PrizeDescription, PrizeDetailsRows, Separator, ValidityRow } from '../../coupons/widgets/prize_details_parts';
import { OfferDetailsBloc } from './offer_details_bloc';
import { OfferDetailsInitialized } from './offer_details_event';
import { OfferDetailsFetchError, OfferDetailsLoaded, OfferDetailsLoading } from './offer_details_state';

const backIcon = 0xe803;

/** The page of route "offers/offer_details"; it has no app bar, only a back button, in the safe area. */
export function OfferDetailsPage() {
  const styles = useStyles();
  const bloc = useBlocPageState(OfferDetailsBloc);
  const state = useBlocState(bloc);

  // Nothing loads until this event is added. It depends on the bloc alone, so new states and
  // re-renders do not start the loading again.
  useEffect(() => {
    void bloc.add(new OfferDetailsInitialized());
  }, [bloc]);

  // The key names the kind of state, not its contents. Until the first state beyond the initial
  // one arrives, the body is an empty view without a back button.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (state instanceof OfferDetailsLoading) {
    key = 'loading';
    // Loading and error keep the page's back button too.
    body = (
      <View style={styles.fill}>
        <BackRow />
        <View style={styles.centre}>
          <AppProgressIndicator testID="offerDetails.loading" />
        </View>
      </View>
    );
  } else if (state instanceof OfferDetailsFetchError) {
    key = 'error';
    // Retry adds the initial event again. The error state comes only from a fetch, so an id is
    // present and the event leads to the same fetch, passing through loading.
    body = (
      <View style={styles.fill}>
        <BackRow />
        <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new OfferDetailsInitialized())} />
      </View>
    );
  } else if (state instanceof OfferDetailsLoaded) {
    key = 'loaded';
    body = <OfferDetailsBody offer={state.offer} />;
  }
  return (
    <View style={styles.page} testID="offerDetails.page">
      {/* No app bar: the back button is the page's first row, kept clear of the status bar and notch. */}
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']} testID="offerDetails.safeArea">
        <FadeSwitch switchKey={key}>{body}</FadeSwitch>
      </SafeAreaView>
    </View>
  );
}

/**
 * Reads the navigation from context, so it can be placed in any body without props. The loading
 * and error bodies keep it fixed above their content, while the loaded body puts it inside the
 * scroll view, where it scrolls away with the rest.
 */
function BackRow() {
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <View style={styles.back}>
      <AdaptiveButton width={44} onPressed={() => navigation.goBack()} testID="offerDetails.back">
        <AppIcon glyph={backIcon} color={styles.accent.color} />
      </AdaptiveButton>
    </View>
  );
}

/**
 * Every read of the offer is optional: with no offer the layout stays, the validity text becomes
 * an empty string and the other parts receive undefined.
 */
function OfferDetailsBody({ offer }: { offer: OfferModel | undefined }) {
  const styles = useStyles();
  const s = useS();
  return (
    <ScrollView testID="offerDetails.body">
      <BackRow />
      <View style={styles.picture}>
        <AppPrizeImage isDetails type={AppPrizeImageType.standard} properties={offer?.banner?.properties} />
      </View>
      <Separator />
      <ValidityRow text={offer?.rangeActiveDate ?? ''} iconSize={20} />
      <Separator />
      <PrizeDetailsRows
        title={offer?.banner?.properties?.title}
        prizeId={offer?.id}
        productsIcon={AppIcons.products}
        productsText={s.offerDetailsPromoProductsButton}
        productsChevron
      />
      <PrizeDescription html={offer?.banner?.properties?.textHtml} />
    </ScrollView>
  );
}

/**
 * The accent entry is not used as a style; it only carries the theme's green to the icon, which
 * takes a color. The picture's aspect ratio of 1 fixes its height from its width, so 360 wide is
 * 360 high whatever the image.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { paddingHorizontal: 8, paddingVertical: 4, alignItems: 'flex-start' },
  accent: { color: colors.green },
  picture: { width: '100%', aspectRatio: 1 },
}));
