/*
 * Draws a title beside a switch and, when there is a description, an arrow button that opens and
 * closes it. The two states have different owners: the switch value belongs to the caller and
 * comes back through `value` after `onChanged`, while the open state is kept inside the cell. The
 * title and the description share one HTML style and one text style.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Constants } from '../constants';
import { AppFontFamilies } from '../styles/app_fonts';
import type { HtmlStyleMap } from '../styles/app_text_styles';
import { makeStyles } from '../styles/make_styles';
import { AdaptiveButton } from './adaptive/adaptive_button';
import { AnimatedExpand } from './animated_expand';
import { AppIcon } from './app_icon/app_icon';
import { AppIcons } from './app_icon/app_icons';
import { AppSwitch } from './app_switch';
import { AppHtml } from './html/app_html';

export interface SettingsCellProps {
  /** HTML shown under the title while the row is open; absent or blank: the row does not open. */
  description?: string | null;
  /** HTML. */
  title: string;
  /**
   * The cell never changes this itself; the caller has to pass the new value after `onChanged` for
   * the row to keep it.
   */
  value: boolean;
  /** Draws the top border. */
  isFirst: boolean;
  /** Given the value a tap asks for. */
  onChanged: (value: boolean) => void;
  /** The knob moves at the tap; otherwise only when `value` changes. */
  animateOnTap: boolean;
  /**
   * Governs both borders, so `isFirst` has no effect while this is false. In a stack, each row
   * draws its bottom line and the first one adds the top, which avoids double lines between rows.
   */
  showBorders: boolean;
  /**
   * Applies to the title and the description alike.
   */
  fontSize: number;
  horizontalPadding: number;
  /**
   * Prefix for the ids of the inner parts: `row` gives `row.title`, `row.switch`,
   * `row.description` and `row.arrow`.
   */
  testID?: string;
}

/** A switch row with an HTML title and a description that opens under it. */
export function SettingsCell({
  description,
  title,
  value,
  isFirst,
  onChanged,
  animateOnTap,
  showBorders,
  fontSize,
  horizontalPadding,
  testID = 'settingsCell',
}: SettingsCellProps) {
  const styles = useStyles();
  // Starts closed and is flipped by the arrow alone. It outlives a description that goes blank, so
  // a row left open is open again when the text returns.
  const [expanded, setExpanded] = useState(false);
  // The loose comparison covers both null and undefined. A description of two spaces trims to an
  // empty string, so the row gets no arrow and uses the vertical padding of 24 instead of 12.
  const expandable = description != null && description.trim() !== '';
  const keys = Constants.htmlKeys;
  // Keyed by selectors from the constants; the link colour is read from the themed styles, so it
  // follows the theme.
  const htmlStyle: HtmlStyleMap = {
    [keys.body]: { padding: 0, fontSize },
    [keys.a]: { color: styles.link.color },
    [keys.all]: { padding: 0, margin: 0 },
  };
  const textStyle = { fontFamily: AppFontFamilies.roboto, fontSize, color: styles.text.color };
  return (
    <View
      testID={testID}
      style={[
        styles.cell,
        { paddingHorizontal: horizontalPadding, paddingVertical: expandable ? 12 : 24 },
        showBorders && styles.bottomBorder,
        showBorders && isFirst && styles.topBorder,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.title}>
          <AppHtml data={title} style={htmlStyle} textStyle={textStyle} testID={`${testID}.title`} />
        </View>
        <AppSwitch value={value} onChanged={onChanged} animateOnTap={animateOnTap} testID={`${testID}.switch`} />
      </View>
      {expandable && (
        <>
          <AnimatedExpand expand={expanded} testID={`${testID}.description`}>
            <View style={styles.description}>
              <AppHtml data={description} style={htmlStyle} textStyle={textStyle} />
            </View>
          </AnimatedExpand>
          <View style={styles.arrow}>
            <AdaptiveButton width={36} height={36} onPressed={() => setExpanded((e) => !e)} testID={`${testID}.arrow`}>
              <AppIcon
                glyph={expanded ? AppIcons.chevronUp : AppIcons.chevronDown}
                size={36}
                color={styles.arrowIcon.color}
              />
            </AdaptiveButton>
          </View>
        </>
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  cell: { backgroundColor: colors.appBackground, justifyContent: 'center' },
  topBorder: { borderTopWidth: 1, borderTopColor: colors.lightGray },
  bottomBorder: { borderBottomWidth: 1, borderBottomColor: colors.lightGray },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  description: { paddingTop: 8, paddingRight: 54 },
  arrow: { alignItems: 'center' },
  arrowIcon: { color: colors.inverted },
  text: { color: colors.texts.primary },
  link: { color: colors.black },
}));
