/*
 * Pairs the wallet classes with their readers, as one part of the list that the wallet families
 * give to the registry. A new wallet model needs its own entry here.
 */
import { modelEntry, type ModelEntry } from '../../../json/model_entry';
import { TransferWallet } from './transfer_wallet';
import { Wallet } from './wallet';
import { WalletBalance } from './wallet_balance';
import { WalletDefinition } from './wallet_definition';
import { WalletDetailsResponse } from './wallet_details_response';
import { WalletOperation } from './wallet_operation';
import { WalletType } from './wallet_type';

/**
 * The readers are passed without their class, which works because they name the class and do not
 * use `this`.
 */
export const walletModelEntries: readonly ModelEntry[] = [
  modelEntry(Wallet, Wallet.fromJson),
  modelEntry(WalletBalance, WalletBalance.fromJson),
  modelEntry(WalletDefinition, WalletDefinition.fromJson),
  modelEntry(WalletDetailsResponse, WalletDetailsResponse.fromJson),
  modelEntry(WalletOperation, WalletOperation.fromJson),
  modelEntry(WalletType, WalletType.fromJson),
  modelEntry(TransferWallet, TransferWallet.fromJson),
];
