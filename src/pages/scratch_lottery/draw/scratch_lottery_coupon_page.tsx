/*
 * Shows one scratch ticket from its draw to the step before its result. The page asks the bloc for
 * the draw when it mounts; the bloc's state then selects a loading, error or play body, while the
 * ticket itself is read from the bloc. Scratching past the threshold travels from the cover up
 * through onScratched and becomes the commit event. Once the commit has succeeded the card loses
 * its cover, and a timer leads on to the result page.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { StringExtensions } from '../../../extensions/string_extensions';
import { useS } from '../../../generated/l10n';
import { scratchCardView } from '../../../platform/scratch_card/scratch_card';
import { scratchBrushSize, scratchThresholdPercent } from '../../../platform/scratch_card/scratch_coverage';
import type { ScratchLotteryCouponArguments } from '../../../routing/arguments/scratch_lottery_coupon_arguments';
import { ScratchLotteryCouponResultArguments } from '../../../routing/arguments/scratch_lottery_coupon_result_arguments';
import type { NavigatorContext } from '../../../routing/global_navigator';
import { ScratchLotteryRoutes } from '../../../routing/route_names';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { withOpacity } from '../../../styles/color';
import { makeStyles } from '../../../styles/make_styles';
import type { DrawnTicketModel } from '../../../ui/models/lottery/drawn_ticket_model';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { useBlocPageState } from '../../app/bloc_page_state';
import { ScratchLotteryConstants } from '../scratch_lottery_constants';
import { pushAboveDashboard } from '../scratch_lottery_navigation';
import { FloorShadow } from '../widgets/lottery_card_parts';
import { ScratchLotteryCouponBloc } from './scratch_lottery_coupon_bloc';
import { ScratchedBoxRequested, ScratchLotteryCouponFetchDataRequested } from './scratch_lottery_coupon_event';
import {
  ScratchCouponCompleted,
  ScratchCouponFailed,
  ScratchLotteryCouponLoading,
  ScratchLotteryCouponSuccess,
} from './scratch_lottery_coupon_state';

/**
 * Width over height: a card 337 wide becomes 228 high.
 */
const cardAspectRatio = 337 / 228;
/**
 * Inset of the cover on each side, used again as padding of the uncovered symbols so they stay put
 * when the cover goes. On a 337 by 228 card both leave 327 by 218.
 */
const coverMargin = 5;

/**
 * As a type guard it also narrows the checked value, so callers can pass it on as a string without
 * a cast.
 */
const notBlank = (text: string | undefined): text is string => text !== undefined && StringExtensions.isNotBlank(text);

/** The picture under the cover of the picture layout: the prize's icon, or the no-prize picture. */
export function cardPictureOf(ticket: DrawnTicketModel): string | undefined {
  // A winner without an icon yields undefined, never the no-prize picture, which would show a win
  // as a loss. A missing isWinner counts as not winning.
  const picture = ticket.isWinner ? ticket.prize?.banner?.properties?.iconImageUrl : ticket.noPrizeBackgroundImageUrl;
  return notBlank(picture) ? picture : undefined;
}

