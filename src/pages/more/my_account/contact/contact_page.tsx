/*
 * Shows how to reach customer service: a description, a box with a phone line above an email line,
 * and the helpline hours. Labels come from the translations and the two contact values from the
 * constants, so the page loads nothing and keeps no state. Tapping a line hands over to the
 * external actions helper and does not wait for the outcome.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ExternalActionsUtil } from '../../../../commons/external_actions';
import { Constants } from '../../../../constants';
import { useS } from '../../../../generated/l10n';
import { AppShadows } from '../../../../styles/app_decorations';
import { shadowStyle } from '../../../../styles/box_decoration';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveInkWell } from '../../../../widgets/adaptive/adaptive_ink_well';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../../widgets/app_icon/app_icons';

/** "more/my_account/contact": the helpline and the customer-service address, open to everyone. */
export function ContactPage() {
  const styles = useStyles();
  const s = useS();
  // These two values are for display only. The tap handlers call the launch helpers without
  // arguments, so changing what is shown here does not by itself change what is dialled or written
  // to.
  const { phone, email } = Constants.contact;
  return (
    <View style={styles.page} testID="contact.page">
      <AdaptiveAppBar title={s.contactAppBar.toUpperCase()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.description}>{s.contactDescriptionText}</Text>
        <View style={styles.box}>
          <AdaptiveInkWell
            onTap={() => void ExternalActionsUtil.launchPhoneCall()}
            style={styles.half}
            testID="contact.phone"
          >
            <View style={styles.line}>
              <AppIcon glyph={AppIcons.phone} size={18} color={styles.icon.color} />
              <Text style={[styles.value, styles.underlined]}>{phone}</Text>
            </View>
          </AdaptiveInkWell>
          <AdaptiveInkWell
            onTap={() => void ExternalActionsUtil.launchMailTo()}
            style={styles.half}
            testID="contact.email"
          >
            <View style={styles.line}>
              <AppIcon glyph={AppIcons.mail} size={18} color={styles.icon.color} />
              <Text style={[styles.value, styles.fill]} numberOfLines={1} adjustsFontSizeToFit>
                {email}
              </Text>
            </View>
          </AdaptiveInkWell>
        </View>
        <Text style={styles.hours} testID="contact.hours">
          {s.contactHelplineHoursText}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Both halves have flex 1, so the box's height of 126 splits into 63 each. A line keeps 239 - 32 =
 * 207 after its padding, and the icon and gap leave 177 for the address; fill bounds the text to
 * that width, which lets adjustsFontSizeToFit shrink a long address instead of running past the
 * box. The box needs its own background, since on iOS a view without one casts its shadow from its
 * children. The zero offset spreads that shadow evenly on all sides.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32, gap: 32 },
  description: { ...AppTextStyles.standard({ color: colors.texts.primary }), textAlign: 'center' },
  box: {
    width: 239,
    height: 126,
    backgroundColor: colors.appBackground,
    ...shadowStyle([AppShadows.defaultShadow({ offset: { x: 0, y: 0 } })]),
  },
  half: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  icon: { color: colors.gray400 },
  value: AppTextStyles.standard({ fontSize: 18, color: colors.texts.primary }),
  underlined: { textDecorationLine: 'underline' },
  fill: { flex: 1 },
  hours: { ...AppTextStyles.standard({ fontSize: 14, color: colors.texts.primary }), textAlign: 'center' },
}));
