/*
 * Shows the prizes won in one lottery as two groups of cards, those to claim above those already
 * claimed. Mounting the page sends the fetch event to its bloc; the bloc's state then picks the
 * body, and the error view's retry sends the same event again. On success the lists go down
 * through the groups to the cards, which work out their picture, date lines and button from the
 * prize and a claimed flag. Leaving, by the app bar or the bottom button, goes through one shared
 * back handler.
 */
import React, { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { DateExtension } from '../../../extensions/date_extension';
import { StringExtensions } from '../../../extensions/string_extensions';
import { useS } from '../../../generated/l10n';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import type { ScratchLotteryAwardsArguments } from '../../../routing/arguments/scratch_lottery_awards_arguments';
import { AppImages } from '../../../styles/app_images';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { Borders } from '../../../styles/box_decoration';
import { withOpacity, type AppColor } from '../../../styles/color';
import { makeStyles } from '../../../styles/make_styles';
import type { TicketPrizeModel } from '../../../ui/models/lottery/ticket_prize_model';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppAssetImage } from '../../../widgets/app_asset_image';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { useBlocPageState } from '../../app/bloc_page_state';
import { useBackToLottery } from '../use_back_to_lottery';
import { LotteryActionButton } from '../widgets/lottery_buttons';
import { ScratchLotteryAwardsBloc } from './scratch_lottery_awards_bloc';
import { ScratchLotteryAwardsFetchData } from './scratch_lottery_awards_event';
import {
  ScratchLotteryAwardsFailed,
  ScratchLotteryAwardsLoading,
  ScratchLotteryAwardsSuccess,
} from './scratch_lottery_awards_state';

/**
 * Shared by the picture and the frame around it so that the two keep the same shape: a card 343
 * wide gets a picture 167 high.
 */
const pictureAspectRatio = 343 / 167;
/**
 * Passes undefined through instead of falling back to some date, which lets the card tell a
 * missing date from a real one. 3 May 2026 becomes "03.05.2026".
 */
const day = (date: Date | undefined) => (date ? DateExtension.formatted(date, 'dd.MM.yyyy') : undefined);
/**
 * As a type guard this also narrows the value to a string. Text made up of blanks counts as
 * missing, just like undefined.
 */
const notBlank = (text: string | undefined): text is string => text !== undefined && StringExtensions.isNotBlank(text);

/** The two lines of a card; an absent date gives an empty line. */
export function awardLines(
  prize: TicketPrizeModel,
  isClaimed: boolean,
  s: ReturnType<typeof useS>,
): (string | undefined)[] {
  // The win date is the second line for both kinds of prize, so it is worked out before the
  // branch. The result has two entries in each case, which keeps the lines of neighbouring cards
  // at the same place.
  const won = day(prize.winDate);
  const wonLine = won === undefined ? undefined : s.scratchLotterAwardsWonAt(won);
  if (isClaimed) {
    const collected = day(prize.statusDate);
    return [collected === undefined ? undefined : s.scratchLotterAwardsCollectedAt(collected), wonLine];
  }
  // The ticket's own expiry date wins over the end date of the prize. With an expiry of 20 May and
  // an `activeTo` of 30 June the card says 20.05.2026; without the expiry it says 30.06.2026, and
  // without both the line stays empty.
  const expires = day(prize.expiryDate ?? prize.prize?.activeTo);
  return [expires === undefined ? undefined : s.scratchLotterAwardsExpiresAt(expires), wonLine];
}

