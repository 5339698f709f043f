/*
 * Draws the shared widgets in eight titled sections with fixed sample data, so that they can be
 * compared in one scroll. GallerySections sets the order; each section wraps its samples in
 * Section and uses Row where they sit side by side. Switch values, list items and controllers live
 * in the section that uses them, and no state passes between sections. Colours come through the
 * makeStyles hooks, including entries that exist only to hand a colour to a widget's prop.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { S } from '../../generated/l10n';
import { AppDecorations } from '../../styles/app_decorations';
import { AppDimensions } from '../../styles/app_dimensions';
import { AppImages } from '../../styles/app_images';
import { AppHtmlStyles, AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import { TextFieldData, TextEditingController } from '../../utils/text_field_data';
import { TextFieldValidatorsUtil } from '../../utils/text_field_validators_util';
import { AdaptiveAppBar } from '../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../widgets/adaptive/adaptive_button';
import { AnimatedExpand } from '../../widgets/animated_expand';
import { AppAssetImage } from '../../widgets/app_asset_image';
import { AppBarFactory } from '../../widgets/app_bar_factory';
import { AppCachedNetworkImage, ImagePlaceholder } from '../../widgets/app_cached_network_image';
import { AppCheckbox } from '../../widgets/app_checkbox';
import { AppIcon } from '../../widgets/app_icon/app_icon';
import { AppIcons } from '../../widgets/app_icon/app_icons';
import { AppPageView } from '../../widgets/app_page_view';
import { AppPrizeImage, AppPrizeImageType } from '../../widgets/app_prize_image';
import { AppProgressIndicator } from '../../widgets/app_progress_indicator';
import { AppSwitch } from '../../widgets/app_switch';
import { AppVersionText } from '../../widgets/app_version_text';
import { BalanceSticker } from '../../widgets/balance_sticker';
import { CountBadge } from '../../widgets/count_badge';
import { CustomScrollbar } from '../../widgets/custom_scrollbar';
import { DetailsNavigationButton } from '../../widgets/details_navigation_button';
import { HeaderButton } from '../../widgets/header_button';
import { AppHtml } from '../../widgets/html/app_html';
import { HtmlCustomRender } from '../../widgets/html/html_custom_render';
import { DataTextField } from '../../widgets/inputs/data_text_field';
import { PhoneNumberInput } from '../../widgets/inputs/phone_number_input';
import { LoadingButton } from '../../widgets/loading_button';
import { NavigationBottomBarCenterShape, NavigationBottomBarShadow } from '../../widgets/navigation_bottom_bar_shapes';
import { PageController } from '../../widgets/page_controller';
import { PaginatedListView } from '../../widgets/paginated_list_view';
import { QuantityPicker } from '../../widgets/quantity_picker';
import { RadioButton } from '../../widgets/radio_button';
import { ScrollableFooter } from '../../widgets/scrollable_footer';
import { SearchAppBarFactory } from '../../widgets/search_app_bar';
import { Separator } from '../../widgets/separator';
import { Shimmer, ShimmerDefaultContainer } from '../../widgets/shimmer/shimmer';
import { SlidableFormCellAction } from '../../widgets/slidable_form_cell_action';

// A picture that needs no server: the gallery runs without network.
const sampleImage =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#f6d365"/><circle cx="150" cy="160" r="90" fill="#fda085"/><path d="M150 70c20-40 60-40 60-40" stroke="#77b82a" stroke-width="14" fill="none"/></svg>',
  );

/**
 * The title is both the heading and the end of the test ID, so "Kolory" gives
 * "gallery.section.Kolory". Renaming a section changes its ID as well, and two sections with the
 * same title would share one.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={`gallery.section.${title}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Wraps its children onto further lines when the width runs out, which the long swatch and icon
 * collections depend on. The gap applies between neighbours and between wrapped lines alike.
 */
function Row({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.row}>{children}</View>;
}

