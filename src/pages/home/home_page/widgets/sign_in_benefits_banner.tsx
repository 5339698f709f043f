/*
 * Draws a bordered card that shows a guest two benefits, a sign-in button and a close button. It
 * keeps no state: both presses go straight to the callbacks, and the card stays on screen until
 * its parent stops rendering it. The two benefit cells share one small component, and colours and
 * text styles come from the themed style hook at the end.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useS } from '../../../../generated/l10n';
import { AppDecorations } from '../../../../styles/app_decorations';
import { AppImages } from '../../../../styles/app_images';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { borderStyle } from '../../../../styles/box_decoration';
import { makeStyles } from '../../../../styles/make_styles';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppAssetImage } from '../../../../widgets/app_asset_image';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import { ToolkitIcons } from '../../../../widgets/app_icon/app_icons';

/**
 * These two codes are written as raw numbers, while the close icon comes from `ToolkitIcons`, so a
 * change made there does not reach them.
 */
const prizesGlyph = 0xe81c;
const offersGlyph = 0xe833;

export interface SignInBenefitsBannerProps {
  /**
   * Must make the parent drop the banner, because nothing in here hides it.
   */
  onClose: () => void;
  onSignIn: () => void;
}

/** What a guest gains by signing in, with the way to do it. */
export function SignInBenefitsBanner({ onClose, onSignIn }: SignInBenefitsBannerProps) {
  const styles = useStyles();
  const s = useS();
  // Order matters: the pattern image is absolutely positioned and comes first, so the later
  // siblings are painted over it. Moved to the end, it would cover the texts. The close button's
  // `hitSlop` of 8 widens its touch area on each side and still fits in the card's padding of 16.
  return (
    <View testID="signInBenefitsBanner" style={styles.box}>
      <AppAssetImage path={AppImages.svgImages.leafsPattern} contentFit="fill" style={styles.background} />
      <Pressable
        testID="signInBenefitsBanner.close"
        accessibilityRole="button"
        accessibilityLabel="close"
        hitSlop={8}
        style={styles.close}
        onPress={onClose}
      >
        <AppIcon glyph={ToolkitIcons.close} />
      </Pressable>
      <Text style={[styles.meet, styles.centred]}>{s.signInBenefitsBannerMeetTitle}</Text>
      <Text style={[styles.possibilities, styles.centred]}>{s.signInBenefitsBannerPossibilitiesTitle}</Text>
      <View style={styles.benefits}>
        <Benefit glyph={prizesGlyph} text={s.signInBenefitsBannerPrizesTitle} />
        <Benefit glyph={offersGlyph} text={s.signInBenefitsBannerOfferTitle} />
      </View>
      <AdaptiveButton
        height={48}
        decoration={AppDecorations.actionButton()}
        onPressed={onSignIn}
        testID="signInBenefitsBanner.signIn"
      >
        <Text style={styles.buttonText}>{s.morePageSignInButtonTitle.toUpperCase()}</Text>
      </AdaptiveButton>
    </View>
  );
}

/**
 * One icon with its caption. Each cell has `flex: 1`, so the two split the row evenly whatever the
 * length of their texts.
 */
function Benefit({ glyph, text }: { glyph: number; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.benefit}>
      <AppIcon glyph={glyph} size={40} color={styles.icon.color} />
      <Text style={[styles.benefitText, styles.centred]}>{text}</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the stretched pattern to the rounded corners. The `icon` entry is not
 * applied as a style; it only carries the theme's green to the `color` prop of `AppIcon`.
 */
const useStyles = makeStyles((colors) => ({
  box: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    borderRadius: 16,
    overflow: 'hidden',
    ...borderStyle(AppDecorations.innerBorder()),
  },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  close: { alignSelf: 'flex-end' },
  centred: { textAlign: 'center' },
  meet: AppTextStyles.title(),
  possibilities: { ...AppTextStyles.standard(), marginTop: 4 },
  benefits: { flexDirection: 'row', marginVertical: 16 },
  benefit: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  benefitText: { ...AppTextStyles.standard({ fontSize: 14 }), marginTop: 8 },
  icon: { color: colors.green },
  buttonText: AppTextStyles.actionButton(),
}));
