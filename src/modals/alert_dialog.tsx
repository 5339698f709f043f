/*
 * Draws an alert box from a title, one body and a list of actions, in a Cupertino or a Material
 * look picked at each render. Both looks take their body from the same helper and their buttons
 * from the same button component, so the rules for blank texts and label colours hold in both. A
 * press travels out through onAction together with the action it belongs to. Nothing here runs an
 * action's own callback or closes the dialog; that is left to whoever passes onAction.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { S } from '../generated/l10n';
import { NullableStringExtensions } from '../extensions/string_extensions';
import { AppTextStyles } from '../styles/app_text_styles';
import { makeStyles } from '../styles/make_styles';
import { AdaptiveWidgetType, AdaptiveWidgetUtils } from '../widgets/adaptive/adaptive_widget_utils';
import { AppHtml } from '../widgets/html/app_html';
import type { DialogAction } from './dialog_action';

export interface AlertDialogProps {
  title?: string | null;
  message?: string | null;
  messageHtml?: string | null;
  /** Drawn in place of a message (rich texts, the countdown). */
  content?: ReactNode;
  actions: readonly DialogAction[];
  /** Runs the action's callback, then closes the dialog. */
  onAction: (action: DialogAction) => void;
}

const isBlank = NullableStringExtensions.isNullOrBlank;
/**
 * Clears the margins and padding of the HTML elements, so a paragraph sits in the box like the
 * plain message would.
 */
const htmlStyle = { '*': { margin: 0, padding: 0 } };

/** A platform-styled alert: the iOS look on iOS, Material elsewhere (the web included). */
export function AlertDialog(props: AlertDialogProps) {
  return AdaptiveWidgetUtils.getWidgetTypeOf() === AdaptiveWidgetType.cupertino ? (
    <CupertinoAlert {...props} />
  ) : (
    <MaterialAlert {...props} />
  );
}

/**
 * Picks one body in a fixed order: content, message, messageHtml, nothing. Only undefined lets
 * content fall through, so a content of null gives an empty body even when a message is set. A
 * blank text counts as absent: message ' ' with messageHtml '<p>a</p>' draws the HTML.
 */
function body({ message, messageHtml, content }: AlertDialogProps, styles: Styles): ReactNode {
  if (content !== undefined) return content;
  if (!isBlank(message)) return <Text style={[styles.text, styles.left]}>{message}</Text>;
  if (!isBlank(messageHtml)) return <AppHtml data={messageHtml} style={htmlStyle} textStyle={styles.html} />;
  return null;
}

/** The label of an action, or null when it is blank (no button then). */
function labelOf(action: DialogAction): string | null {
  // Only a null or undefined label falls back to the OK text; a label of spaces stays blank and
  // comes out as null. So {} gives 'OK', { label: 'Tak' } gives 'TAK' and { label: '  ' } gives no
  // button.
  const label = action.label ?? S.current.ok;
  return isBlank(label) ? null : label.toUpperCase();
}

function ActionButton({
  action,
  onAction,
  style,
}: {
  action: DialogAction;
  onAction: (action: DialogAction) => void;
  style: object;
}) {
  const styles = useStyles();
  const label = labelOf(action);
  // The passed style is dropped here, so no minimum height, padding or divider of a button takes
  // up room.
  if (label === null) return <View style={styles.empty} />;
  // Later entries of the text style win: the grey first, then the accent green, then an explicit
  // color. An action with both accent and color is drawn in its color.
  return (
    <Pressable accessibilityRole="button" onPress={() => onAction(action)} style={style}>
      <Text
        style={[
          styles.actionText,
          action.accent && styles.accentText,
          action.color !== undefined && { color: action.color },
          styles.actionLabel,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function MaterialAlert(props: AlertDialogProps) {
  const styles = useStyles();
  const { title, actions, onAction } = props;
  const content = body(props, styles);
  return (
    <View accessibilityRole="alert" testID="alertDialog" style={styles.material}>
      {!isBlank(title) && <Text style={[styles.text, styles.left, styles.materialTitle]}>{title}</Text>}
      {content}
      <View style={styles.materialActions}>
        {actions.map((action, i) => (
          <ActionButton key={i} action={action} onAction={onAction} style={styles.materialButton} />
        ))}
      </View>
    </View>
  );
}

/**
 * The padding belongs to the text block alone, so the buttons and their dividers reach the edges
 * of the box, where overflow 'hidden' clips them to the rounded corners.
 */
function CupertinoAlert(props: AlertDialogProps) {
  const styles = useStyles();
  const { title, message, actions, onAction } = props;
  const content = body(props, styles);
  // Up to two buttons share a row in equal widths; from three on they are stacked. The dividers
  // follow: the second of two gets a line on its left, the second and third of three get one on
  // top. The first needs none, as the action area draws its own top border.
  const side = actions.length <= 2;
  return (
    <View accessibilityRole="alert" testID="alertDialog" style={styles.cupertino}>
      <View style={styles.cupertinoContent}>
        {!isBlank(title) && (
          <Text style={[styles.text, styles.left, !isBlank(message) && styles.cupertinoTitleGap]}>{title}</Text>
        )}
        {content}
      </View>
      <View style={[side ? styles.row : styles.column, styles.dividerColorTop, styles.cupertinoActions]}>
        {actions.map((action, i) => (
          <ActionButton
            key={i}
            action={action}
            onAction={onAction}
            style={[
              styles.cupertinoButton,
              side ? styles.flex : null,
              i > 0 && (side ? styles.dividerLeft : styles.dividerTop),
              i > 0 && styles.dividerColor,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Lets body take the styles as a parameter, so it stays a plain function that calls no hook.
 */
type Styles = ReturnType<typeof useStyles>;

const useStyles = makeStyles((colors) => ({
  text: AppTextStyles.standard(),
  html: { color: colors.inverted },
  actionText: AppTextStyles.standard({ fontWeight: 'w700', color: colors.gray400 }),
  accentText: { color: colors.green },
  left: { textAlign: 'left' },
  empty: { width: 0, height: 0 },
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  actionLabel: { textAlign: 'center' },
  material: {
    minWidth: 280,
    maxWidth: 560,
    width: '85%',
    borderRadius: 28,
    padding: 24,
    paddingBottom: 16,
    backgroundColor: colors.dialogBackground,
  },
  materialTitle: { marginBottom: 16 },
  materialActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 16,
    gap: 8,
  },
  materialButton: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  // The iOS alert is the system's look, not the app's.
  cupertino: { width: 270, borderRadius: 14, overflow: 'hidden', backgroundColor: colors.cupertinoAlertBackground },
  dividerColorTop: { borderTopColor: colors.cupertinoAlertDivider },
  dividerColor: { borderColor: colors.cupertinoAlertDivider },
  cupertinoContent: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20 },
  cupertinoTitleGap: { marginBottom: 20 },
  cupertinoActions: { borderTopWidth: StyleSheet.hairlineWidth },
  cupertinoButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  dividerLeft: { borderLeftWidth: StyleSheet.hairlineWidth },
  dividerTop: { borderTopWidth: StyleSheet.hairlineWidth },
}));
