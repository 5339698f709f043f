/*
 * Draws one row of the inbox from a push message and reports a press to its parent. It keeps no
 * state of its own: the unread mark follows the message passed in, so a row changes only when the
 * list hands it a new one. Missing texts and a missing date become empty strings.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Constants } from '../../../../constants';
import { DateExtension } from '../../../../extensions/date_extension';
import type { PushMessage } from '../../../../networking/models/notifications/push_message';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';

/** One inbox message: the unread mark, the title with its date, and the text. */
export function NotificationHistoryCell({ message, onPressed }: { message: PushMessage; onPressed: () => void }) {
  const styles = useStyles();
  // Only an explicit false counts as unread; a message whose isOpen is undefined is drawn as read.
  const unread = message.isOpen === false;
  // The mark is laid out for read messages as well, just transparent, so the title does not shift
  // when a message is opened.
  return (
    <Pressable
      onPress={onPressed}
      style={styles.cell}
      accessibilityRole="button"
      testID={`notificationsHistory.cell.${message.id ?? ''}`}
    >
      <View style={styles.row}>
        <View
          style={[styles.mark, unread ? styles.markUnread : styles.markRead]}
          testID={unread ? 'notificationsHistory.unreadMark' : undefined}
        />
        <View style={styles.titleRow}>
          <Text style={styles.title}>{message.title ?? ''}</Text>
          <Text style={styles.date}>
            {message.date ? DateExtension.formatted(message.date, Constants.dateFormat.dayMonthYear) : ''}
          </Text>
        </View>
      </View>
      <Text style={styles.body}>{message.body ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The body's left margin of 24 equals the mark's width of 8 plus its right margin of 16, which
 * lines the text up with the title. Change these three together.
 */
const useStyles = makeStyles((colors) => ({
  cell: {
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
    backgroundColor: colors.appBackground,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { width: 8, height: 8, borderRadius: 4, marginTop: 6, marginRight: 16 },
  markUnread: { backgroundColor: colors.inverted },
  markRead: { backgroundColor: colors.transparent },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  title: { ...AppTextStyles.title({ fontSize: 16 }), flex: 1, marginRight: 8 },
  date: AppTextStyles.standard({ fontSize: 12 }),
  body: { ...AppTextStyles.standard({ fontSize: 14 }), marginLeft: 24, marginTop: 4 },
}));
