/*
 * Draws a text input with a floating label, underline, prefix, suffix and error line, while the
 * text, focus and error live in the `TextFieldData` passed in. Typed text runs through the
 * formatters into the controller and then to `onChanged`; the controller's state comes back as the
 * input's value. Focus travels both ways: the input reports its changes to the focus node, and the
 * node can focus or blur the input through the handlers attached in the effect. Only two flags are
 * kept locally, whether focus was ever lost and whether the first tap is still to come.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, TextInput, View, type ReturnKeyTypeOptions, type TextStyle } from 'react-native';
import { useBlocState } from '../../commons/bloc/use_bloc_state';
import { AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import type { TextFieldData } from '../../utils/text_field_data';
import { reportFocus, writeSelection, writeText } from './field_text';
import { capitalizationFor, platformKeyboardType, type AppKeyboardType } from './keyboard_types';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Rewrites typed text before it reaches the field (masks, digit filters). */
export type InputFormatter = (next: string, previous: string) => string;

export interface DataTextFieldProps {
  /** The field's text, focus and validation, held by the owning bloc or page. */
  data: TextFieldData;
  /**
   * Rests over the empty field and moves above it, smaller, on focus or once there is text.
   */
  label?: string | null;
  /**
   * Shown as the placeholder only when the label is floating or absent, since a resting label
   * takes the same place. It also names the field for screen readers when there is no label.
   */
  hint?: string | null;
  /**
   * Applied in array order, each working on the result of the one before.
   */
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: AppKeyboardType;
  textInputAction?: ReturnKeyTypeOptions;
  /**
   * Receives the text after formatting, which can differ from what was typed.
   */
  onChanged?: (text: string) => void;
  /** The keyboard's action key. */
  onSubmitted?: () => void;
  isEnabled?: boolean;
  /** The first tap empties the field. */
  clearOnFirstTap?: boolean;
  textAlignVertical?: TextStyle['textAlignVertical'];
  /**
   * Replaces the default text style for the input and prefix and is not merged with it, so it has
   * to bring its own font and colour. The suffix keeps its own style.
   */
  style?: TextStyle;
  maxLength?: number;
  textAlign?: 'left' | 'center' | 'right';
  /**
   * Replaces the default padding as a whole; all four sides must be given.
   */
  contentPadding?: EdgeInsets;
  prefixText?: string;
  suffixText?: string;
  suffixIcon?: ReactNode;
  /** The keyboard bar shown above the keyboard for this field (iOS). */
  inputAccessoryViewID?: string;
  /**
   * Also the stem for the ids of the parts: `.label`, `.underline`, `.input` and `.error`.
   */
  testID?: string;
}

const defaultPadding: EdgeInsets = { left: 0, top: 2, right: 8, bottom: 11 };

/**
 * A form field bound to a `TextFieldData`. Its error shows only once the user has left the field
 * or the form forced it; from then on every change is validated as typed.
 */
