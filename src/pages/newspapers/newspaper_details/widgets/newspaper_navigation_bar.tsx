/*
 * Draws the bar under the viewer: a display mode button, a page number field beside the page
 * count, and a download button. It keeps no page state of its own beyond whether the field has
 * focus; the text, its validity and the mode come in as props, and edits go out through callbacks.
 * The field's text changes from two sides: typing, which passes through pageNumberInput, and the
 * page controller, whose positions become page numbers and go to onPageMoved.
 */
import React, { useEffect, useState, type RefObject } from 'react';
import { Platform, Text, TextInput, View } from 'react-native';
import { useS } from '../../../../generated/l10n';
import { useKeyboardHeight } from '../../../../modals/use_keyboard_height';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import type { ValueListenablePageController } from '../../../../widgets/page_controller';
import { pageNumberInput, pageNumberOf } from '../viewer_rules';

/**
 * The icon follows the mode now shown, while the button's accessibility label names the other
 * mode, the one a press leads to.
 */
const pageViewGlyph = 59409;
const gridGlyph = 59408;
const downloadGlyph = 59411;

export interface NewspaperNavigationBarProps {
  /**
   * Attached to the text field, which is mounted in page view alone, so its current value is null
   * while the grid is shown.
   */
  fieldRef: RefObject<TextInput | null>;
  /** Page view (true) or grid (false). */
  isPageView: boolean;
  pageController: ValueListenablePageController;
  onDisplayModeChanged: () => void;
  onDownload: () => void;
  /**
   * Also limits the typed length to the digits of the count: 120 pages allow 3 characters, and 0
   * or a negative count still allows 1.
   */
  pagesCount: number;
  pageNumberText: string;
  /**
   * Receives text already passed through pageNumberInput, or an empty string when the field gains
   * focus.
   */
  onPageNumberTextChanged: (text: string) => void;
  isPageNumberValid: boolean;
  onPageNumberSubmitted: () => void;
  onPageNumberBlurred: () => void;
  /** The pager moved: its page number, shown in the field. */
  onPageMoved: (pageNumber: number) => void;
}

/** Display mode, the page field over the page count, and the download. */
export function NewspaperNavigationBar({ fieldRef, ...props }: NewspaperNavigationBarProps) {
  const styles = useStyles();
  const s = useS();
  const { pageController, onPageNumberTextChanged, onPageMoved } = props;
  const [focused, setFocused] = useState(false);
  // Matters on iOS alone, where an open keyboard adds 44 of padding below the buttons; on other
  // platforms the padding stays 0.
  const keyboard = useKeyboardHeight();

  // The value returned by subscribe serves as the effect's cleanup. The effect runs again when
  // onPageMoved changes identity, so a callback that is new on each render would resubscribe each
  // time.
  useEffect(
    // A swipe shows its page in the field, over whatever is being typed.
    () => pageController.subscribe((position) => onPageMoved(pageNumberOf(position))),
    [pageController, onPageMoved],
  );

  // The red outline waits until the field loses focus, so a half-typed number is not marked as
  // wrong.
  const outline = props.isPageNumberValid || focused ? styles.outline : styles.outlineInvalid;
  return (
    <View
      style={[styles.bar, { paddingBottom: Platform.OS === 'ios' && keyboard > 0 ? 44 : 0 }]}
      testID="newspaperDetails.navigationBar"
    >
      <AdaptiveButton
        width={48}
        height={48}
        onPressed={props.onDisplayModeChanged}
        testID="newspaperDetails.displayMode"
        accessibilityLabel={props.isPageView ? 'grid' : 'pages'}
      >
        <AppIcon glyph={props.isPageView ? pageViewGlyph : gridGlyph} size={24} color={styles.icon.color} />
      </AdaptiveButton>
      {props.isPageView && (
        <View style={styles.counter}>
          <TextInput
            ref={fieldRef}
            testID="newspaperDetails.pageField"
            style={[styles.field, { borderColor: outline.borderColor }]}
            value={props.pageNumberText}
            onChangeText={(text) => onPageNumberTextChanged(pageNumberInput(text, props.pagesCount))}
            maxLength={String(Math.max(props.pagesCount, 0)).length}
            keyboardType="number-pad"
            returnKeyType="done"
            selectionColor={styles.cursor.color}
            cursorColor={styles.cursor.color}
            onFocus={() => {
              setFocused(true);
              // Typing starts from an empty field. The parent holds the text, so it is also the
              // parent that must put a number back if nothing is typed.
              onPageNumberTextChanged('');
            }}
            onBlur={() => {
              // Focus is cleared along with the blur callback, so from here on an invalid number
              // shows its red outline.
              setFocused(false);
              props.onPageNumberBlurred();
            }}
            onSubmitEditing={props.onPageNumberSubmitted}
          />
          <Text style={styles.count} testID="newspaperDetails.pagesCount">
            {s.newsletterBottomBarPagesCounter(props.pagesCount)}
          </Text>
        </View>
      )}
      <AdaptiveButton
        width={48}
        height={48}
        onPressed={props.onDownload}
        testID="newspaperDetails.download"
        accessibilityLabel="pdf"
      >
        <AppIcon glyph={downloadGlyph} size={24} color={styles.icon.color} />
      </AdaptiveButton>
    </View>
  );
}

/**
 * The icon, cursor and outline entries are read for their colour values in the markup rather than
 * applied as whole styles.
 */
const useStyles = makeStyles((colors) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: colors.appBackground,
  },
  icon: { color: colors.green },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    ...AppTextStyles.standard(),
    width: 40,
    height: 40,
    borderWidth: 1,
    borderRadius: 4,
    textAlign: 'center',
    padding: 0,
  },
  outline: { borderColor: colors.gray },
  outlineInvalid: { borderColor: colors.red },
  cursor: { color: colors.green },
  count: AppTextStyles.standard(),
}));
