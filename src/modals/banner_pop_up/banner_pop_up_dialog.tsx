/*
 * Draws a banner pop-up from its model: background image, close cross, HTML title and text, an
 * optional consent and rows of buttons. The two dialogs differ in the box they give and fill it
 * with the same body. Addresses go to the injected BannerPopUpLinks, while a confirmed consent
 * goes to PopUpBloc as an event. The parts take the modal route, and the consent also takes the
 * bloc, from context, so they must be rendered inside a modal layer, with a PopUpBloc above it
 * when a consent is given.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PopUpBloc } from '../../blocs/pop_up/pop_up_bloc';
import { BannerConsentUpdateRequested } from '../../blocs/pop_up/pop_up_event';
import { useBloc } from '../../commons/bloc/bloc_provider';
import { ColorExtension } from '../../extensions/color_extension';
import { S } from '../../generated/l10n';
import type { BannerPopUp } from '../../networking/models/banner_pop_up/banner_pop_up';
import type { BannerPopUpButton } from '../../networking/models/banner_pop_up/banner_pop_up_button';
import type { BannerPopUpProperties } from '../../networking/models/banner_pop_up/banner_pop_up_properties';
import { AppDecorations } from '../../styles/app_decorations';
import { AppTextStyles } from '../../styles/app_text_styles';
import { decorationStyle } from '../../styles/box_decoration';
import { makeStyles } from '../../styles/make_styles';
import type { AgreementModel } from '../../ui/models/agreement/agreement_model';
import { AppCachedNetworkImage } from '../../widgets/app_cached_network_image';
import { AppCheckbox } from '../../widgets/app_checkbox';
import { AppIcon } from '../../widgets/app_icon/app_icon';
import { AppIcons } from '../../widgets/app_icon/app_icons';
import { AppHtml } from '../../widgets/html/app_html';
import { useModalRoute } from '../modal_route_context';
import { bannerPopUpAspectRatio, bannerPopUpButtonRows, fullScreenPopUpRatio, isBlank } from './banner_pop_up_layout';

/** What a pop-up's links do; the app routes its own links and hands the rest to the platform. */
export interface BannerPopUpLinks {
  /** Closes the pop-up first, then opens the address when there is one. */
  openPopUpLink(closePopUp: () => void, url: string | null | undefined): void;
  /** Opens a consent's document outside the app; the pop-up stays open. */
  openExternal(url: string): void;
}

/**
 * Shared by both dialogs. Leaving consent undefined drops the checkbox, its link and the confirm
 * button, and with them the need for a PopUpBloc.
 */
interface PopUpProps {
  consent?: AgreementModel;
  banner: BannerPopUp;
  links: BannerPopUpLinks;
}

/**
 * Colour of the consent's document link when the banner's properties yield none.
 */
const defaultUrlColor = '#3478F6';

/** A framed pop-up whose box keeps the ratio of its format. */
export function BannerPopUpDialog(props: PopUpProps) {
  const styles = useStyles();
  // The width is set and the height follows from the ratio. In a parent 400 wide the box is 360
  // wide, so a small pop-up is 360 high and a medium one about 420; from a parent width of about
  // 533 on, maxWidth holds it at 480.
  return (
    <View
      testID="bannerPopUpDialog"
      style={[styles.frame, { aspectRatio: bannerPopUpAspectRatio(props.banner.properties.format) }]}
    >
      <BannerPopUpBody {...props} />
    </View>
  );
}

/** A 9:16 pop-up inside a 20 margin, with no frame. */
export function FullScreenBannerPopUpDialog(props: PopUpProps) {
  const styles = useStyles();
  // The outer view takes the parent's width less 20 on both sides and the inner one keeps the
  // ratio: a parent 400 wide gives a box of 360 by 640.
  return (
    <View testID="fullScreenBannerPopUpDialog" style={styles.fullScreen}>
      <View style={[styles.fullScreenBox, { aspectRatio: fullScreenPopUpRatio }]}>
        <BannerPopUpBody {...props} />
      </View>
    </View>
  );
}

