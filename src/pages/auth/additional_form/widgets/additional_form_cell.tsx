/*
 * Renders one of two cards, chosen by the type in its props: a masked birth date field, or an
 * e-mail field with a consent row beneath it. The text lives in the TextFieldData the parent
 * passes in, and the consent's checked state also belongs to the parent, so the card keeps no
 * state of its own. A tap on the checkbox or its label goes out through onConsentChanged and
 * becomes visible once the parent renders again with a new accepted value.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { StringExtensions } from '../../../../extensions/string_extensions';
import { useS } from '../../../../generated/l10n';
import { AlertDialogFactory } from '../../../../modals/alert_dialog_factory';
import { Constants } from '../../../../constants';
import { AppShadows } from '../../../../styles/app_decorations';
import { decorationStyle, diagonalRadius } from '../../../../styles/box_decoration';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import type { AgreementModel } from '../../../../ui/models/agreement/agreement_model';
import type { TextFieldData } from '../../../../utils/text_field_data';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppCheckbox } from '../../../../widgets/app_checkbox';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../../widgets/app_icon/app_icons';
import { DataTextField } from '../../../../widgets/inputs/data_text_field';
import { maskTextInputFormatter } from '../../../../widgets/inputs/mask_text_input_formatter';

export enum AdditionalFormCellType {
  email = 'email',
  birthDate = 'birthDate',
}

/**
 * The union is told apart by type, so the compiler demands the consent props for an e-mail card
 * and does not offer them on a birth date card.
 */
export type AdditionalFormCellProps =
  | { type: AdditionalFormCellType.birthDate; data: TextFieldData }
  | {
      type: AdditionalFormCellType.email;
      data: TextFieldData;
      consent: AgreementModel | null;
      accepted: boolean | null;
      onConsentChanged: (value: boolean) => void;
    };

/**
 * Built once at module level, so each render of a birth date card passes the same formatter.
 */
const birthDateMask = maskTextInputFormatter(Constants.inputFormatter.birthDate);

/** One card of the additional form: the e-mail with its consent, or the birth date. */
export function AdditionalFormCell(props: AdditionalFormCellProps) {
  // Both hooks run before the branch on type; calling them inside a branch would break React's
  // rule that a component calls the same hooks in each render.
  const styles = useStyles();
  const s = useS();
  if (props.type === AdditionalFormCellType.birthDate) {
    return (
      <View style={styles.card} testID="additionalForm.birthDateCell">
        <Text style={[styles.titleText, styles.title]}>{s.registrationBirthDateTitle}</Text>
        <DataTextField
          data={props.data}
          label={s.birthDateLabel}
          hint={s.birthdayHint}
          keyboardType="number-pad"
          textInputAction="done"
          inputFormatters={[birthDateMask]}
          testID="additionalForm.birthDate"
        />
      </View>
    );
  }
  const { consent, onConsentChanged } = props;
  // A null answer is shown as unchecked; a tap on the label then computes !false and reports true.
  const accepted = props.accepted ?? false;
  // Without a consent the text falls back to an empty string; the info button is drawn only if
  // isNotBlank accepts it.
  const fullText = consent?.text ?? '';
  return (
    <View style={styles.card} testID="additionalForm.emailCell">
      <Text style={[styles.titleText, styles.title]}>{s.registrationEmailTitle}</Text>
      <DataTextField
        data={props.data}
        label={s.emailLabel}
        keyboardType="email-address"
        textInputAction="done"
        testID="additionalForm.email"
      />
      <View style={styles.consentRow}>
        <AppCheckbox value={accepted} onChanged={onConsentChanged} testID="additionalForm.consent" />
        <Pressable style={styles.consentText} onPress={() => onConsentChanged(!accepted)}>
          <Text style={styles.consentLabel}>{consent?.textShort ?? ''}</Text>
        </Pressable>
        {StringExtensions.isNotBlank(fullText) && (
          <AdaptiveButton
            width={32}
            height={32}
            onPressed={() => void AlertDialogFactory.show({ message: fullText })}
            testID="additionalForm.consentInfo"
          >
            <AppIcon glyph={AppIcons.info} size={22} color={styles.info.color} />
          </AdaptiveButton>
        )}
      </View>
    </View>
  );
}

/**
 * info is read just for its colour, which is handed to the icon. consentText takes the free width,
 * so the info button sits at the right end of the row.
 */
const useStyles = makeStyles((colors) => ({
  card: {
    ...decorationStyle({
      color: colors.appBackground,
      radius: diagonalRadius(12),
      shadows: [AppShadows.defaultShadow()],
    }),
    padding: 16,
    marginBottom: 16,
  },
  titleText: AppTextStyles.standard(),
  title: { textAlign: 'center', marginBottom: 12 },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  consentText: { flex: 1 },
  consentLabel: AppTextStyles.standard({ fontSize: 14 }),
  info: { color: colors.gray400 },
}));
