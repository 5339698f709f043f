/*
 * Lists the saved recipients and reports which one was chosen. The contacts come from the owner
 * already ordered and are drawn one row each, with the phone number formatted for display only.
 * Pressing a row's button passes the whole contact to onSelect, so the receiver gets the number as
 * stored, not the formatted text.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { TransferContact } from '../../../../database/models/transfer_contact/transfer_contact';
import { useS } from '../../../../generated/l10n';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { PhoneNumberUtils } from '../../../../utils/phone_number_utils';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../../widgets/app_icon/app_icons';
import { TransferOutlinedButton } from './transfer_buttons';

/** "Ostatnio przekazano do": the saved recipients in list order, each with its "WYBIERZ". */
export function TransfersPersonHistory({
  contacts,
  onSelect,
}: {
  /**
   * Read only here; each id must be unique within the list, since it serves as the row's React
   * key.
   */
  contacts: readonly TransferContact[];
  onSelect: (contact: TransferContact) => void;
}) {
  const styles = useStyles();
  const s = useS();
  // With no saved recipients the title disappears too, not just the rows. This return has to stay
  // below the two hook calls, because React needs the same hooks to run on every render, whether
  // the list is empty or not.
  if (contacts.length === 0) return null;
  return (
    <View style={styles.box} testID="transfersPersonHistory">
      <Text style={styles.title}>{s.transferHistoryTitle}</Text>
      {contacts.map((contact, index) => (
        <View
          key={contact.id}
          style={[styles.cell, index === 0 && styles.firstCell]}
          testID={`transfersPersonHistory.${index}`}
        >
          <AppIcon glyph={AppIcons.contact} size={24} color={styles.icon.color} />
          <View style={styles.texts}>
            <Text style={styles.name}>{contact.name ?? ''}</Text>
            <Text style={styles.phone}>{PhoneNumberUtils.getNumberWithSeparators(contact.phoneNumber)}</Text>
          </View>
          <TransferOutlinedButton
            label={s.select}
            height={36}
            onPressed={() => onSelect(contact)}
            testID={`transfersPersonHistory.${index}.select`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Each row draws its bottom line and only the first adds a top one, so three rows show four lines
 * and neighbours never double theirs.
 */
const useStyles = makeStyles((colors) => ({
  box: { marginTop: 16 },
  title: AppTextStyles.standard({ fontSize: 14, color: colors.texts.secondary }),
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  firstCell: { marginTop: 8, borderTopWidth: 1, borderTopColor: colors.lightGray },
  icon: { color: colors.texts.secondary },
  texts: { flex: 1 },
  name: AppTextStyles.standard({ fontSize: 16, color: colors.texts.primary }),
  phone: AppTextStyles.standard({ fontSize: 12, color: colors.texts.secondary }),
}));