/** The page of route "scratch_lottery/draw". */
export function ScratchLotteryCouponPage({ pageArguments }: { pageArguments: ScratchLotteryCouponArguments | null }) {
  const styles = useStyles();
  const bloc = useBlocPageState(ScratchLotteryCouponBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation() as unknown as NavigatorContext;

  // Depends on the bloc alone, so the renders that follow state changes do not draw again.
  useEffect(() => {
    void bloc.add(new ScratchLotteryCouponFetchDataRequested());
  }, [bloc]);

  // The result replaces the lottery pages 2 s after the commit; leaving before cancels it.
  const completed = state instanceof ScratchCouponCompleted;
  // Depends on the completed flag, not on the state object, so it starts when the commit succeeds.
  // The cleanup runs on unmount and before a rerun, so two timers are never pending together.
  useEffect(() => {
    const ticket = bloc.drawnTicket;
    if (!completed || !ticket) return;
    const timer = setTimeout(() => {
      pushAboveDashboard(
        navigation,
        ScratchLotteryRoutes.result,
        new ScratchLotteryCouponResultArguments({
          drawnTicket: ticket,
          lotteryId: pageArguments?.lotteryId as number,
          walletId: pageArguments?.walletId as number,
        }),
      );
    }, ScratchLotteryConstants.revealDelayMs);
    return () => clearTimeout(timer);
  }, [completed, bloc, navigation, pageArguments]);

  // Not React state: the value is fresh because the bloc stores the ticket before it emits the
  // state that causes this render.
  const ticket = bloc.drawnTicket;
  // Limited to the play body. After a failed commit the ticket is still there, yet the error view
  // gets no ticket background.
  const background =
    (state instanceof ScratchLotteryCouponSuccess || completed) && ticket
      ? (ticket.scrachCard?.properties?.backgroundImageUrl ?? '')
      : '';

  // The empty view covers the initial state, and it stays when the bloc has no arguments, since
  // the bloc then emits nothing.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (state instanceof ScratchLotteryCouponLoading) {
    key = 'loading';
    // Loading and error keep a way back, as the play view does.
    body = (
      <View style={styles.fill}>
        <AdaptiveAppBar />
        <View style={styles.centre}>
          <AppProgressIndicator testID="scratchLotteryCoupon.loading" />
        </View>
      </View>
    );
  } else if (state instanceof ScratchCouponFailed) {
    // The failure itself says which step to repeat: drawing again after a failed commit would
    // replace the ticket the member has just scratched.
    key = 'error';
    body = (
      <View style={styles.fill}>
        <AdaptiveAppBar />
        <AppErrorContainer
          error={state.error}
          onRetry={() =>
            void bloc.add(
              state.isCommitFailure ? new ScratchedBoxRequested() : new ScratchLotteryCouponFetchDataRequested(),
            )
          }
        />
      </View>
    );
  } else if ((state instanceof ScratchLotteryCouponSuccess || completed) && ticket) {
    // Success and completed share one key, so taking the cover off does not count as a switch to
    // another body.
    key = 'play';
    body = (
      <PlayView
        ticket={ticket}
        isCovered={!completed}
        hasBackground={notBlank(background)}
        onScratched={() => void bloc.add(new ScratchedBoxRequested())}
      />
    );
  }
  return (
    <View style={styles.page} testID="scratchLotteryCoupon.page">
      {notBlank(background) ? (
        <View style={styles.background}>
          <AppCachedNetworkImage url={background} width="100%" height="100%" fit="cover" />
        </View>
      ) : null}
      <FadeSwitch switchKey={key}>{body}</FadeSwitch>
    </View>
  );
}

/**
 * Lays out the app bar, the texts and the card. Without a ticket background a glow and a floor
 * shadow take its place; with one, the transparent app bar lets it show through.
 */
function PlayView({
  ticket,
  isCovered,
  hasBackground,
  onScratched,
}: {
  ticket: DrawnTicketModel;
  isCovered: boolean;
  hasBackground: boolean;
  onScratched: () => void;
}) {
  const styles = useStyles();
  const s = useS();
  return (
    <View style={styles.fill}>
      <AdaptiveAppBar backgroundColor={styles.transparent.color} buttonColor={styles.white.color} />
      <ScrollView contentContainerStyle={styles.column}>
        {hasBackground ? null : <View style={styles.glow} />}
        <Text style={styles.title}>{s.scratchLotteryCouponTitle}</Text>
        <Text style={styles.subtitle}>
          <Text style={styles.bold}>{s.scratchLotteryCouponSubtitleFirstPart}</Text>
          {s.scratchLotteryCouponSubtitleSecondPart}
        </Text>
        <ScratchCardArea ticket={ticket} isCovered={isCovered} onScratched={onScratched} />
        {hasBackground ? null : <FloorShadow />}
      </ScrollView>
    </View>
  );
}

