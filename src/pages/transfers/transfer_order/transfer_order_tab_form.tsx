import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { S } from '../../../generated/l10n';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import type { TransferSummary } from '../../../modals/bottom_sheet/transfer_order_bottom_sheet/transfer_order_bottom_sheet';
import type { NavigatorContext } from '../../../routing/global_navigator';
import { NavigationUtils } from '../../../routing/navigation_utils';
import { MoreRoutes } from '../../../routing/route_names';
import type { TransferOrderArguments } from '../../../routing/arguments/transfer_order_arguments';
import type { AlertDialogError } from '../../../errors/app_ui_error';
import type { TextFieldError } from '../../../utils/text_field_error';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import {
  TransferChangeAmountForceRequested,
  TransferChangeAmountRequested,
  TransferChangeContactRequested,
  TransferPickContactFromHistoryRequested,
  TransferPickContactRequested,
  TransferRequested,
} from './transfer_order_event';
import { amountOfText, canSend, sendButtonMessage } from './transfer_order_form';
import type { TransferOrderFields, TransferOrderFormBloc } from './transfer_order_form_bloc';
import { TransferOutlinedButton, TransferSendButton } from './widgets/transfer_buttons';
import { TransferCounter } from './widgets/transfer_counter';
import { TransferRecipient } from './widgets/transfer_recipient';
import { TransfersPersonHistory } from './widgets/transfers_person_history';

/** Whether the order page was opened from outside the transfers page (false without arguments). */
export function openedOutsideTransfers(args: TransferOrderArguments | null | undefined): boolean {
  return args?.openedOutsideTransfers ?? false;
}

/** What sets one tab apart from the other. */
export interface TransferOrderTabSpec<S extends TransferOrderFields> {
  bloc: TransferOrderFormBloc<S>;
  pageArguments: TransferOrderArguments | null | undefined;
  available: number;
  isLoading: (state: S) => boolean;
  isPicked: (state: S) => boolean;
  succeeded: (state: S) => boolean;
  dialogError: (state: S) => AlertDialogError | null;
  formError: (state: S) => TextFieldError | null;
  /**
   * After a success: the app-wide refresh the tab asks for; gives the balance the server now
   * holds for the wallet that was sent from (null when the refresh failed).
   */
  refresh: () => Promise<number | null>;
  showSummary: (summary: TransferSummary) => Promise<void>;
  sendGlyph: number;
  sendLabel: (amount: number) => string;
  emptyAmountMessage: string;
  /**
   * Above the counter: the balance sticker, and for stickers the wallet change. After a send
   * it gets the server's balance, so the strip, the counter and the summary agree.
   */
  header: (sentBalance: number | null) => React.ReactNode;
  testID: string;
}

/** The form of a tab: counter, recipient, send button, recent recipients and the history button. */
export function TransferOrderTabForm<S extends TransferOrderFields>(spec: TransferOrderTabSpec<S>) {
  const { bloc } = spec;
  const state = useBlocState(bloc);
  const amountAccepted = amountOfText(useBlocState(bloc.amountField.textEditingController).text) !== null;
  const navigation = useNavigation() as unknown as NavigatorContext;
  const scroll = useRef<ScrollView>(null);

  const [sentBalance, setSentBalance] = useState<number | null>(null);

  useBlocListener(bloc, (next) => {
    if (spec.succeeded(next)) {
      void spec.refresh().then((fresh) => {
        // What the server holds after the send; the local count when it cannot be read.
        const balance = fresh ?? next.balanceAfterTransfer;
        setSentBalance(balance);
        void spec.showSummary({
          amount: next.amount,
          balanceAfterTransfer: balance,
          contact: next.contact,
          openedOutsideTransfers: openedOutsideTransfers(spec.pageArguments),
          // The page that opened the order page shows again.
          onClosed: () => navigation.dispatch(StackActions.pop()),
        });
      });
      return;
    }
    const dialogError = spec.dialogError(next);
    if (dialogError) {
      void AlertDialogFactory.showError(dialogError.error);
      return;
    }
    const formError = spec.formError(next);
    if (formError) void AlertDialogFactory.show({ message: formError.message() });
  });

  const send = () => {
    const message = sendButtonMessage(state.amount, state.contact, amountAccepted, {
      amount: spec.emptyAmountMessage,
      phone: S.current.phoneNumberErrorMessage,
      name: S.current.contactErrorMessage,
    });
    if (message !== null) void AlertDialogFactory.show({ message });
    else void bloc.add(new TransferRequested());
  };

  // While sending, the form stays built under the progress indicator, so a refusal finds its fields as they were.
  const isLoading = spec.isLoading(state);
  return (
    <View style={styles.fill} testID={spec.testID}>
      {isLoading && (
        <View style={styles.centre}>
          <AppProgressIndicator />
        </View>
      )}
      <ScrollView ref={scroll} style={[styles.fill, isLoading && styles.hidden]} contentContainerStyle={styles.content}>
        {spec.header(sentBalance)}
        <View style={styles.section}>
          <TransferCounter
            available={spec.available}
            balanceAfter={sentBalance ?? undefined}
            amount={state.amount}
            amountField={bloc.amountField}
            amountAccepted={amountAccepted}
            onTyped={(text) => void bloc.add(new TransferChangeAmountForceRequested(text, false))}
            onMinus={() => void bloc.add(new TransferChangeAmountRequested(-1))}
            onPlus={() => void bloc.add(new TransferChangeAmountRequested(1))}
          />
        </View>
        <View style={styles.section}>
          <TransferRecipient
            contact={state.contact}
            nameField={bloc.nameField}
            isPicked={spec.isPicked(state)}
            onPhoneChanged={(phone) => void bloc.add(new TransferChangeContactRequested(phone))}
            onNameChanged={() => void bloc.add(new TransferChangeContactRequested())}
            onPick={() => void bloc.add(new TransferPickContactRequested())}
          />
        </View>
        <View style={styles.section}>
          <TransferSendButton
            glyph={spec.sendGlyph}
            label={`${S.current.transfer} ${spec.sendLabel(state.amount)}`}
            isActive={canSend(state.amount, state.contact, amountAccepted)}
            onPressed={send}
          />
        </View>
        <View style={styles.list}>
          <TransfersPersonHistory
            contacts={state.contacts}
            onSelect={(contact) => {
              void bloc.add(new TransferPickContactFromHistoryRequested(contact));
              scroll.current?.scrollTo({ y: 0, animated: true });
            }}
          />
        </View>
        <View style={styles.section}>
          <TransferOutlinedButton
            label={S.current.transferHistoryButton}
            onPressed={() => void NavigationUtils.pushOnRoot(navigation, MoreRoutes.transfers)}
            testID="transferOrder.history"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** Starts the tab's bloc once, when the tab is first shown. */
export function useTabStart(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 32 },
  hidden: { display: 'none' },
  section: { marginTop: 24, paddingHorizontal: 16 },
  list: { paddingHorizontal: 16 },
});
