/*
 * Supplies the shared building blocks of a prize's detail page: a validity line, three pressable
 * rows and an HTML description. The rows only draw and report presses; what a press does sits in
 * `PrizeDetailsActions`, apart from the components, so it can be called without rendering.
 * `PrizeDetailsRows` joins the two by giving each row its action along with the title or prize id.
 * The components keep no state and take their data from props.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { UrlLaunchHandler } from '../../../commons/url_launch_handler';
import { useS } from '../../../generated/l10n';
import { AddProductsToShoppingListBottomSheet } from '../../../modals/bottom_sheet/add_products_to_shopping_list_bottom_sheet/add_products_to_shopping_list_bottom_sheet';
import { PromoProductsArguments } from '../../../routing/arguments/promo_products_arguments';
import { StoreSearchListArguments, StoreSearchListType } from '../../../routing/arguments/store_search_list_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { OffersRoutes, RootRoutes } from '../../../routing/route_names';
import { Endpoints } from '../../../networking/endpoints';
import { AppFontFamilies } from '../../../styles/app_fonts';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { AppHtml } from '../../../widgets/html/app_html';
import { HtmlCustomRender } from '../../../widgets/html/html_custom_render';

export const calendarIcon = 0xe807;

/**
 * Written as a type guard, so after the check the title counts as a plain string. A title of three
 * spaces is blank; one that passes is used as it is, with its outer spaces.
 */
function nonBlank(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** What the three rows of a detail page do; a press that has nothing to open does nothing. */
export const PrizeDetailsActions = {
  // The sheet takes a list of products, so the single title is wrapped in an array. Its promise is
  // not awaited, and the caller learns nothing of the outcome.
  addToShoppingList(title: string | null | undefined): void {
    if (nonBlank(title)) void new AddProductsToShoppingListBottomSheet([title]).show();
  },
  openPromoProducts(context: NavigatorContext, prizeId: number | undefined): void {
    // Only a missing id stops the navigation. The comparison with undefined matters: a plain truth
    // test would also turn away an id of 0.
    if (prizeId === undefined) return;
    void pushOnRoot(
      context,
      OffersRoutes.promoProducts,
      new PromoProductsArguments({ prizeId, showSearchAndFilters: true }),
    );
  },
  // The store search gets a path instead of the id: prize 41 leads to `/Prize/41/stores`. The list
  // type is passed along with it and is the same for every prize.
  openStores(context: NavigatorContext, prizeId: number | undefined): void {
    if (prizeId === undefined) return;
    void pushOnRoot(
      context,
      RootRoutes.storeSearchList,
      new StoreSearchListArguments({
        storesPath: Endpoints.prize.stores(prizeId),
        listType: StoreSearchListType.couponStores,
      }),
    );
  },
};

/**
 * Stretches itself across its parent, so it needs no width, even where the parent centres its
 * children.
 */
export function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * Takes the finished text and does no date work of its own. `iconSize` changes the icon alone; the
 * text and padding stay the same.
 */
export function ValidityRow({ text, iconSize = 24 }: { text: string; iconSize?: number }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="prizeDetails.validity">
      <AppIcon glyph={calendarIcon} size={iconSize} color={styles.icon.color} />
      <Text style={[styles.label, styles.rowText]}>{text}</Text>
    </View>
  );
}

/**
 * The text takes all the free width, which keeps the chevron at the right edge and lets a long
 * text wrap instead of pushing it out. The same text is also the accessibility label.
 */
export function DetailsRow({
  icon,
  text,
  onPressed,
  chevron = false,
  testID,
}: {
  icon: number;
  text: string;
  onPressed: () => void;
  chevron?: boolean;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <AdaptiveButton height={Infinity} onPressed={onPressed} testID={testID} accessibilityLabel={text}>
      <View style={styles.row}>
        <AppIcon glyph={icon} size={24} color={styles.icon.color} />
        <Text style={[styles.label, styles.rowText]}>{text}</Text>
        {chevron && <AppIcon glyph={AppIcons.arrowForward} color={styles.icon.color} />}
      </View>
    </AdaptiveButton>
  );
}

/** The add-to-list, products and stores rows, each followed by a line. */
export function PrizeDetailsRows({
  title,
  prizeId,
  productsIcon,
  productsText,
  productsChevron = false,
}: {
  /**
   * A missing title or prize id does not hide or disable a row: all three are still drawn, and the
   * press simply does nothing.
   */
  title: string | undefined;
  prizeId: number | undefined;
  productsIcon: number;
  productsText: string;
  /**
   * Applies to the products row only; the other two never show a chevron.
   */
  productsChevron?: boolean;
}) {
  const s = useS();
  const navigation = useNavigation() as unknown as NavigatorContext;
  // A fragment adds no view of its own, so the rows and lines become direct children of the
  // caller's container and stretch to its width.
  return (
    <>
      <DetailsRow
        icon={AppIcons.addToList}
        text={s.addToShoppingList}
        onPressed={() => PrizeDetailsActions.addToShoppingList(title)}
        testID="prizeDetails.addToShoppingList"
      />
      <Separator />
      <DetailsRow
        icon={productsIcon}
        text={productsText}
        chevron={productsChevron}
        onPressed={() => PrizeDetailsActions.openPromoProducts(navigation, prizeId)}
        testID="prizeDetails.promoProducts"
      />
      <Separator />
      <DetailsRow
        icon={AppIcons.shops}
        text={s.couponDetailsPromoShops}
        onPressed={() => PrizeDetailsActions.openStores(navigation, prizeId)}
        testID="prizeDetails.stores"
      />
      <Separator />
    </>
  );
}

/** The server's HTML description; its links open only through the checked URL launching. */
export function PrizeDescription({ html }: { html: string | undefined }) {
  const styles = useStyles();
  const navigation = useNavigation() as unknown as NavigatorContext;
  // A missing description still draws the container with its padding. The `*` entry removes
  // margins and padding from the HTML elements, and `h1` then sets its own colour, font and lower
  // margin. A tapped link goes to `UrlLaunchHandler` together with the navigation object, and its
  // result is not awaited.
  return (
    <View style={styles.description}>
      <AppHtml
        testID="prizeDetails.description"
        data={html ?? ''}
        customRender={HtmlCustomRender.getMap()}
        style={{
          '*': { margin: 0, padding: 0, color: styles.text.color },
          h1: { color: styles.accent.color, fontFamily: AppFontFamilies.signika, fontSize: 32, marginBottom: 18 },
        }}
        textStyle={{ fontFamily: AppFontFamilies.roboto, fontSize: 16, color: styles.text.color }}
        onLinkTap={(url) => void UrlLaunchHandler.handle(url, navigation)}
      />
    </View>
  );
}

/**
 * `icon`, `text` and `accent` hold nothing but a colour. They are read as `styles.icon.color` and
 * the like, because the icon and HTML components take colours as values; putting them here gives
 * those values access to the theme.
 */
const useStyles = makeStyles((colors) => ({
  separator: { height: 1, backgroundColor: colors.common.lightGray, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, alignSelf: 'stretch' },
  icon: { color: colors.gray400 },
  label: AppTextStyles.standard(),
  rowText: { flex: 1, marginLeft: 16 },
  description: { padding: 16 },
  text: { color: colors.texts.primary },
  accent: { color: colors.green },
}));
