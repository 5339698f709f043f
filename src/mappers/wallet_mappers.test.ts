/*
 * Checks the wallet mappers: the wallet itself, its balance, its definition and its operations.
 * Full objects come from shared JSON fixtures, and withoutKey removes one part at a time to test
 * absent data. Cases about a single field build the network model directly.
 */
import { Wallet } from '../networking/models/wallet/wallet';
import { WalletBalance } from '../networking/models/wallet/wallet_balance';
import { WalletDefinition } from '../networking/models/wallet/wallet_definition';
import { WalletOperation } from '../networking/models/wallet/wallet_operation';
import { WalletType } from '../networking/models/wallet/wallet_type';
import {
  walletDefinitionJson,
  walletJson,
  walletOperationJson,
  withoutKey,
} from '../networking/models/fixtures/wallet_family_fixtures';
import { WalletModel, WalletTypeModel } from '../ui/models/wallet/wallet_model';
import {
  WalletBalanceMapper,
  WalletDefinitionMapper,
  WalletListMapper,
  WalletMapper,
  WalletOperationsMapper,
} from './wallet_mappers';

describe('WalletMapper', () => {
  it('takes the images from the banner properties and drops dates and the transfer flag', () => {
    const model = WalletMapper.mapToWalletModel(Wallet.fromJson(walletJson()));
    // The images sit inside the banner in the JSON but directly on the UI wallet. The expected
    // model lists everything that may come through, so dates or a transfer flag would make the
    // comparison fail.
    expect(model).toEqual(
      new WalletModel({
        imageUrl: 'https://cdn.brivanta.pl/wallets/vivido.png',
        imageUrlM: 'https://cdn.brivanta.pl/wallets/vivido_m.png',
        id: 1201,
        type: new WalletTypeModel({ id: 1 }),
      }),
    );
  });

  // Both levels of nesting can be missing, the banner or just its properties, and neither may
  // throw.
  it.each([
    ['no banner', withoutKey(walletJson(), 'banner')],
    ['a banner without properties', withoutKey(walletJson(), 'banner.properties')],
  ])('gives no images for %s', (_name, json) => {
    const model = WalletMapper.mapToWalletModel(Wallet.fromJson(json));
    expect([model.imageUrl, model.imageUrlM]).toEqual([undefined, undefined]);
  });

  it('maps a list in order', () => {
    const wallets = [1, 2, 3].map((id) => new Wallet({ id }));
    expect(WalletListMapper.mapToWalletModels(wallets).map((w) => w.id)).toEqual([1, 2, 3]);
  });

  // Only type id 1 makes a wallet the main one. A missing type and a type without an id both count
  // as not main.
  it.each([
    ['no type', undefined, false],
    ['a type without id', new WalletType(), false],
    ['type id 1', new WalletType({ id: 1 }), true],
    ['type id 2', new WalletType({ id: 2 }), false],
  ])('isMainWallet with %s is %p', (_name, type, expected) => {
    expect(WalletMapper.mapToWalletModel(new Wallet({ type })).isMainWallet).toBe(expected);
  });
});

describe('WalletBalanceMapper', () => {
  // An absent balance becomes 0, so the UI always has a number to show and cannot tell the two
  // cases apart.
  it.each([
    [12.5, 12.5],
    [0, 0],
    [undefined, 0],
  ])('maps balance %p to %p', (balance, expected) => {
    expect(WalletBalanceMapper.mapToWalletBalanceModel(new WalletBalance({ balance })).balance).toBe(expected);
  });
});

describe('WalletDefinitionMapper', () => {
  it('maps the banner, drops null buttons and copies the rest', () => {
    const model = WalletDefinitionMapper.mapToWalletDefinitionModel(WalletDefinition.fromJson(walletDefinitionJson()));
    expect(model.banner?.properties?.title).toBe('Zbieraj Vivido');
    // The fixture's null button is gone, so the one remaining link is the whole list.
    expect(model.buttons.map((b) => b.properties?.linkUrl)).toEqual(['history']);
    // The end date is a moment in UTC, the last second of 30 June (month 5), so its local date can
    // differ.
    expect(model.dateTo).toEqual(new Date(Date.UTC(2024, 5, 30, 23, 59, 59)));
    expect([model.id, model.maxThreshold, model.triggerLimit]).toEqual([77, 30, 10]);
    expect(model.stickerThresholds).toEqual([10, 20, 30]);
    // The type of the definition is not carried, and the key itself must be missing.
    expect(model).not.toHaveProperty('type');
  });

  it('gives an empty button list and no banner when the definition has neither', () => {
    // A definition with no fields still gives a list of buttons, so callers can loop over it, but
    // the banner stays undefined.
    const model = WalletDefinitionMapper.mapToWalletDefinitionModel(new WalletDefinition());
    expect(model.buttons).toEqual([]);
    expect(model.banner).toBeUndefined();
  });
});

describe('WalletOperationsMapper', () => {
  it('copies every row in order', () => {
    const rows = [WalletOperation.fromJson(walletOperationJson()), new WalletOperation({ name: 'Zwrot', points: 10 })];
    // toMatchObject checks only the fields named here, but the number of rows and their order must
    // match. Points keep their sign, -40 and 10, and the milliseconds of the date survive. The row
    // built without a date stays without one.
    expect(WalletOperationsMapper.mapToWalletOperationModels(rows)).toMatchObject([
      { name: 'Zakupy w sklepie', points: -40, operationDate: new Date(2024, 4, 17, 14, 32, 10, 123) },
      { name: 'Zwrot', points: 10, operationDate: undefined },
    ]);
  });
});
