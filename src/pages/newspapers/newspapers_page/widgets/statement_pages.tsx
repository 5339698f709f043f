/*
 * Draws three message screens that take the place of a newsletter list, each an illustration with
 * a title and a description. They share one frame that floats the loyalty card button over the
 * content, and one style sheet. None of them keeps state or picks itself: whoever renders them
 * decides which one fits. Two also carry an action button that leads out of the tab, one to the
 * store search map and the other to authentication, both through the navigation object read from
 * the hook.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useS } from '../../../../generated/l10n';
import { pushOnRoot, type NavigatorContext } from '../../../../routing/global_navigator';
import { NavigationUtils } from '../../../../routing/navigation_utils';
import { RootRoutes } from '../../../../routing/route_names';
import { AppDecorations } from '../../../../styles/app_decorations';
import { AppImages } from '../../../../styles/app_images';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppAssetImage } from '../../../../widgets/app_asset_image';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import { LoyaltyCardButton } from '../../../../widgets/loyalty_card/loyalty_card_button';

const addStoreGlyph = 59431;
const signInGlyph = 59393;

/**
 * The button's box comes after the children, so it lies on top of them in the corner. With
 * `box-none` the box itself takes no touches and only the button inside does; without it the box
 * could swallow taps and scrolls meant for the content below. The testID goes on the outer view
 * and so names the whole message.
 */
function WithCardButton({ children, testID }: { children: React.ReactNode; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={testID}>
      {children}
      <View style={styles.cardButton} pointerEvents="box-none">
        <LoyaltyCardButton />
      </View>
    </View>
  );
}

/** The member's store tab for a member who has not chosen a store yet. */
export function ChooseYourStore() {
  const styles = useStyles();
  const s = useS();
  // The double cast turns type checking off for this value. Nothing checks at run time that the
  // hook's object fits what the routing helpers expect.
  const navigation = useNavigation() as unknown as NavigatorContext;
  // The accent text is nested in the description's Text, so both run on as one paragraph and wrap
  // together; as siblings they would become separate blocks. `void` drops what pushOnRoot returns,
  // so this screen waits for no result from the map.
  return (
    <WithCardButton testID="newspapers.chooseYourStore">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.illustration}>
          <AppAssetImage path={AppImages.svgImages.storeImage} width={240} height={180} contentFit="cover" />
        </View>
        <Text style={[styles.title, styles.centred]}>{s.chooseYourStoreStatementPageTitle}</Text>
        <Text style={[styles.description, styles.centred]}>
          {s.chooseYourStoreStatementPageDescriptionRoboto}
          <Text style={styles.accent}>{s.chooseYourStoreStatementPageDescriptionSignika}</Text>
        </Text>
        <View style={styles.gap} />
        <AdaptiveButton
          width={162}
          height={40}
          decoration={AppDecorations.actionButton()}
          onPressed={() => void pushOnRoot(navigation, RootRoutes.storeSearchMap)}
          testID="newspapers.addStore"
        >
          <View style={styles.buttonRow}>
            <AppIcon glyph={addStoreGlyph} size={24} color={styles.buttonIcon.color} />
            <Text style={styles.buttonText}>{s.chooseYourStoreStatementPageButton.toUpperCase()}</Text>
          </View>
        </AdaptiveButton>
      </ScrollView>
    </WithCardButton>
  );
}

/** The member's store tab for a guest. */
export function RegisterToViewShopNewslettersList() {
  const styles = useStyles();
  const s = useS();
  const navigation = useNavigation() as unknown as NavigatorContext;
  // Here the specially styled part of the description comes first and the plain part second, the
  // reverse of ChooseYourStore. The label is held to one line because the button's height is fixed
  // at 40.
  return (
    <WithCardButton testID="newspapers.registerToView">
      <ScrollView contentContainerStyle={styles.scroll}>
        <AppAssetImage path={AppImages.svgImages.emptyNewsletters} width={220} height={180} />
        <View style={styles.space20} />
        <Text style={[styles.bigTitle, styles.centred]}>{s.registerToViewShopNewslettersListStatementPageTitle}</Text>
        <View style={styles.space20} />
        <Text style={[styles.description, styles.centred]}>
          <Text style={styles.signika}>{s.registerToViewShopNewslettersListStatementPageDescriptionSignika}</Text>
          {s.registerToViewShopNewslettersListStatementPageDescriptionRoboto}
        </Text>
        <View style={styles.space47} />
        <AdaptiveButton
          width={192}
          height={40}
          decoration={AppDecorations.actionButton()}
          onPressed={() => NavigationUtils.moveToAuthenticationPage(navigation)}
          testID="newspapers.register"
        >
          <View style={styles.buttonRow}>
            <AppIcon glyph={signInGlyph} size={24} color={styles.buttonIcon.color} />
            <Text style={styles.buttonText} numberOfLines={1}>
              {s.registerToViewShopNewslettersListStatementPageButton.toUpperCase()}
            </Text>
          </View>
        </AdaptiveButton>
      </ScrollView>
    </WithCardButton>
  );
}

/** A list, filtered or not, without a leaflet. */
export function EmptyNewslettersList() {
  const styles = useStyles();
  const s = useS();
  // This message has no action and sits in a plain View, so it is centred in the space it gets and
  // does not scroll.
  return (
    <WithCardButton testID="newspapers.empty">
      <View style={styles.fixed}>
        <AppAssetImage path={AppImages.svgImages.emptyNewsletters} width={220} height={180} />
        <View style={styles.space20} />
        <Text style={[styles.bigTitle, styles.centred]}>{s.emptyNewslettersListStatementPageTitle}</Text>
        <View style={styles.space20} />
        <Text style={[styles.description, styles.centred]}>{s.emptyNewslettersListStatementPageDescription}</Text>
      </View>
    </WithCardButton>
  );
}

/**
 * Declared below the components that call it, which works because they run only after the whole
 * module has been evaluated. In `scroll`, `flexGrow` makes the content at least as tall as the
 * viewport, so short content is centred, while tall content may still grow and scroll. Its bottom
 * padding of 88 instead of 24 leaves room where the card button floats. `buttonIcon` exists just
 * to carry a colour, since AppIcon takes a colour and not a style.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  cardButton: { position: 'absolute', right: 16, bottom: 16 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingBottom: 88 },
  fixed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  illustration: { marginVertical: 40 },
  centred: { textAlign: 'center' },
  title: AppTextStyles.title(),
  bigTitle: AppTextStyles.title({ fontSize: 32 }),
  description: AppTextStyles.standard({ color: colors.gray400 }),
  accent: AppTextStyles.title({ fontSize: 16, color: colors.green }),
  signika: AppTextStyles.title({ fontSize: 16 }),
  gap: { height: 24 },
  space20: { height: 20 },
  space47: { height: 47 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 8 },
  buttonIcon: { color: colors.white },
  buttonText: AppTextStyles.actionButton({ letterSpacing: 1.25 }),
}));