// One swatch per entry, shown in this order under the entry's name.
const useSwatchStyles = makeStyles((c) => ({
  appBackground: { backgroundColor: c.appBackground },
  gray300: { backgroundColor: c.gray300 },
  gray400: { backgroundColor: c.gray400 },
  'texts.primary': { backgroundColor: c.texts.primary },
  'texts.title': { backgroundColor: c.texts.title },
  priceBackground: { backgroundColor: c.priceBackground },
  green: { backgroundColor: c.green },
  yellow: { backgroundColor: c.yellow },
  red: { backgroundColor: c.red },
  orange: { backgroundColor: c.orange },
  blue: { backgroundColor: c.blue },
  tolvin: { backgroundColor: c.storeFormats.tolvin },
}));

/**
 * Names and fills come from one style object. Object.entries keeps insertion order for these text
 * keys, but a key that looks like a whole number would jump to the front. In the style array
 * swatchColor supplies the circle (40 points wide with a radius of 20) and the swatch supplies the
 * fill. The border matters for appBackground, which has the same colour as the page behind it and
 * would otherwise be invisible.
 */
function ColorsSection() {
  const styles = useStyles();
  const swatchStyles = useSwatchStyles();
  return (
    <Section title="Kolory">
      <Row>
        {Object.entries(swatchStyles).map(([name, swatch]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.swatchColor, swatch]} />
            <Text style={styles.swatchName}>{name}</Text>
          </View>
        ))}
      </Row>
    </Section>
  );
}

/**
 * Each name needs an entry with the same key in useTextSampleStyles. A name without one would get
 * an undefined style and appear in the default text look. The const assertion keeps the names as
 * literal types, so they can serve as keys.
 */
const textSampleNames = [
  'standard',
  'title',
  'bigTitle',
  'appBarTitle',
  'content',
  'linkText',
  'disabled',
  'textFieldError',
] as const;

/**
 * The builder takes no colours, because each style comes whole from AppTextStyles. The calls sit
 * inside the builder, so they run when makeStyles calls it and not as part of a plain module
 * constant.
 */
const useTextSampleStyles = makeStyles(() => ({
  standard: AppTextStyles.standard(),
  title: AppTextStyles.title(),
  bigTitle: AppTextStyles.bigTitle(),
  appBarTitle: AppTextStyles.appBarTitle(),
  content: AppTextStyles.content(),
  linkText: AppTextStyles.linkText(),
  disabled: AppTextStyles.disabled(),
  textFieldError: AppTextStyles.textFieldError(),
}));

/**
 * Each line starts with the name of its style, followed by a phrase full of Polish diacritics, so
 * a font that lacks those glyphs shows up here. The action style is kept apart from the list and
 * drawn on a filled box, since it is meant to be seen on the button colour.
 */
function TextStylesSection() {
  const styles = useStyles();
  const samples = useTextSampleStyles();
  return (
    <Section title="Style tekstu">
      {textSampleNames.map((name) => (
        <Text key={name} style={samples[name]}>
          {name}: Zażółć gęślą jaźń
        </Text>
      ))}
      <View style={styles.actionSample}>
        <Text style={styles.actionText}>{S.current.accountDataPageSaveButtonTitle.toUpperCase()}</Text>
      </View>
    </Section>
  );
}

// Drawings in many colours; the single-colour icons are tinted where they are used.
const illustrations = new Set([
  'emptyNewsletters',
  'emptyShoppingList',
  'emptyShoppingLists',
  'noInternet',
  'noNotifications',
  'noReceipts',
  'storeImage',
  'unregisteredCouponsList',
  'welcome',
  'productsInShoppingList',
  'boughtProductsInShoppingList',
  'addingAndEditingShoppingListTooltip',
  'leafsPattern',
  'tooltipArrow',
  'tooltipArrowDown',
  'tooltipArrowShoppingListDown',
  'tooltipArrowShoppingListUp',
]);

/**
 * Walks the whole image and icon collections, so an asset added to them appears here without a
 * change to this section. An SVG listed in illustrations gets no tint and keeps its own colours,
 * while any other is given the gray one. For example, noInternet is passed undefined, and
 * scratcher, which is not in the set, is passed the tint. A new drawing in many colours therefore
 * has to be added to the set as well.
 */
