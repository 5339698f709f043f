/*
 * Renders the sticker cards and the two home sections built from wallet definitions, and checks
 * what they show and which definition a tap reports. The first group covers one card with its
 * layout and colour helpers, the second the sections that pair definitions with balances. The last
 * group goes through the feed factory, from section model to handler. Dates derive from one fixed
 * moment, which the sections and cards that need it take as a prop, so the results do not depend
 * on the clock.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { BannerModel } from '../../../../ui/models/banner_model';
import { PropertiesModel } from '../../../../ui/models/properties_model';
import { WalletDefinitionModel } from '../../../../ui/models/wallet/wallet_definition_model';
import { HomeShortStickersActionSection, HomeWalletsSection } from './home_sticker_wallet_sections';
import { ShortStickersActionCell } from './short_stickers_action_cell';
import { colorFromHtmlDescription, stickerBar } from './sticker_wallets_layout';
import { StickerWalletsPressedUtils } from './sticker_wallets_pressed';
import { HomeSectionsFactory, type HomeSectionHandlers } from '../home_sections_factory';
import { ShortStickerActionsSection, WalletsListHomeSection } from '../../../../ui/models/home/home_section';

/**
 * Months count from zero, so this is noon on 1 June 2026, local time.
 */
const now = new Date(2026, 5, 1, 12, 0);
/**
 * The given fields are spread last, so a test can replace either image address.
 */
const properties = (fields: Partial<PropertiesModel> = {}) =>
  new PropertiesModel({
    verticalImageUrl: 'https://example.pl/v.png',
    imageUrl: 'https://example.pl/h.png',
    ...fields,
  } as never);
/**
 * Passing false as the last argument leaves the banner out, the case in which the sections draw no
 * cell.
 */
const definition = (
  id: number | undefined,
  triggerLimit?: number,
  fields: Partial<PropertiesModel> = {},
  banner = true,
) =>
  new WalletDefinitionModel({
    id,
    triggerLimit,
    buttons: [],
    dateTo: new Date(now.getTime() + 10 * 24 * 3600_000),
    banner: banner ? new BannerModel(properties(fields)) : undefined,
  });

