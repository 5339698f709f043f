/*
 * Draws a search field whose text lives in the controller passed in, not in React state. An edit
 * is written to the controller first and then reported to the caller, while the subscription
 * brings the controller's text back into the field and decides whether the clear button is there.
 * The factory at the end makes the same element from positional arguments.
 */
import React, { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { AppTextStyles } from '../styles/app_text_styles';
import { makeStyles } from '../styles/make_styles';
import { AdaptiveAppBar } from './adaptive/adaptive_app_bar';
import { AppIcon } from './app_icon/app_icon';
import { ToolkitIcons } from './app_icon/app_icons';
import type { TextEditingController } from '../utils/text_field_data';
import { ToolkitLabels } from './toolkit_labels';

export interface SearchAppBarProps {
  hintText: string;
  onBackPressed: () => void;
  /**
   * Called for edits made in the field, once the controller already holds the new text. Code that
   * writes to the controller directly does not pass through here.
   */
  onChanged: (text: string) => void;
  /** Shown only while the field has text. */
  clearButton: ReactNode;
  /**
   * The single source of the field's text; the bar keeps no copy, so passing another controller
   * also switches the text shown.
   */
  controller: TextEditingController;
  onSubmitted?: (text: string) => void;
}

/** An app bar that is a search field, focused when it opens. */
export function SearchAppBar({
  hintText,
  onBackPressed,
  onChanged,
  clearButton,
  controller,
  onSubmitted,
}: SearchAppBarProps) {
  const styles = useStyles();
  // The snapshot is a string, which React compares by value, so a notification that leaves the
  // text as it was causes no redraw. The arrow functions keep `controller` as the receiver of its
  // own methods. They are new on each render, so React subscribes again after each one.
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  return (
    <AdaptiveAppBar
      automaticallyImplyLeading={false}
      backgroundColor={styles.bar.backgroundColor}
      testID="searchAppBar"
      title={
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ToolkitLabels.backButtonTooltip}
            onPress={onBackPressed}
            style={styles.back}
            testID="searchAppBar.back"
          >
            <AppIcon glyph={ToolkitIcons.backIos} color={styles.icon.color} />
          </Pressable>
          <View style={styles.box}>
            <View style={styles.searchIcon}>
              <AppIcon glyph={ToolkitIcons.search} size={24} color={styles.icon.color} />
            </View>
            <TextInput
              testID="searchAppBar.field"
              autoFocus
              value={text}
              placeholder={hintText}
              placeholderTextColor={styles.text.color}
              keyboardType="default"
              cursorColor={styles.icon.color}
              selectionColor={styles.icon.color}
              onChangeText={(next) => {
                // The order matters: a caller that reads `controller.text` inside `onChanged`
                // finds the new text there, not the previous one.
                writeText(controller, next);
                onChanged(next);
              }}
              onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
              style={[styles.text, styles.field]}
            />
            {text !== '' && <View style={styles.clear}>{clearButton}</View>}
          </View>
        </View>
      }
    />
  );
}

function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** The search app bar, built from its parts in the order pages pass them. */
export const SearchAppBarFactory = {
  // The last argument may be left out whole, as it defaults to an empty object; `onSubmitted` is
  // then undefined and submitting does nothing.
  build(
    hintText: string,
    onBackPressed: () => void,
    onChanged: (text: string) => void,
    clearButton: ReactNode,
    controller: TextEditingController,
    { onSubmitted }: { onSubmitted?: (text: string) => void } = {},
  ) {
    return (
      <SearchAppBar
        hintText={hintText}
        onBackPressed={onBackPressed}
        onChanged={onChanged}
        clearButton={clearButton}
        controller={controller}
        onSubmitted={onSubmitted}
      />
    );
  },
};

/**
 * `icon` and `text` also serve as colour sources for props that take a plain colour, such as the
 * cursor and the placeholder.
 */
const useStyles = makeStyles((colors) => ({
  bar: { backgroundColor: colors.appBackground },
  icon: { color: colors.gray400 },
  text: AppTextStyles.standard(),
  row: { flexDirection: 'row', alignItems: 'center', height: 48, marginTop: 8, alignSelf: 'stretch' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 24,
    marginRight: 8,
    backgroundColor: colors.appBackground,
    borderColor: colors.gray,
  },
  searchIcon: { paddingLeft: 16, paddingVertical: 12, marginRight: 16 },
  field: { flex: 1, padding: 0, borderWidth: 0, minWidth: 0, outlineStyle: 'none' } as object,
  clear: { paddingRight: 16, paddingVertical: 12 },
}));
