/*
 * Lets the user name the recipient of a transfer, either by picking a contact or by filling in the
 * name and phone fields. The chosen contact comes in from the owner and edits go back through
 * callbacks, so nothing is stored here. The contact's phone number drives two things: the look of
 * the pick button and the number handed to the phone input.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useS } from '../../../../generated/l10n';
import { AppDecorations } from '../../../../styles/app_decorations';
import { Borders } from '../../../../styles/box_decoration';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import type { PhoneContactModel } from '../../../../ui/models/transfer/phone_contact_model';
import type { TextFieldData } from '../../../../utils/text_field_data';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { DataTextField } from '../../../../widgets/inputs/data_text_field';
import { PhoneNumberInput } from '../../../../widgets/inputs/phone_number_input';

export interface TransferRecipientProps {
  /**
   * Null while there is no recipient yet; the phone input then gets null as its number and the
   * pick button is drawn filled.
   */
  contact: PhoneContactModel | null;
  /**
   * The name's text lives in this object, not in the contact, so changing the contact alone does
   * not change what the name field is given.
   */
  nameField: TextFieldData;
  /** The phone input takes the contact's number into its text. */
  isPicked: boolean;
  /**
   * Gets only the phoneNumber part of what the phone input reports; its other details are dropped
   * here.
   */
  onPhoneChanged: (phoneNumber: string) => void;
  /**
   * Carries no text: the handler has to read the new name from nameField.
   */
  onNameChanged: () => void;
  onPick: () => void;
}

/** "Do kogo": the contacts picker button, the name and the phone number. */
export function TransferRecipient({
  contact,
  nameField,
  isPicked,
  onPhoneChanged,
  onNameChanged,
  onPick,
}: TransferRecipientProps) {
  const styles = useStyles();
  const s = useS();
  // A missing contact, a missing number and an empty number all count as no number. The pick
  // button is then filled as the main action; once a number is there it turns to an outline, and
  // its label colour must switch with it to stay readable on the page background.
  const hasNumber = (contact?.phoneNumber ?? '') !== '';
  return (
    <View testID="transferRecipient">
      <Text style={styles.title}>{s.transferRecipientTitle}</Text>
      <View style={styles.pickRow}>
        <Text style={styles.pickText}>{s.selectContactSelectorTitle}</Text>
        <AdaptiveButton
          height={36}
          decoration={
            hasNumber
              ? AppDecorations.actionButton({ color: styles.fill.color, border: Borders.all(1, styles.outline.color) })
              : AppDecorations.actionButton()
          }
          onPressed={onPick}
          testID="transferRecipient.pick"
        >
          <Text style={[hasNumber ? styles.outlinedLabel : styles.filledLabel, styles.pickLabel]}>
            {s.select.toUpperCase()}
          </Text>
        </AdaptiveButton>
      </View>
      <View style={styles.fields}>
        <View style={styles.half}>
          <DataTextField
            data={nameField}
            label={s.name}
            keyboardType="name"
            textInputAction="done"
            onChanged={onNameChanged}
            testID="transferRecipient.name"
          />
        </View>
        <View style={styles.half}>
          <PhoneNumberInput
            label={s.phoneField}
            number={contact?.phoneNumber ?? null}
            shouldUpdateNumber={isPicked}
            onInputChanged={(number) => onPhoneChanged(number.phoneNumber)}
            testID="transferRecipient.phone"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both halves take flex 1, so the name and phone fields share the row equally after the gap of 18.
 * The fill and outline entries only carry colours for the button's decoration.
 */
const useStyles = makeStyles((colors) => ({
  title: AppTextStyles.title({ fontSize: 18, color: colors.texts.primary }),
  pickRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12, gap: 12 },
  pickText: { ...AppTextStyles.standard({ fontSize: 14, color: colors.texts.secondary }), flex: 1 },
  fill: { color: colors.appBackground },
  outline: { color: colors.green },
  filledLabel: AppTextStyles.actionButton(),
  outlinedLabel: AppTextStyles.actionButton({ color: colors.green }),
  pickLabel: { paddingHorizontal: 16 },
  fields: { flexDirection: 'row', gap: 18, marginTop: 12 },
  half: { flex: 1 },
}));