export function DataTextField({
  data,
  label,
  hint,
  inputFormatters = [],
  keyboardType,
  textInputAction,
  onChanged,
  onSubmitted,
  isEnabled = true,
  clearOnFirstTap = false,
  textAlignVertical,
  style,
  maxLength,
  textAlign,
  contentPadding = defaultPadding,
  prefixText,
  suffixText,
  suffixIcon,
  inputAccessoryViewID,
  testID = 'dataTextField',
}: DataTextFieldProps) {
  const styles = useStyles();
  const input = useRef<TextInput>(null);
  const controller = data.textEditingController;
  const focusNode = data.focusNode;
  const value = useBlocState(controller);
  const hasFocus = useBlocState(focusNode);
  const error = useBlocState(data.error);
  const forceError = useBlocState(data.forceErrorFlag);
  // Nothing here sets it back to false, so after the first blur validation stays visible for as
  // long as the component is mounted.
  const [wasFocusLost, setWasFocusLost] = useState(false);
  const [isFirstTap, setIsFirstTap] = useState(true);

  useEffect(() => {
    // The handlers look up `input.current` when called, so they reach the input mounted at that
    // moment and do nothing if there is none.
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    const stop = focusNode.subscribe((focused) => {
      if (!focused) setWasFocusLost(true);
    });
    // The node belongs to the field data: only detach from it.
    return () => {
      // Runs on unmount and when another field's node is passed in. Without it the old node would
      // go on updating this component and steering its input.
      stop();
      focusNode.attach(null);
    };
  }, [focusNode]);

  const validationShown = forceError || wasFocusLost;
  // An error may already exist while the user is still typing for the first time; it stays hidden
  // until `validationShown` is true.
  const message = validationShown && error ? error.message() : null;
  const floating = hasFocus || value.text !== '';
  const textStyle: TextStyle = style ?? styles.text;
  // The resting label is positioned absolutely over the input and ignores touches, so a tap on it
  // reaches the field. The row's top margin of 16 makes room for it.
  const labelStyle = floating ? styles.labelFloating : styles.labelResting;

  // An error wins over everything else. On a first visit the focused line is 2 thick; after a blur
  // a valid field gets the validated line, 1 thick, with or without focus.
  const underline =
    message !== null
      ? styles.lineError
      : hasFocus
        ? validationShown
          ? styles.lineValidated
          : styles.lineFocused
        : validationShown
          ? styles.lineValidated
          : styles.lineIdle;

  const change = (next: string) => {
    // The controller is written only afterwards, so each formatter gets the same stored text as
    // `previous`, while `next` carries the result so far.
    const formatted = inputFormatters.reduce((text, format) => format(text, controller.text), next);
    // Written before `onChanged` runs, so a callback that reads the field data finds the new text
    // there.
    writeText(controller, formatted);
    onChanged?.(formatted);
  };

  return (
    <View testID={testID} style={!isEnabled && styles.disabled} aria-disabled={!isEnabled}>
      {label != null && floating && (
        <Text testID={`${testID}.label`} style={labelStyle}>
          {label}
        </Text>
      )}
      <View
        testID={`${testID}.underline`}
        style={[
          styles.row,
          {
            borderBottomWidth: underline.borderBottomWidth,
            borderBottomColor: underline.borderBottomColor,
            marginTop: floating || label == null ? 0 : 16,
          },
        ]}
      >
        {prefixText != null && <Text style={textStyle}>{prefixText}</Text>}
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          value={value.text}
          onChangeText={change}
          onSelectionChange={(e) =>
            writeSelection(controller, e.nativeEvent.selection.start, e.nativeEvent.selection.end)
          }
          onFocus={() => reportFocus(focusNode, true)}
          onBlur={() => reportFocus(focusNode, false)}
          onPressIn={() => {
            // Only the first press counts, and only with `clearOnFirstTap` on; later taps must not
            // wipe what the user has typed.
            if (!clearOnFirstTap || !isFirstTap) return;
            setIsFirstTap(false);
            // Clearing goes through `change` like typing does, so the formatters run on the empty
            // string and `onChanged` hears of it.
            change('');
          }}
          onSubmitEditing={onSubmitted ? () => onSubmitted() : undefined}
          keyboardType={platformKeyboardType(keyboardType)}
          autoCapitalize={capitalizationFor(keyboardType)}
          returnKeyType={textInputAction}
          secureTextEntry={false}
          editable={isEnabled}
          maxLength={maxLength}
          placeholder={floating || label == null ? (hint ?? undefined) : undefined}
          placeholderTextColor={styles.labelResting.color}
          cursorColor={styles.text.color}
          selectionColor={styles.text.color}
          inputAccessoryViewID={inputAccessoryViewID}
          accessibilityLabel={label ?? hint ?? undefined}
          style={[
            textStyle,
            styles.input,
            {
              textAlign: textAlign ?? 'left',
              textAlignVertical,
              paddingLeft: contentPadding.left,
              paddingTop: contentPadding.top,
              paddingRight: contentPadding.right,
              paddingBottom: contentPadding.bottom,
            },
          ]}
        />
        {suffixText != null && <Text style={styles.suffix}>{suffixText}</Text>}
        {suffixIcon != null && <View style={styles.suffixIcon}>{suffixIcon}</View>}
      </View>
      {label != null && !floating && (
        <Text testID={`${testID}.label`} style={[labelStyle, styles.restingLabel]} pointerEvents="none">
          {label}
        </Text>
      )}
      {message !== null && (
        <Text testID={`${testID}.error`} numberOfLines={3} style={[styles.errorText, styles.error]}>
          {message}
        </Text>
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  text: AppTextStyles.content({ color: colors.texts.primary, fontSize: 18 }),
  labelFloating: AppTextStyles.content({ color: colors.texts.label, fontWeight: 'w300', fontSize: 12 }),
  labelResting: AppTextStyles.content({ color: colors.texts.label, fontWeight: 'w300', fontSize: 16 }),
  suffix: AppTextStyles.content({ color: colors.texts.fieldSuffix, fontSize: 18 }),
  errorText: AppTextStyles.textFieldError(),
  lineError: { borderBottomWidth: 1, borderBottomColor: colors.red },
  lineValidated: { borderBottomWidth: 1, borderBottomColor: colors.texts.fieldValidatedLine },
  lineFocused: { borderBottomWidth: 2, borderBottomColor: colors.texts.fieldFocusedLine },
  lineIdle: { borderBottomWidth: 1, borderBottomColor: colors.texts.secondary },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, borderWidth: 0, outlineStyle: 'none' } as object,
  suffixIcon: { maxHeight: 30, justifyContent: 'center' },
  restingLabel: { position: 'absolute', left: 0, top: 18 },
  error: { marginTop: 6 },
  disabled: { opacity: 0.6 },
}));
