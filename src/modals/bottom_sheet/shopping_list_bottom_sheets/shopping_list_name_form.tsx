/*
 * Draws a titled form with one name field and a button, and passes the name on once it is valid.
 * The keyboard's done key and the button run the same submit, so both go through the same
 * validation. The form neither closes a sheet nor saves anything; its owner does that in onSubmit.
 * Hidden characters are removed both from the starting name and from what is entered later.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Constants } from '../../../constants';
import { useS } from '../../../generated/l10n';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { withoutHiddenCharacters } from '../../../utils/hidden_characters';
import { TextFieldData } from '../../../utils/text_field_data';
import { TextFieldValidatorsUtil } from '../../../utils/text_field_validators_util';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { DataTextField } from '../../../widgets/inputs/data_text_field';

/**
 * Title and button text come in already translated, while the field label is looked up by the form
 * itself.
 */
export interface ShoppingListNameFormProps {
  title: string;
  buttonText: string;
  withPlusIcon: boolean;
  /**
   * Left out for a new list, in which case the field starts empty.
   */
  initialName?: string;
  /** Runs with the typed name once it is not blank. */
  onSubmit: (name: string) => void;
  /**
   * Prefix for the inner IDs: 'form' gives 'form.name' for the field and 'form.submit' for the
   * button.
   */
  testID: string;
}

// A typed or pasted name keeps no character that hides or reorders what it shows.
const nameFormatters = [withoutHiddenCharacters];

/** The name field of both list sheets: required, at most 32 characters, focused at once. */
export function ShoppingListNameForm({
  title,
  buttonText,
  withPlusIcon,
  initialName = '',
  onSubmit,
  testID,
}: ShoppingListNameFormProps) {
  const styles = useStyles();
  const s = useS();
  // Created once, so typed text survives re-renders and a later change of initialName has no
  // effect. The starting name is cleaned here, so submitting it without an edit already gives the
  // clean form.
  const [field] = useState(
    () =>
      new TextFieldData(
        (text) => TextFieldValidatorsUtil.validateIsNotBlank(text),
        withoutHiddenCharacters(initialName),
      ),
  );
  useEffect(() => {
    // The field object never changes, so focus is requested once, after the first render, and is
    // not taken back when the form renders again.
    field.focusNode.requestFocus();
  }, [field]);
  const submit = () => {
    // A blank name makes the field show its error and onSubmit is not called. Otherwise the text
    // goes out untrimmed, with the blanks around it.
    if (TextFieldData.validateTextFieldsAndCheckIfAreValid([field])) onSubmit(field.text);
  };
  return (
    <View testID={testID}>
      <Text style={[styles.titleText, styles.title]}>{title}</Text>
      <DataTextField
        data={field}
        label={s.newShoppingListModalSheetTextFieldLabel}
        maxLength={Constants.shoppingLists.listNameMaxLength}
        inputFormatters={nameFormatters}
        textInputAction="done"
        onSubmitted={submit}
        testID={`${testID}.name`}
      />
      <View style={styles.button}>
        <AdaptiveButton
          height={48}
          decoration={AppDecorations.actionButton()}
          onPressed={submit}
          testID={`${testID}.submit`}
        >
          <View style={styles.buttonRow}>
            {withPlusIcon && <AppIcon glyph={AppIcons.plus} size={20} color={styles.icon.color} />}
            <Text style={styles.buttonText}>{buttonText.toUpperCase()}</Text>
          </View>
        </AdaptiveButton>
      </View>
    </View>
  );
}

/**
 * The icon entry only carries the colour that AppIcon takes as a plain value.
 */
const useStyles = makeStyles((colors) => ({
  icon: { color: colors.white },
  titleText: AppTextStyles.bigTitle(),
  buttonText: AppTextStyles.actionButton(),
  title: { textAlign: 'center', marginBottom: 24 },
  button: { marginTop: 32 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
}));
