import { Constants } from '../../../constants';
import { testSwitches } from '../../../platform/test_switches/test_switches';

/** A test build's switch: the origin that stands in for the SDK back-end ("http://127.0.0.1:4010/quorvik"). */
export const companionSdkOriginSwitch = 'companion-sdk-origin';

export interface ClientCredentials {
  client_id: string;
  client_secret: string;
}

/** The back-end's base address, "https://<host>/api/v1"; null when the build names no host. */
export function companionSdkBaseAddress(): string | null {
  const host = Constants.quorvikSdk.host.trim();
  const origin = testSwitches().get(companionSdkOriginSwitch) ?? (host === '' ? null : `https://${host}`);
  return origin === null ? null : `${origin.replace(/\/+$/, '')}/api/v1`;
}

/** The platforms the build has a complete client id and secret for; none without a back-end. */
export function companionSdkCredentials(): { android?: ClientCredentials; ios?: ClientCredentials } {
  if (companionSdkBaseAddress() === null) return {};
  const sdk = Constants.quorvikSdk;
  const pair = (id: string, secret: string) =>
    id !== '' && secret !== '' ? { client_id: id, client_secret: secret } : undefined;
  const android = pair(sdk.androidClientId, sdk.androidClientSecret);
  const ios = pair(sdk.iosClientId, sdk.iosClientSecret);
  return { ...(android && { android }), ...(ios && { ios }) };
}