/**
 * The content shared by both dialogs. It relies on its parent for a definite size, since it
 * stretches over the box with flex: 1.
 */
function BannerPopUpBody({ consent, banner, links }: PopUpProps) {
  const styles = useStyles();
  const route = useModalRoute();
  const { properties } = banner;
  const redirectUrl = properties.redirectUrl;
  // Order matters here. The image is absolutely positioned and comes first, so the later parts
  // paint over it, and with pointerEvents "none" it leaves presses to the body. The flexible
  // spacer takes the free height and so pushes the consent and the buttons to the bottom.
  const content = (
    <>
      {!isBlank(properties.imageUrl) && (
        <View style={styles.image} pointerEvents="none">
          <AppCachedNetworkImage url={properties.imageUrl} width="100%" height="100%" fit="cover" />
        </View>
      )}
      <View style={styles.closeRow}>
        <BannerPopUpCloseButton onPress={() => route.close()} />
      </View>
      {!isBlank(properties.titleHtml) && <AppHtml testID="bannerPopUp.title" data={properties.titleHtml!} />}
      {!isBlank(properties.textHtml) && <AppHtml testID="bannerPopUp.text" data={properties.textHtml!} />}
      <View style={styles.spacer} />
      {consent !== undefined && <BannerPopUpConsentCheckBox consent={consent} properties={properties} links={links} />}
      <BannerPopUpButtons banner={banner} links={links} />
    </>
  );
  // A null, empty or whitespace-only address leaves the body a plain view, so pressing it does
  // nothing and it isn't announced as a link.
  if (isBlank(redirectUrl)) {
    return (
      <View testID="bannerPopUp.body" style={styles.body}>
        {content}
      </View>
    );
  }
  // The cross, the checkbox and the buttons sit inside this Pressable. In React Native the
  // innermost pressable takes the touch, so pressing one of them doesn't also follow the body's
  // link. Closing is handed over as a callback, which leaves the order of closing and opening to
  // links.
  return (
    <Pressable
      testID="bannerPopUp.body"
      accessibilityRole="link"
      style={styles.body}
      onPress={() => links.openPopUpLink(() => route.close(), redirectUrl)}
    >
      {content}
    </Pressable>
  );
}

/**
 * The round area is given by the 35 by 35 style; the glyph is 23, which leaves 6 on each side.
 */
export function BannerPopUpCloseButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      testID="bannerPopUp.close"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.close, decorationStyle(AppDecorations.closePopUp())]}
    >
      <AppIcon glyph={AppIcons.cross} size={35 - 12} color={styles.white.color} />
    </Pressable>
  );
}

