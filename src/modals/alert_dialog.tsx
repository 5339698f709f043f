import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { S } from '../generated/l10n';
import { NullableStringExtensions } from '../extensions/string_extensions';
import { AppColors } from '../styles/app_colors/app_colors';
import { AppTextStyles } from '../styles/app_text_styles';
import { useAppColors } from '../styles/theme_context';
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

// The iOS alert is the system's look, not the app's colour set.
const cupertinoChrome = {
  light: { background: '#f2f2f2', divider: '#3c3c434a' },
  dark: { background: '#2c2c2e', divider: '#5454589a' },
};

const isBlank = NullableStringExtensions.isNullOrBlank;
const htmlStyle = { '*': { margin: 0, padding: 0 } };

/** A platform-styled alert: the iOS look on iOS, Material elsewhere (the web included). */
export function AlertDialog(props: AlertDialogProps) {
  useAppColors();
  return AdaptiveWidgetUtils.getWidgetTypeOf() === AdaptiveWidgetType.cupertino ? (
    <CupertinoAlert {...props} />
  ) : (
    <MaterialAlert {...props} />
  );
}

function body({ message, messageHtml, content }: AlertDialogProps): ReactNode {
  const textStyle = [AppTextStyles.standard(), styles.left];
  if (content !== undefined) return content;
  if (!isBlank(message)) return <Text style={textStyle}>{message}</Text>;
  if (!isBlank(messageHtml)) {
    return <AppHtml data={messageHtml} style={htmlStyle} textStyle={{ color: AppColors.inverted }} />;
  }
  return null;
}

/** The label of an action, or null when it is blank (no button then). */
function labelOf(action: DialogAction): string | null {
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
  const label = labelOf(action);
  if (label === null) return <View style={styles.empty} />;
  return (
    <Pressable accessibilityRole="button" onPress={() => onAction(action)} style={style}>
      <Text
        style={[
          AppTextStyles.standard({ fontWeight: 'w700', color: action.color ?? AppColors.gray400 }),
          styles.actionLabel,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function MaterialAlert(props: AlertDialogProps) {
  const { title, actions, onAction } = props;
  const content = body(props);
  return (
    <View
      accessibilityRole="alert"
      testID="alertDialog"
      style={[styles.material, { backgroundColor: AppColors.appBackground }]}
    >
      {!isBlank(title) && <Text style={[AppTextStyles.standard(), styles.left, styles.materialTitle]}>{title}</Text>}
      {content}
      <View style={styles.materialActions}>
        {actions.map((action, i) => (
          <ActionButton key={i} action={action} onAction={onAction} style={styles.materialButton} />
        ))}
      </View>
    </View>
  );
}

function CupertinoAlert(props: AlertDialogProps) {
  const { title, message, actions, onAction } = props;
  const chrome = AppColors.isNightMode ? cupertinoChrome.dark : cupertinoChrome.light;
  const content = body(props);
  const side = actions.length <= 2;
  return (
    <View
      accessibilityRole="alert"
      testID="alertDialog"
      style={[styles.cupertino, { backgroundColor: chrome.background }]}
    >
      <View style={styles.cupertinoContent}>
        {!isBlank(title) && (
          <Text style={[AppTextStyles.standard(), styles.left, !isBlank(message) && styles.cupertinoTitleGap]}>
            {title}
          </Text>
        )}
        {content}
      </View>
      <View style={[side ? styles.row : styles.column, { borderTopColor: chrome.divider }, styles.cupertinoActions]}>
        {actions.map((action, i) => (
          <ActionButton
            key={i}
            action={action}
            onAction={onAction}
            style={[
              styles.cupertinoButton,
              side ? styles.flex : null,
              i > 0 && (side ? styles.dividerLeft : styles.dividerTop),
              i > 0 && { borderColor: chrome.divider },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
  cupertino: { width: 270, borderRadius: 14, overflow: 'hidden' },
  cupertinoContent: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20 },
  cupertinoTitleGap: { marginBottom: 20 },
  cupertinoActions: { borderTopWidth: StyleSheet.hairlineWidth },
  cupertinoButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  dividerLeft: { borderLeftWidth: StyleSheet.hairlineWidth },
  dividerTop: { borderTopWidth: StyleSheet.hairlineWidth },
});
