/*
 * Lays out a loaded lottery as one vertical scroll: banner, tickets or an empty picture, date
 * range, banner buttons and description. The details component reads texts, images and dates from
 * the wallet definition, which may be missing, and hands the ticket list to both the banner, which
 * counts it, and the horizontal pager, which draws it. Nothing is loaded or navigated from here;
 * playing a ticket and pressing a banner button are reported through the two callbacks. Sizes
 * follow the window width, so they are computed again when it changes.
 */
import React from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useS } from '../../../generated/l10n';
import { AppDimensions } from '../../../styles/app_dimensions';
import { AppImages } from '../../../styles/app_images';
import { AppHtmlStyles, AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import type { BannerButtonModel } from '../../../ui/models/banner_button_model';
import type { TicketModel } from '../../../ui/models/lottery/ticket_model';
import type { WalletDefinitionModel } from '../../../ui/models/wallet/wallet_definition_model';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { BalanceSticker } from '../../../widgets/balance_sticker';
import { AppHtml } from '../../../widgets/html/app_html';
import { WalletBannerButton } from '../../../widgets/wallet_banner_button';

const calendarIcon = 0xe807;
/**
 * Width over height: a banner 360 wide becomes about 203 high.
 */
const bannerAspectRatio = 343 / 193;
/**
 * Divides the full window width, not the page width, to get the pager's height: 360 / (292 / 193)
 * is about 238.
 */
const pagerAspectRatio = 292 / 193;
/**
 * Part of the window width that one ticket page takes. Being below 1, it lets the edge of the next
 * ticket show: at 360 a page is 288 wide, which leaves 72 for its neighbour.
 */
const pageShare = 0.8;

export interface ScratchLotteryDetailsProps {
  /**
   * An entry that is null or has no ticketId still counts in the banner's number and keeps its
   * place in the pager, but its page stays blank.
   */
  tickets: readonly (TicketModel | null)[];
  walletDefinition: WalletDefinitionModel | undefined;
  /**
   * The narrowed type promises a ticketId, which the pager checks before it draws the play button.
   */
  onPlay: (ticket: TicketModel & { ticketId: number }) => void;
  onButtonPressed: (button: BannerButtonModel) => void;
}

/** The lottery: its banner with the ticket count, the tickets, dates, buttons and description. */
export function ScratchLotteryDetails({
  tickets,
  walletDefinition,
  onPlay,
  onButtonPressed,
}: ScratchLotteryDetailsProps) {
  const styles = useStyles();
  const s = useS();
  const properties = walletDefinition?.banner?.properties;
  // Each end of the range falls back by itself: if the banner gives a start but no end, the end
  // comes from the wallet definition.
  const dates = DateTimeUtils.tryParseRangeDates(
    properties?.walletDateFrom ?? walletDefinition?.dateFrom,
    properties?.walletDateTo ?? walletDefinition?.dateTo,
  );
  // Without a definition there are no buttons and no description, but the banner, the ticket area
  // and the date row are still drawn. An empty description counts as missing, so its heading and
  // lines disappear with it. Buttons are keyed by position.
  return (
    <ScrollView testID="scratchLottery.details">
      <Banner tickets={tickets} imageUrl={properties?.imageUrl} pointsDescription={properties?.pointsDescription} />
      {tickets.length === 0 ? (
        <View style={styles.empty} testID="scratchLottery.empty">
          <AppCachedNetworkImage url={properties?.emptyIconUrl} width={300} height={300} fit="fill" />
        </View>
      ) : (
        <TicketsPager tickets={tickets} onPlay={onPlay} />
      )}
      <View style={styles.line} />
      <View style={styles.dates} testID="scratchLottery.dates">
        <AppIcon glyph={calendarIcon} size={24} color={styles.icon.color} />
        <Text style={styles.datesText}>{dates}</Text>
      </View>
      <View style={styles.line} />
      {walletDefinition?.buttons.map((button, i) => (
        <WalletBannerButton
          key={i}
          button={button}
          onPressed={() => onButtonPressed(button)}
          testID={`scratchLottery.bannerButton.${i}`}
        />
      ))}
      {properties?.descriptionHtml ? (
        <>
          <View style={styles.line} />
          <View style={styles.description}>
            <Text style={styles.descriptionTitle}>{s.shortActionDetailsTitle}</Text>
            <AppHtml data={properties.descriptionHtml} textStyle={styles.descriptionText} />
          </View>
          <View style={styles.line} />
        </>
      ) : null}
    </ScrollView>
  );
}

function Banner({
  tickets,
  imageUrl,
  pointsDescription,
}: {
  /**
   * Just the length is used here, hence the loose element type.
   */
  tickets: readonly unknown[];
  imageUrl: string | undefined;
  pointsDescription: string | undefined;
}) {
  const styles = useStyles();
  const s = useS();
  const screen = useWindowDimensions();
  // Switches three things together: the number becomes a single space, the sticker gets the silver
  // colour, and the title is the localized "empty" text instead of the wallet's HTML.
  const isEmpty = tickets.length === 0;
  // The sticker lies over the picture, 8 from the left. Its width is the window's minus 16, so 8
  // also remain on the right: 344 at a width of 360.
  return (
    <View style={styles.banner}>
      <AppCachedNetworkImage url={imageUrl} width="100%" height="100%" fit="cover" />
      <View style={styles.sticker}>
        <BalanceSticker
          testID="scratchLottery.sticker"
          balance={isEmpty ? ' ' : String(tickets.length)}
          fontSize={25}
          height={AppDimensions.height.balanceSticker}
          width={screen.width - 16}
          svgAssetPath={AppImages.svgImages.scratcher}
          color={isEmpty ? styles.emptySticker.color : undefined}
          title={
            isEmpty ? (
              <Text style={styles.emptyTitle}>{s.scratchLotteryEmpty}</Text>
            ) : (
              <AppHtml
                data={pointsDescription ?? ''}
                style={AppHtmlStyles.balanceSticker}
                textStyle={styles.stickerTitle}
              />
            )
          }
        />
      </View>
    </View>
  );
}

function TicketsPager({
  tickets,
  onPlay,
}: {
  tickets: readonly (TicketModel | null)[];
  onPlay: (ticket: TicketModel & { ticketId: number }) => void;
}) {
  const styles = useStyles();
  const s = useS();
  const screen = useWindowDimensions();
  // Used for the pages as well as the snap interval; the two must stay equal, or the scroll would
  // stop between tickets. With one ticket at width 360, the inset is (360 - 288) / 2 = 36 on each
  // side, which fills the window exactly.
  const pageWidth = screen.width * pageShare;
  // Only a single ticket is centred; otherwise the first page starts at the left edge.
  const inset = tickets.length === 1 ? (screen.width - pageWidth) / 2 : 0;
  // Native paging would stop at multiples of the full scroll view width, while these pages are
  // narrower, so it is off and snapToInterval sets the stops. The ticketId test compares with
  // null, so an id of 0 is still playable; the cast at the press repeats what that test has
  // established.
  return (
    <ScrollView
      horizontal
      pagingEnabled={false}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      style={{ height: screen.width / pagerAspectRatio }}
      contentContainerStyle={{ paddingHorizontal: inset }}
      testID="scratchLottery.tickets"
    >
      {tickets.map((ticket, i) => (
        <View key={i} style={[styles.page, { width: pageWidth }]} testID={`scratchLottery.ticket.${i}`}>
          {ticket?.ticketId != null ? (
            <>
              <AppCachedNetworkImage
                url={ticket.bannerUrl}
                width="100%"
                height="100%"
                fit="cover"
                topLeftRadius={20}
                bottomRightRadius={20}
              />
              <View style={styles.play}>
                <AdaptiveButton
                  width={150}
                  height={36}
                  decoration={{
                    color: styles.playBox.backgroundColor as string,
                    radius: { topLeft: 8, bottomRight: 8 },
                  }}
                  onPressed={() => onPlay(ticket as TicketModel & { ticketId: number })}
                  testID={`scratchLottery.play.${ticket.ticketId}`}
                  accessibilityLabel={s.scratchLotteryButtonPlay.toUpperCase()}
                >
                  <Text style={styles.playText}>{s.scratchLotteryButtonPlay.toUpperCase()}</Text>
                </AdaptiveButton>
              </View>
            </>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The entries emptySticker, playBox and icon are not applied to a view; they carry theme colours
 * that the components above read out and pass as props. The play button's offset of 8 + 12 is the
 * page's padding plus a gap of 12 inside the picture, so a change to the padding has to be made in
 * both places.
 */
const useStyles = makeStyles((colors) => ({
  banner: { width: '100%', aspectRatio: bannerAspectRatio },
  sticker: { position: 'absolute', left: 8, bottom: 10 },
  emptySticker: { color: colors.silver },
  emptyTitle: AppTextStyles.standard({ color: colors.black, fontSize: 14 }),
  stickerTitle: { color: colors.black },
  empty: { alignItems: 'center', marginTop: 25, marginBottom: 30, height: 300 },
  page: { padding: 8 },
  play: { position: 'absolute', right: 8 + 12, bottom: 8 + 12 },
  playBox: { backgroundColor: colors.yellow },
  playText: AppTextStyles.standard({ color: colors.black, fontSize: 14, fontWeight: 'w700', letterSpacing: 1 }),
  line: { height: 1, backgroundColor: colors.lightGray },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  icon: { color: colors.green },
  datesText: AppTextStyles.standard({ color: colors.texts.primary }),
  description: { padding: 16, gap: 8 },
  descriptionTitle: AppTextStyles.title({ color: colors.texts.primary, fontSize: 18 }),
  descriptionText: { color: colors.texts.primary },
}));
