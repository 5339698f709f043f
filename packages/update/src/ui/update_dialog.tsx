/*
 * Draws the update offer from plain props, in a Material or Cupertino look chosen by the platform.
 * Colours arrive as back-end text and pass through the colour conversion; missing labels and
 * colours get the defaults declared here. The component holds no state and does not close itself:
 * the buttons only call the callbacks, and whoever shows the dialog decides what follows.
 */
import React from 'react';
import { Image, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { StringColorExtension } from '../string_color_extension';

/** The buttons' colour when the back-end gives none or an unreadable one. */
export const defaultButtonColor = '#2196F3';
export const defaultUpdateLabel = 'Update';
export const defaultLaterLabel = 'Later';

export interface UpdateDialogProps {
  required: boolean;
  description?: string;
  updateButtonLabel?: string;
  updateButtonTextColor?: string;
  customImage?: string;
  customText?: string;
  laterButtonLabel?: string;
  laterButtonTextColor?: string;
  /** Absent when the update is required. */
  onDismiss?: () => void;
  /**
   * Called on every press, as the button is not disabled after the first.
   */
  onUpdate: () => void;
}

export interface UpdateDialogActionProps {
  label: string;
  color: string;
  onPressed: () => void;
}

/** A dialog button in the platform's style with its label in the given colour. */
export function UpdateDialogAction({ label, color, onPressed }: UpdateDialogActionProps) {
  const ios = Platform.OS === 'ios';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={ios ? styles.cupertinoAction : styles.materialAction}
    >
      <Text style={[ios ? styles.cupertinoActionText : styles.materialActionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Falls back only when the text is no number: "1A2B3C" gives the default blue, while "123456" is a
 * valid decimal and gives "#01E24000", which is fully transparent.
 */
const colorOf = (value: string | undefined) => StringColorExtension.toColor(value) ?? defaultButtonColor;

/** The update offer as the back-end styles it; a required update has no way to leave it. */
export function UpdateDialog(props: UpdateDialogProps) {
  const ios = Platform.OS === 'ios';
  // An empty address counts as no image, so no blank 150 by 150 square is left at the top.
  const image =
    props.customImage !== undefined && props.customImage !== '' ? (
      <Image
        testID="update.image"
        source={{ uri: props.customImage }}
        resizeMode="contain"
        style={styles.image}
        accessibilityIgnoresInvertColors
      />
    ) : null;
  // The outer Pressable takes taps beside the buttons to hide the keyboard. It is not accessible
  // as a whole, because a screen reader would otherwise treat it as one element and not reach the
  // buttons inside. "Later" needs both an optional update and a callback. Labels fall back only
  // when absent, so an empty label from the back-end stays empty.
  return (
    <Pressable
      testID="update.dialog"
      accessibilityRole="alert"
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={ios ? styles.cupertino : styles.material}
    >
      {image}
      <Text style={styles.customText}>{props.customText ?? ''}</Text>
      {props.description !== undefined ? <Text style={styles.description}>{props.description}</Text> : null}
      <View style={ios ? styles.cupertinoActions : styles.materialActions}>
        {!props.required && props.onDismiss !== undefined ? (
          <UpdateDialogAction
            label={props.laterButtonLabel ?? defaultLaterLabel}
            color={colorOf(props.laterButtonTextColor)}
            onPressed={props.onDismiss}
          />
        ) : null}
        <UpdateDialogAction
          label={props.updateButtonLabel ?? defaultUpdateLabel}
          color={colorOf(props.updateButtonTextColor)}
          onPressed={props.onUpdate}
        />
      </View>
    </Pressable>
  );
}

// The SDK's dialog keeps the platform's own alert colours, not the app's theme.
const dialogFill = '#FFFFFF';
/**
 * Both this fill and the text colour below are "#rrggbbaa": alpha F2 is 242 of 255, about 95 %
 * opaque, and DE is 222 of 255, about 87 %.
 */
const cupertinoFill = '#F2F2F2F2';
const textColor = '#000000DE';

/**
 * Material buttons keep their own width and sit at the right end of the row. Cupertino buttons
 * share the row equally through `flex: 1`, so a lone "Update" fills it.
 */
const styles = StyleSheet.create({
  material: {
    width: 320,
    maxWidth: '90%',
    borderRadius: 4,
    padding: 24,
    paddingBottom: 8,
    backgroundColor: dialogFill,
  },
  cupertino: { width: 270, borderRadius: 14, paddingTop: 19, paddingHorizontal: 16, backgroundColor: cupertinoFill },
  image: { width: 150, height: 150, alignSelf: 'center' },
  customText: { fontSize: 24, textAlign: 'center', color: textColor, alignSelf: 'stretch' },
  description: { fontSize: 14, textAlign: 'center', color: textColor, alignSelf: 'stretch', marginTop: 8 },
  materialActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  cupertinoActions: { flexDirection: 'row', marginTop: 12 },
  materialAction: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center' },
  materialActionText: { fontSize: 14, fontWeight: '500' },
  cupertinoAction: { flex: 1, paddingVertical: 11, alignItems: 'center' },
  cupertinoActionText: { fontSize: 17 },
});
