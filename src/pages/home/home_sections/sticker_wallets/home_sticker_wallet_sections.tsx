/*
 * Draws two horizontal rows from wallet definitions: wide wallet banners, and tall cards showing
 * collected stickers. Both render nothing when there is nothing to show, skip definitions without
 * a banner, and hand the tapped definition to a callback instead of navigating themselves. The
 * header can be replaced through a render function. In the wallets row, scroll events feed a page
 * controller that the scrollbar below reads.
 */
import React, { useState, type ReactNode } from 'react';
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { S } from '../../../../generated/l10n';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import type { WalletDefinitionModel } from '../../../../ui/models/wallet/wallet_definition_model';
import { AppCachedNetworkImage } from '../../../../widgets/app_cached_network_image';
import { CustomScrollbar } from '../../../../widgets/custom_scrollbar';
import { PageController } from '../../../../widgets/page_controller';
import { ShortStickersActionCell } from './short_stickers_action_cell';
import { stickerLimit } from './sticker_wallets_layout';
import { virtualSliderWindow } from '../../../../widgets/virtual_window';

/** Draws a section's header: its name and, with a handler, the "Więcej" button. */
export type SectionHeaderRenderer = (displayName: string | undefined, onPressed?: () => void) => ReactNode;

/**
 * The button appears just when a handler is given; the short sticker section passes none, so its
 * header is the name alone.
 */
function DefaultHeader({ displayName, onPressed }: { displayName?: string; onPressed?: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{displayName ?? ''}</Text>
      {onPressed !== undefined && (
        <Pressable accessibilityRole="button" onPress={onPressed}>
          <Text style={styles.more}>{S.current.homeMoreTitle}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The sections call this as a plain function, in one of them after an early return. Wrapping a
 * component keeps the useStyles hook inside DefaultHeader; calling the hook here directly would
 * change the section's hook order between renders.
 */
const defaultHeader: SectionHeaderRenderer = (displayName, onPressed) => (
  <DefaultHeader displayName={displayName} onPressed={onPressed} />
);

export interface HomeWalletsSectionProps {
  displayName?: string;
  definitions: readonly WalletDefinitionModel[];
  onHeaderPressed: () => void;
  onWalletPressed: (definition: WalletDefinitionModel) => void;
  renderHeader?: SectionHeaderRenderer;
}

/** A row of the member's sticker wallets as banners. */
export function HomeWalletsSection({
  displayName,
  definitions,
  onHeaderPressed,
  onWalletPressed,
  renderHeader = defaultHeader,
}: HomeWalletsSectionProps) {
  // The hooks stay above the empty check, because React needs the same hooks in the same order
  // when the list goes from empty to filled.
  const styles = useStyles();
  const screen = useWindowDimensions();
  // The initialiser function runs once per mount, so the list and the scrollbar share one
  // controller across renders.
  const [controller] = useState(() => new PageController(0));
  if (definitions.length === 0) return null;
  const many = definitions.length > 1;
  // On a screen 375 wide a single banner gets 343, filling the row between its paddings. With
  // several, each gets 327, which leaves 16 of the next one in view after the gap.
  const cellWidth = screen.width - (many ? 48 : 32);
  // Height follows from the width by a fixed ratio: 343 gives 183 for a single banner, and 327
  // gives about 161 for several.
  const height = cellWidth / (many ? 73 / 36 : 343 / 183);
  return (
    <View testID="homeWalletsSection">
      {renderHeader(displayName, onHeaderPressed)}
      <FlatList
        {...virtualSliderWindow}
        horizontal
        data={definitions}
        keyExtractor={(d, i) => `${d.id ?? 'none'}-${i}`}
        showsHorizontalScrollIndicator={false}
        style={{ height }}
        contentContainerStyle={styles.row}
        onScroll={(e) => {
          // The furthest offset is the content's width less the visible width, held at zero when
          // the content is narrower. Two banners on a 375 screen make 702 of content, so the
          // extent is 327.
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          controller.update({
            offset: contentOffset.x,
            maxScrollExtent: Math.max(0, contentSize.width - layoutMeasurement.width),
            viewportWidth: layoutMeasurement.width,
          });
        }}
        scrollEventThrottle={16}
        renderItem={({ item }) =>
          item.banner === undefined ? null : (
            <Pressable
              testID={`homeWalletsSection.wallet.${item.id ?? 'none'}`}
              accessibilityRole="button"
              onPress={() => onWalletPressed(item)}
            >
              <AppCachedNetworkImage
                url={item.banner.properties?.imageUrl}
                width={cellWidth}
                height={height}
                fit="fill"
                topLeftRadius={16}
                bottomRightRadius={16}
              />
            </Pressable>
          )
        }
      />
      {many && <CustomScrollbar controller={controller} testID="homeWalletsSection.scrollbar" />}
    </View>
  );
}

export interface HomeShortStickersActionSectionProps {
  displayName: string;
  /**
   * Matched to the definitions by position, so both lists must keep the same order. A definition
   * without banner still uses up its place, and a missing balance counts as 0.
   */
  balances: readonly number[];
  definitions: readonly WalletDefinitionModel[];
  onActionPressed: (definition: WalletDefinitionModel) => void;
  renderHeader?: SectionHeaderRenderer;
  /**
   * Passed on to each card; tests set it to get fixed dates.
   */
  now?: Date;
}

/** Whether the short sticker actions section has anything to show. */
export function hasShortStickerActions(definitions: readonly WalletDefinitionModel[]): boolean {
  // One qualifying definition is enough for the whole section. Limits of 10 and 0 give true, and
  // the one with 0 is then drawn as well; limits of undefined and 0 give false.
  return definitions.some((d) => d.triggerLimit !== undefined && d.triggerLimit >= 1);
}

/** One tall card per sticker action, with the stickers the member has collected. */
export function HomeShortStickersActionSection({
  displayName,
  balances,
  definitions,
  onActionPressed,
  renderHeader = defaultHeader,
  now,
}: HomeShortStickersActionSectionProps) {
  const styles = useStyles();
  if (!hasShortStickerActions(definitions)) return null;
  // Counts definitions, including those without a banner. It sets the row's height, 368 for
  // several and 418 for one, and tells the cards which layout to use.
  const many = definitions.length > 1;
  return (
    <View testID="homeShortStickersActionSection">
      {displayName.trim() !== '' && renderHeader(displayName)}
      <FlatList
        {...virtualSliderWindow}
        horizontal
        data={definitions}
        keyExtractor={(d, i) => `${d.id ?? 'none'}-${i}`}
        showsHorizontalScrollIndicator={false}
        style={{ height: many ? 368 : 418 }}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) =>
          item.banner === undefined ? null : (
            <ShortStickersActionCell
              testID={`shortStickersActionCell.${item.id ?? 'none'}`}
              balance={balances[index] ?? 0}
              endDate={item.banner.properties?.walletDateTo ?? item.dateTo}
              moreThanOneWallet={many}
              stickerLimit={stickerLimit(item.triggerLimit)}
              properties={item.banner.properties}
              onPressed={() => onActionPressed(item)}
              now={now}
            />
          )
        }
      />
    </View>
  );
}

/**
 * The row's side paddings add up to the 32 subtracted from the screen width for a single banner,
 * so the two must change together.
 */
const useStyles = makeStyles(() => ({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: AppTextStyles.title(),
  more: AppTextStyles.content(),
  row: { gap: 16, paddingHorizontal: 16 },
}));
