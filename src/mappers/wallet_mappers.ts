/*
 * Maps wallets, balances, definitions and operations from network to UI models. Wallets are
 * flattened, with the images lifted out of the banner, while a definition keeps its banner and
 * buttons as nested models from the banner mappers. Most absent values stay undefined; the
 * exceptions are the balance, which becomes 0, and the button list, which becomes empty.
 */
import type { Wallet } from '../networking/models/wallet/wallet';
import type { WalletBalance } from '../networking/models/wallet/wallet_balance';
import type { WalletDefinition } from '../networking/models/wallet/wallet_definition';
import type { WalletOperation } from '../networking/models/wallet/wallet_operation';
import type { WalletType } from '../networking/models/wallet/wallet_type';
import { WalletBalanceModel } from '../ui/models/wallet/wallet_balance_model';
import { WalletDefinitionModel } from '../ui/models/wallet/wallet_definition_model';
import { WalletModel, WalletTypeModel } from '../ui/models/wallet/wallet_model';
import { WalletOperationModel } from '../ui/models/wallet/wallet_operation_model';
import { BannerButtonListMapper, BannerMapper } from './banner_mappers';

export const WalletTypeMapper = {
  mapToWalletTypeModel(type: WalletType): WalletTypeModel {
    return new WalletTypeModel({ id: type.id });
  },
};

export const WalletMapper = {
  mapToWalletModel(wallet: Wallet): WalletModel {
    // One optional chain covers a missing banner. The reads below need their own ?. because the
    // banner may be there without properties.
    const properties = wallet.banner?.properties;
    return new WalletModel({
      imageUrl: properties?.imageUrl,
      imageUrlM: properties?.imageUrlM,
      id: wallet.id,
      type: wallet.type && WalletTypeMapper.mapToWalletTypeModel(wallet.type),
    });
  },
};

export const WalletListMapper = {
  mapToWalletModels(wallets: readonly Wallet[]): WalletModel[] {
    // The list type allows no nulls and nothing filters them, so the result has one model per
    // wallet, in the same order.
    return wallets.map(WalletMapper.mapToWalletModel);
  },
};

export const WalletBalanceMapper = {
  mapToWalletBalanceModel(balance: WalletBalance): WalletBalanceModel {
    // Only null or undefined is replaced: 12.5 stays 12.5, and an absent balance ends up the same
    // as a real 0.
    return new WalletBalanceModel({ balance: balance.balance ?? 0 });
  },
};

export const WalletDefinitionMapper = {
  mapToWalletDefinitionModel(definition: WalletDefinition): WalletDefinitionModel {
    // The banner is guarded because its mapper reads it at once. The buttons need no guard, since
    // their mapper accepts undefined and returns an empty list.
    return new WalletDefinitionModel({
      banner: definition.banner && BannerMapper.mapToBannerModel(definition.banner),
      buttons: BannerButtonListMapper.mapToBannerButtonModels(definition.buttons),
      dateFrom: definition.dateFrom,
      dateTo: definition.dateTo,
      id: definition.id,
      maxThreshold: definition.maxThreshold,
      triggerLimit: definition.triggerLimit,
      stickerThresholds: definition.stickerThresholds,
    });
  },
};

export const WalletOperationMapper = {
  mapToWalletOperationModel(operation: WalletOperation): WalletOperationModel {
    // The points are copied with their sign, so a spend of 40 stays -40. An operation without a
    // date is kept and has operationDate undefined, which display code has to allow for.
    return new WalletOperationModel({
      name: operation.name,
      operationDate: operation.operationDate,
      points: operation.points,
    });
  },
};

export const WalletOperationsMapper = {
  mapToWalletOperationModels(operations: readonly WalletOperation[]): WalletOperationModel[] {
    // Rows are neither sorted nor merged here; they come out in the order of the input.
    return operations.map(WalletOperationMapper.mapToWalletOperationModel);
  },
};
