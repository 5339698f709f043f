/*
 * Checks the wallet readers in two groups. The first pins the rules for single values: null,
 * missing, fractional or of the wrong kind. The second reads whole fixtures and then spoils one
 * field at a time, expecting a `JsonReadError` and not a silently empty field.
 */
import { JsonReadError, type JsonObject } from '../../../json/json_reader';
import { parseJson } from '../../../json/lossless_json';
import {
  transferWalletJson,
  walletBalanceJson,
  walletDefinitionJson,
  walletDetailsResponseJson,
  walletJson,
  walletOperationJson,
  withValue,
  wrongKind,
} from '../fixtures/wallet_family_fixtures';
import { TransferWallet } from './transfer_wallet';
import { Wallet } from './wallet';
import { WalletBalance } from './wallet_balance';
import { WalletDefinition } from './wallet_definition';
import { WalletDetailsResponse } from './wallet_details_response';
import { WalletOperation } from './wallet_operation';
import { WalletType } from './wallet_type';

/**
 * Starts from text because a JavaScript literal cannot tell 3.0 from 3. The integer cases below
 * need that difference, and `parseJson` keeps it.
 */
const fromText = <T>(read: (json: JsonObject) => T, text: string) => read(parseJson(text) as JsonObject);

describe('wallet reading rules', () => {
  // Null and a missing key both end as undefined, so a caller cannot tell them apart.
  it.each([
    ['{"id":3}', 3],
    ['{"id":null}', undefined],
    ['{}', undefined],
  ])('WalletType id %s reads as %p', (text, id) => {
    expect(fromText(WalletType.fromJson, text).id).toBe(id);
  });

  // The way the number is written counts: 3.0 is refused like 3.5, although its value is whole.
  it.each(['{"id":3.0}', '{"id":3.5}', '{"id":"3"}', '{"id":true}'])('WalletType id %s fails', (text) => {
    expect(() => fromText(WalletType.fromJson, text)).toThrow(JsonReadError);
  });

  // A double is looser than an int: 12 and 12.0 both read as 12.
  it.each([
    ['{"balance":12}', 12],
    ['{"balance":12.5}', 12.5],
    ['{"balance":12.0}', 12],
    ['{}', undefined],
  ])('balance %s reads as %p', (text, balance) => {
    expect(fromText(WalletBalance.fromJson, text).balance).toBe(balance);
  });

  it('refuses a balance written as text', () => {
    expect(() => fromText(WalletBalance.fromJson, '{"balance":"12"}')).toThrow(JsonReadError);
  });

  it('checks the history row type although it does not keep it', () => {
    // The class has no `type` field, so only this failure shows that the schema still reads it.
    // Text stands where an object is expected.
    expect(() => WalletOperation.fromJson({ name: 'Zakupy', type: 'points' })).toThrow(JsonReadError);
    expect(WalletOperation.fromJson({ name: 'Zakupy' }).name).toBe('Zakupy');
  });

  it('refuses a null sticker threshold and keeps the integers unchanged', () => {
    expect(() => WalletDefinition.fromJson({ stickerThresholds: [10, null] })).toThrow(JsonReadError);
    expect(WalletDefinition.fromJson({ stickerThresholds: [10, 20] }).stickerThresholds).toEqual([10, 20]);
  });

  it('keeps a null button in the read list', () => {
    // The null stays at index 0, ahead of the real button, and is not filtered out.
    expect(WalletDefinition.fromJson({ buttons: [null, { properties: {} }] }).buttons?.[0]).toBeNull();
  });
});

describe('wallet answers', () => {
  it('reads a wallet with its banner, type and dates', () => {
    const wallet = Wallet.fromJson(walletJson());
    expect(wallet.id).toBe(1201);
    expect(wallet.type?.id).toBe(1);
    expect(wallet.banner?.properties?.imageUrlM).toBe('https://cdn.brivanta.pl/wallets/vivido_m.png');
    // Months count from 0, so 11 is December; the time is expected in the local zone.
    expect(wallet.dateTo).toEqual(new Date(2024, 11, 31, 23, 59, 59));
    expect(wallet.isTransferPossible).toBe(true);
  });

  it('reads a wallet with its definition', () => {
    const details = WalletDetailsResponse.fromJson(walletDetailsResponseJson());
    const definition = details.walletDefinition;
    expect(details.balance).toBe(12);
    // Expected as a UTC instant, unlike the local time of the wallet above; month 2 is March.
    expect(definition?.dateFrom).toEqual(new Date(Date.UTC(2024, 2, 1)));
    expect([definition?.id, definition?.maxThreshold, definition?.triggerLimit]).toEqual([77, 30, 10]);
    // Optional chaining gives undefined both for a null button and for one without a link.
    expect(definition?.buttons?.map((b) => b?.properties?.linkUrl)).toEqual(['history', undefined]);
    expect(definition?.type?.name).toBe('Akcja naklejkowa');
  });

  it('reads a history row and a transfer wallet', () => {
    const operation = WalletOperation.fromJson(walletOperationJson());
    expect(operation).toMatchObject({ name: 'Zakupy w sklepie', points: -40 });
    // The milliseconds have to survive the reading as well; month 4 is May.
    expect(operation.operationDate).toEqual(new Date(2024, 4, 17, 14, 32, 10, 123));
    expect(TransferWallet.fromJson(transferWalletJson())).toMatchObject({ balance: 300, walletId: 1201 });
  });

  it.each(
    wrongKind([
      [Wallet.fromJson, walletJson, 'isTransferPossible', 'true'],
      [Wallet.fromJson, walletJson, 'dateFrom', '01.01.2024'],
      [Wallet.fromJson, walletJson, 'banner.properties.imageUrl', 5],
      [Wallet.fromJson, walletJson, 'type', 1],
      [WalletBalance.fromJson, walletBalanceJson, 'balance', '1250.5'],
      [WalletDefinition.fromJson, walletDefinitionJson, 'stickerThresholds.1', 20.5],
      [WalletDefinition.fromJson, walletDefinitionJson, 'buttons', {}],
      [WalletDetailsResponse.fromJson, walletDetailsResponseJson, 'walletDefinition.id', '77'],
      [WalletOperation.fromJson, walletOperationJson, 'type.id', 1.5],
      [TransferWallet.fromJson, transferWalletJson, 'walletId', '1201'],
    ]),
  )('$model fails when $path is $value', ({ read, fixture, path, rawValue }) => {
    // The untouched fixture has to read first, or the error expected below could come from the
    // fixture and not from the replaced value.
    expect(() => read(fixture())).not.toThrow();
    expect(() => read(withValue(fixture(), path, rawValue))).toThrow(JsonReadError);
  });
});