function AssetsSection() {
  const styles = useStyles();
  return (
    <Section title="Obrazy">
      <Row>
        {Object.entries(AppImages.svgImages).map(([name, path]) => (
          <View key={name} style={styles.asset}>
            <AppAssetImage
              path={path}
              width={40}
              height={40}
              tintColor={illustrations.has(name) ? undefined : styles.tint.color}
              testID={`gallery.svg.${name}`}
            />
          </View>
        ))}
      </Row>
      <Row>
        {Object.entries(AppImages.pngImages).map(([name, path]) => (
          <View key={name} style={styles.asset}>
            <AppAssetImage path={path} width={48} height={48} />
          </View>
        ))}
      </Row>
      <Row>
        {/* Keyed by name: two names may share a glyph. */}
        {Object.entries(AppIcons).map(([name, glyph]) => (
          <AppIcon key={name} glyph={glyph} size={24} />
        ))}
      </Row>
    </Section>
  );
}

/**
 * Buttons and controls share this section because some of them act on each other. The loading flag
 * starts as true, and the first button flips it, which is the only way here to turn it off. The
 * button inside LoadingButton sets it to true again, so pressing the two in turn shows both states
 * repeatedly.
 */
function ButtonsSection() {
  const [checked, setChecked] = useState(true);
  const [on, setOn] = useState(false);
  // Holds the index of the selected radio button, 0 or 1. Only the second button sits in a
  // Pressable, and its press toggles: 0 becomes 1, and 1 becomes 0. Pressing the second button
  // while it is selected moves the choice back to the first.
  const [radio, setRadio] = useState(0);
  const [loading, setLoading] = useState(true);
  const styles = useStyles();
  // Called as a function and not used as a component. A component defined inside the render would
  // be a new type each time, and React would remount its text on every state change.
  const label = (text: string) => <Text style={styles.actionText}>{text}</Text>;
  // The inactive button appears in two forms: one that is simply inactive, and one that still
  // accepts presses and has its own colour and inner border. That colour is read out of a style
  // entry, because the decoration takes a colour value and not a style. Samples whose press has
  // nothing to show get an empty callback.
  return (
    <Section title="Przyciski i kontrolki">
      <AdaptiveButton
        decoration={AppDecorations.actionButton()}
        onPressed={() => setLoading((l) => !l)}
        testID="gallery.button.active"
      >
        {label(S.current.activateFor.toUpperCase())}
      </AdaptiveButton>
      <AdaptiveButton decoration={AppDecorations.actionButton()} isActive={false} onPressed={() => {}}>
        {label('NIEAKTYWNY')}
      </AdaptiveButton>
      <AdaptiveButton
        decoration={AppDecorations.actionButton({
          color: styles.inactiveButton.backgroundColor,
          border: AppDecorations.innerBorder(),
        })}
        isActive={false}
        isClickableWhenInactive
        onPressed={() => {}}
      >
        <Text style={styles.inactiveText}>NIEAKTYWNY, KLIKALNY</Text>
      </AdaptiveButton>
      <LoadingButton
        isLoading={loading}
        testID="gallery.loadingButton"
        button={
          <AdaptiveButton height={40} decoration={AppDecorations.actionButton()} onPressed={() => setLoading(true)}>
            {label(S.current.refresh.toUpperCase())}
          </AdaptiveButton>
        }
      />
      <Row>
        <HeaderButton text="Zobacz wszystkie" />
        <CountBadge count={7} size={22} />
        <RadioButton isSelected={radio === 0} />
        <Pressable onPress={() => setRadio(radio === 0 ? 1 : 0)}>
          <RadioButton isSelected={radio === 1} />
        </Pressable>
      </Row>
      <Row>
        <AppCheckbox value={checked} onChanged={setChecked} testID="gallery.checkbox" />
        <AppCheckbox value={false} />
        <AppSwitch value={on} animateOnTap onChanged={setOn} testID="gallery.switch" />
        <AppSwitch value animateOnTap onChanged={() => {}} />
        <QuantityPicker minQuantity={1} maxQuantity={5} initialQuantity={2} isMaxAbsolute onChanged={() => {}} />
      </Row>
      <DetailsNavigationButton
        horizontalPadding={0}
        icon={AppIcons.shops}
        text="Sklepy objęte promocją"
        onPressed={() => {}}
      />
      <Row>
        <View style={styles.navShapeBox}>
          <NavigationBottomBarCenterShape />
        </View>
        <View style={styles.fill}>
          <NavigationBottomBarShadow />
        </View>
        <AppProgressIndicator />
      </Row>
    </Section>
  );
}

