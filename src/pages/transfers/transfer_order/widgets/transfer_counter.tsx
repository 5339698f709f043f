/*
 * Draws the amount stepper of a transfer and keeps no amount itself. The owner passes in the
 * amount, the text field's data and the accepted flag, and the component reports presses and typed
 * text through callbacks. From the amount and the available balance it works out which step
 * buttons are enabled and what balance to show below them. A new amount therefore appears only
 * once the owner has handled a callback and rendered again.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useS } from '../../../../generated/l10n';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import type { TextFieldData } from '../../../../utils/text_field_data';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../../widgets/app_icon/app_icons';
import { DataTextField } from '../../../../widgets/inputs/data_text_field';

export interface TransferCounterProps {
  /**
   * The balance before the transfer. It bounds the plus button and is the base of the computed
   * remainder.
   */
  available: number;
  /** Once sent: the balance the server reported, shown as the balance after the transfer. */
  balanceAfter?: number;
  amount: number;
  /**
   * Holds the text being edited, separately from the numeric amount, so text that is not a number
   * can stay in the field.
   */
  amountField: TextFieldData;
  /** False while the field's text is no number: it is kept as typed and drawn in the error colour. */
  amountAccepted: boolean;
  /**
   * Gets the raw text both on each change and on submit, so the handler must cope with receiving
   * the same text twice.
   */
  onTyped: (text: string) => void;
  onMinus: () => void;
  onPlus: () => void;
}

/**
 * One size for the height and width of both buttons and for their glyphs, which keeps each icon
 * filling its square button.
 */
const stepSize = 30;

/** "Ile przekazać": minus, the typed amount, plus, and the balance left after the transfer. */
export function TransferCounter({
  available,
  balanceAfter,
  amount,
  amountField,
  amountAccepted,
  onTyped,
  onMinus,
  onPlus,
}: TransferCounterProps) {
  const styles = useStyles();
  const s = useS();
  // At 0 minus is off and at 1 it is on, so a step of one from here cannot go below zero.
  const minusActive = amount >= 1;
  // With 10 available, plus works at 9 and is off at 10. These flags limit only the buttons; typed
  // text goes to onTyped as it is. A disabled button also gets null as its handler, besides being
  // faded. The remainder below uses ??, not ||, so a reported balance of 0 is shown as 0: with 50
  // available and 20 chosen it reads 30 until balanceAfter is given.
  const plusActive = amount < available;
  return (
    <View style={styles.row} testID="transferCounter">
      <Text style={styles.title}>{s.transferCounterTitle}</Text>
      <View style={styles.column}>
        <View style={styles.stepper}>
          <AdaptiveButton
            height={stepSize}
            width={stepSize}
            isActive={minusActive}
            inactiveOpacity={0.5}
            onPressed={minusActive ? onMinus : null}
            accessibilityLabel="-"
            testID="transferCounter.minus"
          >
            <AppIcon glyph={AppIcons.minus} size={stepSize} color={styles.icon.color} />
          </AdaptiveButton>
          <View style={styles.amount}>
            <DataTextField
              data={amountField}
              keyboardType="number-pad"
              textAlign="center"
              textAlignVertical="bottom"
              style={amountAccepted ? styles.amountText : styles.amountRefused}
              onChanged={onTyped}
              onSubmitted={() => onTyped(amountField.text)}
              testID="transferCounter.amount"
            />
          </View>
          <AdaptiveButton
            height={stepSize}
            width={stepSize}
            isActive={plusActive}
            inactiveOpacity={0.5}
            onPressed={plusActive ? onPlus : null}
            accessibilityLabel="+"
            testID="transferCounter.plus"
          >
            <AppIcon glyph={AppIcons.plus} size={stepSize} color={styles.icon.color} />
          </AdaptiveButton>
        </View>
        <Text style={styles.balanceLabel}>
          {s.balanceAfterTransaction}{' '}
          <Text style={styles.bold} testID="transferCounter.balanceAfter">
            {balanceAfter ?? available - amount}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * amountText and amountRefused differ only in colour, so the number does not shift or resize when
 * its text is refused. The fixed width of the amount box keeps the two buttons in place as digits
 * are added.
 */
const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: AppTextStyles.title({ fontSize: 18, color: colors.texts.primary }),
  column: { marginTop: 20, alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  amount: { width: 60 },
  amountText: AppTextStyles.standard({ fontSize: 26, fontWeight: 'w700', color: colors.texts.primary }),
  amountRefused: AppTextStyles.standard({ fontSize: 26, fontWeight: 'w700', color: colors.red }),
  icon: { color: colors.green },
  balanceLabel: AppTextStyles.standard({ fontSize: 14, color: colors.texts.secondary }),
  bold: { fontWeight: 'bold' },
}));