/** The card: six symbols in two rows, or one picture; under the cover until committed. */
export function ScratchCardArea({
  ticket,
  isCovered,
  onScratched,
}: {
  ticket: DrawnTicketModel;
  isCovered: boolean;
  onScratched: () => void;
}) {
  const styles = useStyles();
  // React calls the function passed to useState once and keeps its result, here the card
  // component. Asking for it on each render could yield another component type, which would
  // remount the cover and lose the scratched area.
  const [ScratchCard] = useState(scratchCardView);
  const properties = ticket.scrachCard?.properties;
  // The count must match exactly: with five or seven banners the card falls back to the single
  // picture.
  const isSymbols = ticket.prizeMiniBanners.length === ScratchLotteryConstants.symbolCount;
  const picture = cardPictureOf(ticket);
  let content: React.ReactElement | null = null;
  if (isSymbols) {
    // Split into rows before blank pictures are filtered out, so a gap stays in its own row: with
    // the fifth of six blank, the rows hold three and two symbols.
    const rows = [ticket.prizeMiniBanners.slice(0, 3), ticket.prizeMiniBanners.slice(3, 6)];
    content = (
      <View style={[styles.symbols, !isCovered && styles.uncoveredSymbols]} testID="scratchLotteryCoupon.symbols">
        {rows.map((row, r) => (
          <View key={r} style={styles.symbolRow}>
            {row
              .filter((banner) => notBlank(banner.imgUrl))
              .map((banner, i) => (
                <View key={i} style={styles.symbol} testID="scratchLotteryCoupon.symbol">
                  <AppCachedNetworkImage url={banner.imgUrl} width={80} height={80} fit="fill" />
                </View>
              ))}
          </View>
        ))}
      </View>
    );
  } else if (picture) {
    content = (
      <View style={styles.fill} testID="scratchLotteryCoupon.picture">
        <AppCachedNetworkImage
          url={picture}
          width="100%"
          height="100%"
          fit="cover"
          topLeftRadius={24}
          bottomRightRadius={24}
        />
      </View>
    );
  }
  // With no content there is no cover either, so this card cannot report the threshold and no
  // commit follows. Otherwise the same content is shown inside the cover first and on its own
  // after the commit.
  return (
    <View style={styles.card} testID="scratchLotteryCoupon.card">
      {notBlank(properties?.scratchBackgroundImageUrl) ? (
        <View style={styles.background}>
          <AppCachedNetworkImage url={properties.scratchBackgroundImageUrl} width="100%" height="100%" fit="cover" />
        </View>
      ) : null}
      {content === null ? null : isCovered ? (
        <ScratchCard
          coverUrl={properties?.scratchCoverImageUrl ?? ''}
          brushSize={scratchBrushSize}
          threshold={scratchThresholdPercent}
          onThreshold={onScratched}
          style={styles.cover}
          testID="scratchLotteryCoupon.scratchCard"
        >
          {content}
        </ScratchCard>
      ) : (
        content
      )}
    </View>
  );
}

/**
 * The card clips what reaches past its edges. The glow is 80 high and moved up by 80 from the
 * middle, so its lower edge sits at half height; it has no fill, and what is seen of it comes from
 * the box shadow.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  background: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  transparent: { color: colors.transparent },
  white: { color: colors.white },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  glow: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 80,
    borderRadius: 40,
    top: '50%',
    marginTop: -80,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 100, spreadDistance: 70, color: withOpacity(colors.white, 0.4) }],
  },
  title: { ...AppTextStyles.title({ color: colors.white, fontSize: 32 }), textAlign: 'center' },
  subtitle: {
    ...AppTextStyles.standard({ color: colors.white }),
    textAlign: 'center',
    marginTop: 30,
    marginBottom: 50,
  },
  bold: AppTextStyles.standard({ color: colors.white, fontWeight: 'w700' }),
  card: { width: '100%', aspectRatio: cardAspectRatio, overflow: 'hidden' },
  cover: { position: 'absolute', left: coverMargin, top: coverMargin, right: coverMargin, bottom: coverMargin },
  symbols: { flex: 1, justifyContent: 'center', gap: 30 },
  uncoveredSymbols: { padding: coverMargin },
  symbolRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  symbol: { height: 80, width: 80 },
}));