/**
 * Places three app bars in the page as ordinary content. The adaptive bar is a component, while
 * the map and search bars are elements returned by factory calls and put straight into the tree.
 * The action icon carries a key because actions is an array of elements.
 */
function AppBarsSection() {
  // Created once by the initialiser, so a later render keeps the same controller and does not
  // start again from "mleko".
  const [controller] = useState(() => new TextEditingController('mleko'));
  const styles = useStyles();
  return (
    <Section title="Paski aplikacji">
      <AdaptiveAppBar
        title="Tytuł strony"
        leading={<AppIcon glyph={AppIcons.info} />}
        actions={[<AppIcon key="f" glyph={AppIcons.filter} />]}
      />
      {new AppBarFactory(undefined).createMapAppBar({ onSearchPressed: () => {} })}
      {SearchAppBarFactory.build(
        'Szukaj',
        () => {},
        () => {},
        <AppIcon glyph={AppIcons.clear} size={20} color={styles.clearIcon.color} />,
        controller,
      )}
    </Section>
  );
}

/**
 * Combines the paged list with the loading, paging, footer and expanding samples. Apart from the
 * shared page controller, each piece of state drives one sample, so loading more items does not
 * disturb the pager or the expanded text.
 */
function ListsSection() {
  // Starts with six items, numbered from 1 because the index starts at 0. Each load adds six more,
  // so the list grows from 6 to 12 to 18. At 18 the hasNextPage test is false, which makes two
  // loads in all.
  const [items, setItems] = useState(() => Array.from({ length: 6 }, (_, i) => `Pozycja ${i + 1}`));
  const [loadingPage, setLoadingPage] = useState(false);
  // The page view and the scrollbar below it receive this same object, which is their only
  // connection here. With separate controllers the bar would have no pages to follow.
  const [pages] = useState(() => new PageController());
  // The chevron and the expanding area both read this one value, so the arrow cannot disagree with
  // the content. It starts open, with the arrow pointing up.
  const [expanded, setExpanded] = useState(true);
  const styles = useStyles();
  // The list, the pager and the footer sit in boxes of fixed height because this section is inside
  // the page's vertical ScrollView, which sets no height for its content. Without those bounds the
  // flex: 1 pages would have no height to fill, and the inner list would have no window of its own
  // to scroll in.
  return (
    <Section title="Listy">
      <View style={styles.listBox}>
        <PaginatedListView
          data={items}
          itemBuilder={(item) => (
            <View style={styles.listItem}>
              <Text style={styles.text}>{item}</Text>
            </View>
          )}
          hasNextPage={items.length < 18}
          isLoadingNextPage={loadingPage}
          onLoadNextPage={() => {
            // The flag goes up straight away, before the delay, so the list is told that a page is
            // on its way during the whole wait.
            setLoadingPage(true);
            // The delay of 400 ms keeps the loading state on screen long enough to be seen. The
            // new items and the lowered flag are set in the same callback, so the indicator goes
            // away as the items arrive.
            setTimeout(() => {
              // Counts from prev, the list at the moment of the update, and not from the items
              // captured when loading began. With 6 items, i = 0 gives 6 + 0 + 1, "Pozycja 7", and
              // i = 5 gives "Pozycja 12", so the numbers continue without a gap or a repeat.
              setItems((prev) => [...prev, ...Array.from({ length: 6 }, (_, i) => `Pozycja ${prev.length + i + 1}`)]);
              setLoadingPage(false);
            }, 400);
          }}
        />
      </View>
      <Shimmer>
        <View style={styles.shimmerRow}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.shimmerCell}>
              <ShimmerDefaultContainer borderRadius={8} margin={4} />
            </View>
          ))}
        </View>
      </Shimmer>
      <View style={styles.pager}>
        <AppPageView
          controller={pages}
          data={['1', '2', '3']}
          itemBuilder={(page) => (
            <View style={styles.page}>
              <Text style={styles.pageText}>{page}</Text>
            </View>
          )}
        />
      </View>
      <CustomScrollbar controller={pages} />
      <View style={styles.footerBox}>
        <ScrollableFooter
          content={<Text style={styles.text}>Treść krótkiej strony</Text>}
          footer={<Text style={styles.linkText}>Stopka</Text>}
        />
      </View>
      <Pressable onPress={() => setExpanded((e) => !e)} testID="gallery.expand">
        <AppIcon
          glyph={expanded ? AppIcons.chevronUp : AppIcons.chevronDown}
          size={36}
          color={styles.expandIcon.color}
        />
      </Pressable>
      <AnimatedExpand expand={expanded}>
        <Text style={styles.text}>Rozwijana treść</Text>
      </AnimatedExpand>
      <Separator color={styles.separator.color} />
      <Row>
        <SlidableFormCellAction
          color={styles.slideAction.backgroundColor}
          icon={<AppIcon glyph={AppIcons.cross} color={styles.slideIcon.color} />}
          onTap={() => {}}
        />
      </Row>
    </Section>
  );
}