/** The pop-up's own buttons; each closes it and opens its address, if any. */
export function BannerPopUpButtons({ banner, links }: { banner: BannerPopUp; links: BannerPopUpLinks }) {
  const styles = useStyles();
  const route = useModalRoute();
  const rows = bannerPopUpButtonRows(banner);
  // Returning null, rather than an empty container, also avoids the container's top margin.
  if (rows.length === 0) return null;
  return (
    <View style={styles.buttons}>
      {rows.map((row, r) => (
        <View key={r} testID="bannerPopUp.buttonRow" style={styles.buttonRow}>
          {row.map((button, i) => (
            <PopUpButton
              key={i}
              button={button}
              onPress={() => links.openPopUpLink(() => route.close(), button.redirectUrl)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one button and knows nothing of routes or links; the press handler comes from the row that
 * places it. A missing text gives an empty label, not a crash in toUpperCase.
 */
function PopUpButton({ button, onPress }: { button: BannerPopUpButton; onPress: () => void }) {
  const styles = useStyles();
  // A null from toColor is turned into undefined, so the decoration and the text style see the
  // colour as not given.
  const fill = ColorExtension.toColor(button.buttonColour) ?? undefined;
  const ink = ColorExtension.toColor(button.textColour) ?? undefined;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, decorationStyle(AppDecorations.actionButton({ color: fill }))]}
    >
      <Text style={AppTextStyles.actionButton({ color: ink })}>{(button.text ?? '').toUpperCase()}</Text>
    </Pressable>
  );
}

/** The consent of a pop-up: a checkbox, its document link and the confirm button. */
export function BannerPopUpConsentCheckBox({
  consent,
  properties,
  links,
}: {
  consent: AgreementModel;
  properties: BannerPopUpProperties;
  links: BannerPopUpLinks;
}) {
  const styles = useStyles();
  const route = useModalRoute();
  const popUpBloc = useBloc(PopUpBloc);
  // Read from the consent once, at mount; a later change of consent.isAccepted doesn't move the
  // box. Ticking changes this local state alone, so leaving by the cross drops the choice.
  const [checked, setChecked] = useState(consent.isAccepted);
  // The short text stands in only when text is null or undefined; an empty text is kept and drawn
  // as an empty label.
  const label = consent.text ?? consent.textShort;
  const textColor = ColorExtension.toColor(properties.checkboxTextHexColour) ?? styles.content.color;
  const urlColor = ColorExtension.toColor(properties.checkboxUrlHexColor) ?? defaultUrlColor;
  // Turns null into undefined for the optional colour props of AppCheckbox.
  const color = (text: string | undefined) => ColorExtension.toColor(text) ?? undefined;
  return (
    <View testID="bannerPopUp.consent" style={styles.consent}>
      <View style={styles.consentRow}>
        <AppCheckbox
          testID="bannerPopUp.consent.checkbox"
          value={checked}
          onChanged={setChecked}
          checkboxCheckedBorderHexColor={color(properties.chechboxCheckedBorderHexColour)}
          checkboxCheckedBackgroundHexColor={color(properties.checkboxCheckedBackgroundHexColour)}
          checkboxUnCheckedBackgroundHexColor={color(properties.checkboxUnCheckedBackgroudHexColour)}
          checkboxUnCheckedBorderHexColor={color(properties.checkboxUnCheckedBorderHexColour)}
        />
        {label !== undefined && <Text style={[styles.consentText, { color: textColor }]}>{label}</Text>}
      </View>
      {!isBlank(consent.urlText) && !isBlank(consent.url) && (
        <Text
          accessibilityRole="link"
          style={[styles.consentText, styles.link, { color: urlColor }]}
          onPress={() => links.openExternal(consent.url!)}
        >
          {consent.urlText}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        testID="bannerPopUp.consent.confirm"
        style={[styles.button, decorationStyle(AppDecorations.actionButton())]}
        onPress={() => {
          // The choice is sent even when it equals the initial one. The result of add isn't
          // awaited, so the pop-up closes at once, whatever becomes of the event.
          void popUpBloc.add(new BannerConsentUpdateRequested(checked, consent.revisionId));
          route.close();
        }}
      >
        <Text style={AppTextStyles.actionButton()}>{S.current.confirm.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In a row, flex: 1 shares the width evenly, so a lone button fills its row and a pair takes half
 * each, less the gap.
 */
const useStyles = makeStyles((colors) => ({
  frame: { width: '90%', maxWidth: 480, backgroundColor: colors.dialogBackground, ...diagonal(30) },
  fullScreen: { alignSelf: 'stretch', margin: 20 },
  fullScreenBox: { width: '100%', backgroundColor: colors.white, ...diagonal(30) },
  body: { flex: 1, overflow: 'hidden', padding: 12, ...diagonal(30) },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  closeRow: { alignItems: 'flex-end' },
  close: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  white: { color: colors.white },
  spacer: { flex: 1 },
  buttons: { gap: 8, marginTop: 8 },
  buttonRow: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  button: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  consent: { gap: 8, marginTop: 8 },
  consentRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  consentText: { fontSize: 12, flexShrink: 1 },
  content: AppTextStyles.content(),
  link: { marginLeft: 40 },
}));

/**
 * Rounds the top-left and bottom-right corners. Both boxes and the body use the same radius of 30:
 * the body clips its overflow, so the image behind the content follows the corners of the box.
 * Changing one radius without the others would make the edges disagree.
 */
function diagonal(radius: number) {
  return { borderTopLeftRadius: radius, borderBottomRightRadius: radius };
}