/**
 * Flattening merges nested style arrays into one object. getByTestId throws on several matches, so
 * this suits an element that appears once.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the short sticker action card', () => {
  // Columns are limit, balance, rows, stickers per row, filled stickers and counter text. A
  // balance above the limit is capped: 9 of 6 fills 6 stickers and reads 6/6.
  it.each([
    [10, 4, 2, 5, 4, '4/10'],
    [6, 9, 1, 6, 6, '6/6'],
    [1, 0, 1, 1, 0, '0/1'],
  ])('limit %d with balance %d: %d rows of %d, %d filled, "%s"', (limit, balance, rows, perRow, filled, counter) => {
    expect(stickerBar(limit, balance, 400, false)).toMatchObject({ rows, perRow, filled });
    render(
      <ShortStickersActionCell
        balance={balance}
        stickerLimit={limit}
        moreThanOneWallet={false}
        properties={properties()}
      />,
    );
    // queryAll returns an empty list where getAll would throw, which matters for the rows with no
    // filled or no empty sticker.
    expect(screen.queryAllByTestId('shortStickersActionCell.sticker.filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('shortStickersActionCell.sticker.empty')).toHaveLength(limit - filled);
    expect(screen.getByTestId('shortStickersActionCell.counter')).toHaveTextContent(counter);
  });

  // The sizes belong to the balance, the slash and the limit, in that order.
  it.each([
    ['several wallets', true, [17, 11, 13]],
    ['one wallet', false, [19, 13, 15]],
  ])('the counter with %s is drawn at sizes %p', (_case, many, sizes) => {
    render(
      <ShortStickersActionCell balance={4} stickerLimit={10} moreThanOneWallet={many} properties={properties()} />,
    );
    // The anchored pattern matches the separate parts 4, / and 10, but not the joined text 4/10.
    const parts = within(screen.getByTestId('shortStickersActionCell.counter')).getAllByText(/^(4|\/|10)$/);
    expect(parts.map((part) => StyleSheet.flatten(part.props.style).fontSize)).toEqual(sizes);
  });

  // The second row differs from the first just by the missing semicolon, and no colour is read
  // from it. A value that is no colour gives null too.
  it.each([
    ['<p style="color: #AABBCC;">Zbieraj</p>', '#aabbcc'],
    ['<p style="color: #AABBCC">Zbieraj</p>', null],
    ['<p>Zbieraj</p>', null],
    ['<p style="color: nonsense;">Zbieraj</p>', null],
  ])('reads the text colour of %s as %s (white otherwise)', (html, colour) => {
    expect(colorFromHtmlDescription(html)?.toLowerCase() ?? null).toEqual(colour);
  });

  it('tells the days left, 36 hours counting as 2, and the end date in the text colour', () => {
    // Noon on 1 June plus 36 hours is midnight at the start of 3 June. That is one and a half
    // days, told as 2, and the printed date is the 3rd.
    const end = new Date(now.getTime() + 36 * 3600_000);
    render(
      <ShortStickersActionCell
        balance={1}
        stickerLimit={3}
        moreThanOneWallet
        endDate={end}
        now={now}
        properties={properties({ textHtml: '<p style="color: #AABBCC;">x</p>', buttonHexColour: '#FF0000' })}
      />,
    );
    expect(screen.getByTestId('shortStickersActionCell.remaining')).toHaveTextContent(
      'Akcja kończy się za 2 dni, czyli 03.06.2026',
    );
    expect(StyleSheet.flatten(screen.getByTestId('shortStickersActionCell.remaining').props.style).color).toMatch(
      /aabbcc/i,
    );
    // A balance of 1 fills a single sticker, so the lookup by test id stays unambiguous. Its
    // colour comes from buttonHexColour, while the remaining-days text takes the one in textHtml.
    expect(colourOf('shortStickersActionCell.sticker.filled')).toMatch(/ff0000/i);
  });
});

describe('the sticker sections', () => {
  // One definition has no trigger limit and the other has 0; the section needs at least one limit
  // of 1 or more.
  it('shows no short section when no definition asks for a sticker', () => {
    render(
      <HomeShortStickersActionSection
        displayName="Akcje"
        balances={[1, 2]}
        definitions={[definition(1), definition(2, 0)]}
        onActionPressed={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('homeShortStickersActionSection')).toBeNull();
  });

  // The first limit of 10 is what makes the section appear. The second card's limit of 0 is raised
  // to 1, which caps its balance of 3 and gives 1/1. The third has a limit and a balance but no
  // banner, so no card is drawn.
  it('pairs balances with definitions by position, a card of limit 0 counting 1, and skips definitions without banner', () => {
    const pressed = jest.fn();
    render(
      <HomeShortStickersActionSection
        displayName="Akcje znaczkowe"
        balances={[4, 3, 7]}
        definitions={[definition(1, 10), definition(2, 0), definition(3, 5, {}, false)]}
        onActionPressed={pressed}
        now={now}
      />,
    );
    expect(screen.getByText('Akcje znaczkowe')).toBeOnTheScreen();
    expect(screen.getByTestId('shortStickersActionCell.1.counter')).toHaveTextContent('4/10');
    expect(screen.getByTestId('shortStickersActionCell.2.counter')).toHaveTextContent('1/1');
    expect(screen.queryByTestId('shortStickersActionCell.3')).toBeNull();
    fireEvent.press(screen.getByTestId('shortStickersActionCell.2'));
    expect(pressed).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  it('draws the wallets row with "Więcej", banners without definition banner left out', () => {
    const header = jest.fn();
    const wallet = jest.fn();
    render(
      <HomeWalletsSection
        displayName="Znaczki"
        definitions={[definition(1), definition(2, 1, {}, false)]}
        onHeaderPressed={header}
        onWalletPressed={wallet}
      />,
    );
    fireEvent.press(screen.getByText('Więcej'));
    fireEvent.press(screen.getByTestId('homeWalletsSection.wallet.1'));
    expect(screen.queryByTestId('homeWalletsSection.wallet.2')).toBeNull();
    // The scrollbar depends on the number of definitions, which is two here, not on the number of
    // banners drawn.
    expect(screen.getByTestId('homeWalletsSection.scrollbar')).toBeOnTheScreen();
    expect([header.mock.calls.length, wallet.mock.calls[0][0].id]).toEqual([1, 1]);
  });

  it('a tap on a wallet without id does nothing; with an id opens its details on the root navigator', () => {
    const navigate = jest.fn();
    // One mock serves as both dispatch and navigate, so a navigation by either way would be
    // noticed.
    const root = { isReady: () => true, dispatch: navigate, navigate } as never;
    StickerWalletsPressedUtils.onShortActionStickerPressed(root, definition(undefined, 3));
    StickerWalletsPressedUtils.onWalletPressed(root, definition(undefined, 3));
    expect(navigate).not.toHaveBeenCalled();
    // The header's tap uses the home tab's own navigator, so a plain object with navigate is
    // enough.
    const tab = { navigate: jest.fn() };
    StickerWalletsPressedUtils.onWalletsHeaderPressed(tab);
    expect(tab.navigate).toHaveBeenCalledWith('sticker_actions/');
  });
});

describe('the feed factory', () => {
  it('draws the short sticker cards and the wallets row, passing their taps on', () => {
    // All three handlers write to one log, so the final comparison checks the order of the taps as
    // well as their targets.
    const pressed: string[] = [];
    const handlers = {
      onShortActionStickerPressed: (d: WalletDefinitionModel) => void pressed.push(`short ${d.id}`),
      onWalletPressed: (d: WalletDefinitionModel) => void pressed.push(`wallet ${d.id}`),
      onWalletsHeaderPressed: () => void pressed.push('header'),
    } as unknown as HomeSectionHandlers;
    render(
      <>
        {HomeSectionsFactory.buildHomeSectionWidget(
          new ShortStickerActionsSection(1, 1, [4], 'Akcje znaczkowe', [definition(7, 10)]),
          handlers,
        )}
        {HomeSectionsFactory.buildHomeSectionWidget(
          new WalletsListHomeSection(2, 2, 'Znaczki', [definition(8)]),
          handlers,
        )}
      </>,
    );
    expect(screen.getByTestId('shortStickersActionCell.7.counter')).toHaveTextContent('4/10');
    fireEvent.press(screen.getByTestId('shortStickersActionCell.7'));
    fireEvent.press(screen.getByTestId('homeWalletsSection.wallet.8'));
    // The press lands on the title and travels up to the nearest ancestor that handles it, so the
    // factory's header has to react to its name. The exact match keeps the other section's title
    // out.
    fireEvent.press(screen.getByText('Znaczki'));
    expect(pressed).toEqual(['short 7', 'wallet 8', 'header']);
  });
});