/**
 * Puts the image widgets side by side in their different input states: a picture, an empty URL and
 * the bare placeholder. The prize images cover a price with a comma, one with a dot, and the text
 * "abc", which is not a number and comes without an image or additional texts. The surrounding
 * views set the shape through aspectRatio: an offer cell is 160 points wide and its height follows
 * from the ratio, while the coupon takes the width of the section.
 */
function ImagesSection() {
  const styles = useStyles();
  // The two balance stickers get their title by different routes, one as rendered HTML and one as
  // plain text, and their icon as a glyph or as an SVG path. The longer HTML sample mixes a
  // paragraph, a link, a list and a script element, so the treatment of each can be seen in one
  // place.
  return (
    <Section title="Obrazy z serwera">
      <Row>
        <View style={styles.imageBox}>
          <AppCachedNetworkImage
            url={sampleImage}
            topLeftRadius={16}
            bottomRightRadius={16}
            width="100%"
            height="100%"
          />
        </View>
        <View style={styles.imageBox}>
          <AppCachedNetworkImage url="" width="100%" height="100%" />
        </View>
        <View style={styles.imageBox}>
          <ImagePlaceholder />
        </View>
      </Row>
      <Row>
        <View style={[styles.offerCell, { aspectRatio: AppDimensions.aspectRatio.offerCell }]}>
          <AppPrizeImage
            isDetails={false}
            type={AppPrizeImageType.standard}
            properties={{ imageUrl: sampleImage, prizeCard: '12,5', additional1: 'Nowość', additional2: 'za 1 kg' }}
          />
        </View>
        <View style={[styles.offerCell, { aspectRatio: AppDimensions.aspectRatio.offerCell }]}>
          <AppPrizeImage isDetails={false} type={AppPrizeImageType.standard} properties={{ prizeCard: 'abc' }} />
        </View>
      </Row>
      <View style={{ aspectRatio: AppDimensions.aspectRatio.couponCell }}>
        <AppPrizeImage
          isDetails={false}
          type={AppPrizeImageType.coupon}
          properties={{ imageUrl: sampleImage, prizeCard: '9.99', additional1: '-30%', additional2: 'Kupon' }}
        />
      </View>
      <BalanceSticker
        balance="1 250"
        fontSize={25}
        height={AppDimensions.height.balanceSticker}
        icon={AppIcons.sticker}
        width={360}
        title={
          <AppHtml
            data={`<p>${S.current.yourLeafsStickerTitleHtmlFirstPart}<strong>${S.current.yourLeafsStickerTitleHtmlSecondPart}</strong></p>`}
            style={AppHtmlStyles.balanceSticker}
            textStyle={styles.stickerHtml}
          />
        }
      />
      <BalanceSticker
        balance="0"
        fontSize={23}
        height={53}
        color={styles.silverSticker.color}
        svgAssetPath={AppImages.svgImages.scratcher}
        width={360}
        title={<Text style={styles.stickerTitle}>Zdrapki</Text>}
      />
      <AppHtml
        testID="gallery.html"
        customRender={HtmlCustomRender.getMap()}
        data={
          '<p>Regulamin <strong>akcji</strong> i <a href="https://brivanta.pl">strona</a>.</p><ul><li>Zbieraj naklejki</li><li>Wymieniaj na kupony</li></ul><script>document.title = "x"</script>'
        }
      />
      <AppVersionText version="1.0.0" />
    </Section>
  );
}

