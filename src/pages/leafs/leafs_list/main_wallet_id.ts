import { MainWalletIdError } from '../../../errors/app_error';
import { SecureKeys } from '../../../storages/storage_keys';

/** What the coupon pages read of the secure storage. */
export interface MainWalletIdSource {
  getString(key: string): Promise<string | null>;
}

const integerText = /^\s*[+-]?\d+\s*$/;

/** The stored main wallet id; missing or not a whole number fails with `MainWalletIdError`. */
export async function readMainWalletId(storage: MainWalletIdSource): Promise<number> {
  const stored = await storage.getString(SecureKeys.mainWalletId);
  if (stored === null || !integerText.test(stored)) throw new MainWalletIdError();
  return Number.parseInt(stored, 10);
}