/** The page of route "scratch_lottery/awards". */
export function ScratchLotteryAwardsPage({ pageArguments }: { pageArguments: ScratchLotteryAwardsArguments | null }) {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(ScratchLotteryAwardsBloc);
  const state = useBlocState(bloc);
  // Null page arguments give two undefined ids here; the hook then decides through `canReturn`
  // whether the bottom button is shown.
  const goBack = useBackToLottery(pageArguments?.lotteryId, pageArguments?.walletId);

  // Runs after the first render, and again if the page is given another bloc, since a new bloc has
  // not loaded anything yet.
  useEffect(() => {
    void bloc.add(new ScratchLotteryAwardsFetchData());
  }, [bloc]);

  // The key tells the fade which view is showing, so it must change together with the body. The
  // initial pair is an empty view, drawn until the effect above has started the load.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (state instanceof ScratchLotteryAwardsLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="scratchLotteryAwards.loading" />
      </View>
    );
  } else if (state instanceof ScratchLotteryAwardsFailed) {
    key = 'error';
    body = <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new ScratchLotteryAwardsFetchData())} />;
  } else if (state instanceof ScratchLotteryAwardsSuccess) {
    key = 'awards';
    // The empty view needs both lists to be empty. If just one is, the list is shown and that
    // group leaves itself out. Both views share the key "awards", as they belong to the same
    // state.
    body =
      state.claimed.length === 0 && state.notClaimed.length === 0 ? (
        <View style={styles.centre} testID="scratchLotteryAwards.empty">
          <AppAssetImage path={AppImages.svgImages.scratcher} width={120} height={120} tintColor={styles.green.color} />
          <Text style={styles.emptyTitle}>{s.scratchLotteryNoAwardsTitle}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="scratchLotteryAwards.list">
          <AwardsGroup title={s.scratchLotteryAwardsNotClaimedTitle} prizes={state.notClaimed} isClaimed={false} />
          <AwardsGroup title={s.scratchLotteryAwardsClaimedTitle} prizes={state.claimed} isClaimed />
        </ScrollView>
      );
  }
  // The bottom button sits outside the fade, so it stays in place while the body changes from
  // loading to awards or an error. The safe area leaves out the top edge, where the app bar is.
  return (
    <View style={styles.page} testID="scratchLotteryAwards.page">
      <AdaptiveAppBar title={s.scratchLotteryAwards.toUpperCase()} onBackButtonPressed={goBack.onBack} />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <View style={styles.body}>
          <FadeSwitch switchKey={key}>{body}</FadeSwitch>
        </View>
        {goBack.canReturn ? (
          <View style={styles.bottom}>
            <LotteryActionButton title={s.backButton} onPressed={goBack.onBack} testID="scratchLotteryAwards.back" />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * One titled group of cards. The claimed flag is handed on to the cards and also names the group
 * in the test ids, for example "scratchLotteryAwards.notClaimed.0" for its first card.
 */
function AwardsGroup({
  title,
  prizes,
  isClaimed,
}: {
  title: string;
  prizes: readonly TicketPrizeModel[];
  isClaimed: boolean;
}) {
  const styles = useStyles();
  // This must stay below the style hook, since React needs the same hooks to run on each render,
  // even when a group becomes empty.
  if (prizes.length === 0) return null;
  const group = isClaimed ? 'claimed' : 'notClaimed';
  // The index can serve as key because the cards hold no local state, so a card reused for another
  // prize simply draws the new values.
  return (
    <View testID={`scratchLotteryAwards.${group}`}>
      <Text style={styles.groupTitle}>{title}</Text>
      {prizes.map((prize, i) => (
        <AwardCard key={i} prize={prize} isClaimed={isClaimed} testID={`scratchLotteryAwards.${group}.${i}`} />
      ))}
    </View>
  );
}

/**
 * One prize: picture on top, then a row with the two date lines and a button. An unclaimed prize
 * gets a button that opens a dialog on how to claim it; a claimed one gets an outlined label
 * without a press handler.
 */
function AwardCard({ prize, isClaimed, testID }: { prize: TicketPrizeModel; isClaimed: boolean; testID: string }) {
  const styles = useStyles();
  const s = useS();
  const properties = prize.prize?.banner?.properties;
  // Prefers `imageUrl2` and falls back to `imageUrl` when it is missing or blank. If neither has
  // text, the frame is still drawn without an image, so the card keeps its height.
  const picture = notBlank(properties?.imageUrl2)
    ? properties?.imageUrl2
    : notBlank(properties?.imageUrl)
      ? properties?.imageUrl
      : undefined;
  // A claimed prize without a win date shows an empty line rather than today.
  const lines = awardLines(prize, isClaimed, s);
  // The claimed cover comes last so that it is drawn over the picture and the row, and it lets
  // touches through, which keeps scrolling from being blocked. In the dialog the won text gives
  // way to the description only when it is null or undefined, unlike the picture, where blanks
  // count as missing too.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.picture} testID={`${testID}.picture`}>
        {picture ? (
          // Covered, not stretched: a picture of another shape (or a drawing that keeps its own
          // proportions) still fills the whole card instead of standing in a band of the page.
          <AppCachedNetworkImage
            url={picture}
            width="100%"
            aspectRatio={pictureAspectRatio}
            fit="cover"
            topLeftRadius={15}
          />
        ) : null}
      </View>
      <View style={styles.info}>
        <View style={styles.lines}>
          {lines.map((line, i) =>
            line === undefined ? (
              <View key={i} style={styles.emptyLine} testID={`${testID}.emptyLine`} />
            ) : (
              <Text key={i} style={styles.line}>
                {line}
              </Text>
            ),
          )}
        </View>
        <View style={styles.button}>
          {isClaimed ? (
            <AdaptiveButton
              height={40}
              isClickableWhenInactive={false}
              decoration={{
                border: Borders.all(1, styles.outline.color as AppColor),
                radius: { topLeft: 10, bottomRight: 10 },
              }}
            >
              <Text style={styles.collected}>{s.scratchLotteryAwardsCollectedButton.toUpperCase()}</Text>
            </AdaptiveButton>
          ) : (
            <LotteryActionButton
              title={s.scratchLotteryAwardsInformationButton}
              testID={`${testID}.howTo`}
              onPressed={() =>
                void AlertDialogFactory.show({
                  title: properties?.title,
                  messageHtml: properties?.prizeWonText ?? properties?.textHtml,
                })
              }
            />
          )}
        </View>
      </View>
      {isClaimed ? (
        <View style={styles.claimedCover} pointerEvents="none">
          <Text style={styles.claimedText}>{s.scratchLotteryClaimed.toUpperCase()}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `green` and `outline` hold just a colour; they are read back as `styles.green.color` and
 * `styles.outline.color` for props that take a colour instead of a style. The radius of 15 on the
 * picture's frame matches the one passed to the image and the row's bottom right corner, so change
 * them together. `claimedCover` is positioned against the card and so spans both picture and row,
 * but not the card's margin.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  green: { color: colors.green },
  emptyTitle: { ...AppTextStyles.title({ color: colors.texts.primary, fontSize: 30 }), textAlign: 'center' },
  list: { padding: 16, gap: 16 },
  groupTitle: { ...AppTextStyles.title({ color: colors.texts.primary, fontSize: 20 }), marginBottom: 12 },
  card: { marginBottom: 16 },
  picture: { width: '100%', aspectRatio: pictureAspectRatio, borderTopLeftRadius: 15, overflow: 'hidden' },
  info: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.4,
    borderColor: colors.gray,
    borderBottomRightRadius: 15,
    paddingHorizontal: 12,
  },
  lines: { flex: 1 },
  line: AppTextStyles.standard({ color: colors.texts.primary, fontSize: 14 }),
  emptyLine: { height: 30 },
  button: { width: 150 },
  outline: { color: colors.gray },
  collected: AppTextStyles.actionButton({ color: colors.gray }),
  claimedCover: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    // The page's own ground washes the card out: white in the light theme, and no pale veil
    // that would drown the label in the dark one.
    backgroundColor: withOpacity(colors.appBackground, 0.5),
    alignItems: 'center',
  },
  claimedText: {
    ...AppTextStyles.standard({ color: colors.texts.label, fontSize: 14, fontWeight: 'w700' }),
    marginTop: 80,
  },
  bottom: { padding: 16 },
}));
