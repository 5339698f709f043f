import { ChannelMethod } from './channel_method';
import { ChannelUtil } from './channel_util';

/** Tells the native push SDK which member the device belongs to. Neither call waits for its reply. */
export class PelmoraUser {
  setUser(externalId: string): Promise<void> {
    const user: Record<string, string | null> = {
      firstName: null,
      lastName: null,
      email: null,
      phone: null,
      companyName: null,
      externalId,
    };
    ChannelUtil.invokeMethod(ChannelMethod.setUser, user).catch(() => undefined);
    return Promise.resolve();
  }

  removeUser(): Promise<void> {
    ChannelUtil.invokeMethod(ChannelMethod.removeUser, { deletePushToken: true }).catch(() => undefined);
    return Promise.resolve();
  }
}