/**
 * The text and the validator of the first two inputs live in TextFieldData objects held in state,
 * outside the widgets. Each is made once by its initialiser; creating them in the render body
 * would put the sample text back on each render.
 */
function InputsSection() {
  // Starts with a single letter and is not validated here, so next to the e-mail field it shows an
  // input before any validation has been forced.
  const [name] = useState(() => new TextFieldData((t) => TextFieldValidatorsUtil.validateFirstName(t), 'A'));
  // The sample "jan@" stops after the at sign and has no domain, which makes it an example of an
  // unfinished address.
  const [forced] = useState(() => {
    const field = new TextFieldData((t) => TextFieldValidatorsUtil.validateEmail(t, true), 'jan@');
    // Runs inside the initialiser, before the first render, so the validation result is already in
    // the field when the widget first reads it and nobody has to type to see it.
    field.validate({ forceErrorIfInvalid: true });
    return field;
  });
  return (
    <Section title="Pola formularzy">
      <DataTextField data={name} label="Imię" keyboardType="name" testID="gallery.firstName" />
      <DataTextField data={forced} label={S.current.emailLabel} keyboardType="email-address" testID="gallery.email" />
      <PhoneNumberInput label="Numer telefonu" shouldUpdateNumber={false} onInputChanged={() => {}} />
    </Section>
  );
}

/** Every shared widget once, for a look in both colour sets. */
export function GallerySections() {
  // The fragment adds no view of its own, so the sections are laid out directly in the content of
  // the page's scroll view, in the order written here.
  return (
    <>
      <ColorsSection />
      <TextStylesSection />
      <AssetsSection />
      <ButtonsSection />
      <AppBarsSection />
      <ListsSection />
      <ImagesSection />
      <InputsSection />
    </>
  );
}

/**
 * Some entries are never applied as styles. tint, clearIcon, expandIcon, separator, slideIcon and
 * silverSticker hold a single colour that a section reads out and passes to a prop, as do
 * slideAction and inactiveButton with their background. Keeping them here lets those props take
 * their colours from the same source as the real styles. Removing one as an unused style would
 * break the widget that reads it.
 */
const useStyles = makeStyles((colors) => ({
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  sectionTitle: AppTextStyles.title({ fontSize: 18 }),
  text: AppTextStyles.standard(),
  linkText: AppTextStyles.linkText(),
  swatchName: AppTextStyles.standard({ fontSize: 10 }),
  actionText: AppTextStyles.actionButton(),
  inactiveButton: { backgroundColor: colors.appBackground },
  inactiveText: AppTextStyles.actionButton({ color: colors.gray400 }),
  tint: { color: colors.gray400 },
  clearIcon: { color: colors.green },
  expandIcon: { color: colors.inverted },
  separator: { color: colors.lightGray },
  slideAction: { backgroundColor: colors.lightRed },
  slideIcon: { color: colors.white },
  pageText: AppTextStyles.bigTitle(),
  stickerHtml: { fontFamily: 'Signika', color: colors.black },
  silverSticker: { color: colors.silver },
  stickerTitle: AppTextStyles.title({ fontSize: 16, color: colors.black }),
  sectionBody: { gap: 10, marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  swatch: { alignItems: 'center', width: 64 },
  swatchColor: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: colors.lightGray },
  actionSample: {
    padding: 10,
    alignSelf: 'flex-start',
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: colors.green,
  },
  asset: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  navShapeBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  listBox: { height: 220 },
  listItem: { padding: 12, backgroundColor: colors.priceBackground },
  shimmerRow: { flexDirection: 'row', height: 80 },
  shimmerCell: { flex: 1 },
  pager: { height: 120 },
  page: { flex: 1, margin: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.priceBackground },
  footerBox: { height: 120 },
  imageBox: { width: 100, height: 100 },
  offerCell: { width: 160 },
}));
