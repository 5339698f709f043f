/*
 * Shows the outcome of a drawn ticket, won or lost, with the prize's or the card's picture and the
 * ways onward. Everything shown is derived on each render from the page arguments; the page keeps
 * no state of its own. The app bar's arrow and the lower back button share one handler from
 * `useBackToLottery`, which also catches the system back. The prizes button pushes on top, so the
 * result is still there afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StringExtensions } from '../../../extensions/string_extensions';
import { useS } from '../../../generated/l10n';
import { ScratchLotteryAwardsArguments } from '../../../routing/arguments/scratch_lottery_awards_arguments';
import type { ScratchLotteryCouponResultArguments } from '../../../routing/arguments/scratch_lottery_coupon_result_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { ScratchLotteryRoutes } from '../../../routing/route_names';
import { AppFontFamilies } from '../../../styles/app_fonts';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import type { DrawnTicketModel } from '../../../ui/models/lottery/drawn_ticket_model';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image';
import { AppHtml } from '../../../widgets/html/app_html';
import { useBackToLottery } from '../use_back_to_lottery';
import { FloorShadow } from '../widgets/lottery_card_parts';
import { LotteryActionButton, LotteryOutlinedButton } from '../widgets/lottery_buttons';

/**
 * Width over height, about 1.48: a picture area 337 wide becomes 228 high. The style fixes the
 * width to the full column, so the height follows from this ratio before the picture has loaded.
 */
const pictureAspectRatio = 337 / 228;

/**
 * Turns an empty or blank text into undefined, because `??` falls through on null and undefined
 * but would keep '' or '  '.
 */
const orEmpty = (text: string | undefined) => (text && StringExtensions.isNotBlank(text) ? text : undefined);

/** The winning text: the prize's won text, else its description, else nothing. */
export function wonTextOf(ticket: DrawnTicketModel | undefined): string {
  const properties = ticket?.prize?.banner?.properties;
  // With a won text of '  ' and a description '<p>Opis</p>' the result is the description. The
  // description is not tested for blankness, and with neither text the result is '', so callers
  // get a string in every case.
  return orEmpty(properties?.prizeWonText) ?? properties?.textHtml ?? '';
}

/** The page of route "scratch_lottery/result". */
export function ScratchLotteryCouponResultPage({
  pageArguments,
}: {
  /**
   * Null leaves the ticket and both ids undefined: the page then draws as lost, without picture
   * address or back button.
   */
  pageArguments: ScratchLotteryCouponResultArguments | null;
}) {
  const styles = useStyles();
  const s = useS();
  const navigation = useNavigation() as unknown as NavigatorContext;
  const ticket = pageArguments?.drawnTicket;
  const lotteryId = pageArguments?.lotteryId;
  const walletId = pageArguments?.walletId;
  // `canReturn` holds when both ids are present. Then `onBack` leads to a new lottery page;
  // otherwise it pops this page, so the arrow works in both cases while the lower button is hidden
  // in the second.
  const goBack = useBackToLottery(lotteryId, walletId);
  // A missing flag counts as lost, so a win is shown just when the ticket says so.
  const isWinner = ticket?.isWinner ?? false;
  const properties = ticket?.prize?.banner?.properties;
  // The empty string fails the check in the markup, which leaves out the background layer
  // altogether.
  const background = ticket?.scrachCard?.properties?.backgroundImageUrl ?? '';
  // The two sources do not stand in for each other: a winner without a prize picture does not get
  // the `looserImageUrl`, and a loser's prize is ignored.
  const picture = isWinner ? properties?.imageUrl : ticket?.scrachCard?.properties?.looserImageUrl;

  // The background comes first and is positioned absolutely, so it takes no room in the layout and
  // the later siblings are drawn over it. Moving it down would cover the texts. The app bar is
  // transparent for the same reason, to let the picture show through.
  return (
    <View style={styles.page} testID="scratchLotteryResult.page">
      {background ? (
        <View style={styles.background}>
          <AppCachedNetworkImage url={background} width="100%" height="100%" fit="cover" />
        </View>
      ) : null}
      <AdaptiveAppBar
        backgroundColor={styles.transparent.color}
        buttonColor={styles.white.color}
        onBackButtonPressed={goBack.onBack}
      />
      <ScrollView contentContainerStyle={styles.column}>
        {isWinner ? null : <Text style={styles.title}>{s.scratchLotteryCouponResultTitle}</Text>}
        <View style={styles.text}>
          {isWinner ? (
            <AppHtml data={wonTextOf(ticket)} textStyle={styles.wonText} />
          ) : (
            <>
              <Text style={styles.lostFirst}>{s.scratchLotteryLostDescriptionFirst}</Text>
              <Text style={styles.lostSecond}>{s.scratchLotteryLostDescriptionSecond}</Text>
            </>
          )}
        </View>
        <View style={styles.picture} testID="scratchLotteryResult.picture">
          <AppCachedNetworkImage
            url={picture}
            width="100%"
            height="100%"
            fit="fill"
            topLeftRadius={24}
            bottomRightRadius={24}
          />
        </View>
        <FloorShadow />
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <LotteryOutlinedButton
          title={s.scratchLotteryAwardsButton}
          testID="scratchLotteryResult.awards"
          onPressed={() =>
            void pushOnRoot(
              navigation,
              ScratchLotteryRoutes.awards,
              new ScratchLotteryAwardsArguments({ lotteryId: lotteryId as number, walletId: walletId as number }),
            )
          }
        />
        {goBack.canReturn ? (
          <View style={styles.back}>
            <LotteryActionButton title={s.backButton} onPressed={goBack.onBack} testID="scratchLotteryResult.back" />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * `transparent` and `white` are not applied as styles: they carry theme colours to the app bar's
 * props. `flexGrow` with centring keeps short content in the middle, while longer content scrolls.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.transparent },
  background: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  transparent: { color: colors.transparent },
  white: { color: colors.white },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  title: { ...AppTextStyles.title({ color: colors.white, fontSize: 32 }), textAlign: 'center' },
  text: { marginVertical: 20, alignItems: 'center' },
  wonText: { color: colors.white, fontFamily: AppFontFamilies.roboto },
  lostFirst: { ...AppTextStyles.standard({ color: colors.white, fontWeight: 'w600' }), textAlign: 'center' },
  lostSecond: { ...AppTextStyles.standard({ color: colors.white, fontSize: 13 }), textAlign: 'center' },
  picture: { width: '100%', aspectRatio: pictureAspectRatio },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
  back: { marginTop: 20 },
}));
