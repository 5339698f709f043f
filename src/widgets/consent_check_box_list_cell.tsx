import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { StringExtensions } from '../extensions/string_extensions';
import { AppFontFamilies } from '../styles/app_fonts';
import { AppTextStyles } from '../styles/app_text_styles';
import { makeStyles } from '../styles/make_styles';
import type { AgreementModel } from '../ui/models/agreement/agreement_model';
import { AdaptiveButton } from './adaptive/adaptive_button';
import { AnimatedExpand } from './animated_expand';
import { AppCheckbox } from './app_checkbox';
import { AppIcon } from './app_icon/app_icon';
import { AppIcons } from './app_icon/app_icons';
import { AppHtml } from './html/app_html';

export interface ConsentCheckBoxListCellProps {
  consent: AgreementModel;
  /** Shown under the text; null or blank for none. */
  errorText?: string | null;
  hideLink?: boolean;
  /** Called with the new accepted value. */
  onChanged: (value: boolean) => void;
  /** Called with the consent's URL. */
  onLinkTap?: (url: string) => void;
  /** Offers an arrow that unfolds the full text under the short one. */
  isExpandable?: boolean;
  /** Shows the full text in place of the short one. */
  isFullText?: boolean;
  testID?: string;
}

const requiredMark = '*';

/** The text a consent row shows: required consents get one "*", never a second one. */
export function consentDisplayText(consent: AgreementModel, isFullText: boolean): string {
  const text = (isFullText ? consent.text : consent.textShort) ?? '';
  return consent.isRequired && !text.trimEnd().endsWith(requiredMark) ? `${text}${requiredMark}` : text;
}

/** One consent: checkbox, text (HTML allowed), an optional unfolding full text, the link and the error. */
export function ConsentCheckBoxListCell({
  consent,
  errorText,
  hideLink = false,
  onChanged,
  onLinkTap,
  isExpandable = false,
  isFullText = false,
  testID = `consent.${consent.revisionId}`,
}: ConsentCheckBoxListCellProps) {
  const styles = useStyles();
  const [expanded, setExpanded] = useState(false);
  const toggle = () => onChanged(!consent.isAccepted);
  const description = consent.text ?? '';
  const hasError = StringExtensions.isNotBlank(errorText ?? '');
  const url = consent.url ?? '';
  const showLink = !hideLink && StringExtensions.isNotBlank(url) && StringExtensions.isNotBlank(consent.urlText ?? '');
  const showArrow = isExpandable && StringExtensions.isNotBlank(description);

  return (
    <View style={styles.row} testID={testID}>
      <AppCheckbox value={consent.isAccepted} onChanged={onChanged} testID={`${testID}.checkbox`} />
      <View style={styles.column}>
        <Pressable
          onPress={toggle}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: consent.isAccepted }}
          aria-checked={consent.isAccepted}
        >
          <AppHtml data={consentDisplayText(consent, isFullText)} textStyle={styles.text} testID={`${testID}.text`} />
        </Pressable>
        {isExpandable && (
          <AnimatedExpand expand={expanded} testID={`${testID}.description`}>
            <Pressable onPress={toggle} style={styles.description}>
              <AppHtml data={description} textStyle={styles.descriptionText} />
            </Pressable>
          </AnimatedExpand>
        )}
        {showLink && (
          <Pressable onPress={() => onLinkTap?.(url)} accessibilityRole="link" testID={`${testID}.link`}>
            <Text style={styles.link}>{consent.urlText}</Text>
          </Pressable>
        )}
        <AnimatedExpand expand={hasError}>
          {hasError && (
            <Text style={[styles.errorText, styles.error]} testID={`${testID}.error`}>
              {errorText}
            </Text>
          )}
        </AnimatedExpand>
      </View>
      {showArrow && (
        <AdaptiveButton width={26} onPressed={() => setExpanded((e) => !e)} testID={`${testID}.arrow`}>
          <AppIcon glyph={expanded ? AppIcons.chevronUp : AppIcons.chevronDown} size={26} color={styles.arrow.color} />
        </AdaptiveButton>
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  column: { flex: 1, paddingTop: 10 },
  text: { fontFamily: AppFontFamilies.roboto, fontSize: 14, color: colors.gray400 },
  descriptionText: { fontFamily: AppFontFamilies.roboto, fontSize: 14, color: colors.gray300 },
  description: { paddingTop: 8 },
  link: AppTextStyles.standard({
    color: colors.green,
    fontSize: 16,
    fontWeight: 'w700',
    fontFamily: AppFontFamilies.signika,
  }),
  errorText: AppTextStyles.standard({ color: colors.red, fontSize: 14 }),
  error: { marginTop: 8 },
  // Black on the light page and white on the dark one, so the arrow is seen in both.
  arrow: { color: colors.inverted },
}));
