import { Bloc } from '../../commons/bloc/bloc';
import { NotificationTokenRequest } from '../../networking/requests/notification_token_request';
import { SentryUtils } from '../../commons/sentry_utils';
import {
  advertisingTracking as platformAdvertisingTracking,
  TrackingStatus,
  type AdvertisingTracking,
} from '../../platform/advertising_tracking/advertising_tracking';
import { FacebookAppEventsUtils } from '../../platform/advertising_tracking/facebook_app_events_utils';
import { deviceInfo as platformDeviceInfo, type DeviceInfo } from '../../platform/device_info/device_info';
import type { PushRegistration } from '../../platform/push_registration/push_registration';
import { Storage } from '../../storages/storage';
import { PreferenceKeys } from '../../storages/storage_keys';
import type { NotificationsDataBloc } from '../notifications_data/notifications_data_bloc';
import type { UserDataBloc } from '../user_data/user_data_bloc';
import {
  MessagingRegisterDeviceRequested,
  MessagingUnregisterDeviceRequested,
  MessagingUpdateUserInfoRequested,
  type MessagingEvent,
} from './messaging_event';
import {
  MessagingDeviceRegistered,
  MessagingDeviceUnregistered,
  MessagingError,
  MessagingInitial,
  type MessagingState,
} from './messaging_state';

/** The push-token calls of `NetworkUserRepository`. */
export interface MessagingUserRepository {
  updateNotificationToken(request: NotificationTokenRequest): Promise<unknown>;
  delteNotificationToken(request: NotificationTokenRequest): Promise<unknown>;
}

export interface MessagingPlatform {
  device: DeviceInfo;
  tracking: AdvertisingTracking;
  storage: Storage;
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/** App-wide push messaging: device registration and the push user. */
export class MessagingBloc extends Bloc<MessagingEvent, MessagingState> {
  private readonly platform: MessagingPlatform;

  constructor(
    protected readonly notificationsDataBloc: NotificationsDataBloc,
    private readonly push: PushRegistration,
    protected readonly userDataBloc: UserDataBloc,
    private readonly userRepository: MessagingUserRepository,
    platform: Partial<MessagingPlatform> = {},
  ) {
    super(new MessagingInitial());
    this.platform = {
      device: platform.device ?? platformDeviceInfo(),
      tracking: platform.tracking ?? platformAdvertisingTracking(),
      storage: platform.storage ?? Storage.instance,
    };
    this.on(MessagingRegisterDeviceRequested, (event, emit) => this.onRegister(event, emit));
    this.on(MessagingUnregisterDeviceRequested, (_event, emit) => this.onUnregister(emit));
    this.on(MessagingUpdateUserInfoRequested, (event) => this.onUpdateUserInfo(event));
    void this.configureTracking();
  }

  private async configureTracking(): Promise<void> {
    let status: TrackingStatus;
    try {
      status = await this.platform.tracking.requestTrackingAuthorization();
    } catch {
      return;
    }
    FacebookAppEventsUtils.configure(status === TrackingStatus.authorized || status === TrackingStatus.notSupported);
  }

  private async onRegister(event: MessagingRegisterDeviceRequested, emit: (s: MessagingState) => void) {
    await this.push.requestPermission().catch(() => false);
    if (event.profile !== null) void this.add(new MessagingUpdateUserInfoRequested(event.profile));
    try {
      const token = await this.push.getToken();
      const deviceUid = await this.platform.device.deviceId();
      if (!present(token) || !present(deviceUid)) return;
      await this.userRepository.updateNotificationToken(new NotificationTokenRequest(deviceUid, token));
      emit(new MessagingDeviceRegistered());
    } catch (error) {
      SentryUtils.capturePelmoraError(error);
      emit(new MessagingError(error));
    }
  }

  private async onUnregister(emit: (s: MessagingState) => void) {
    try {
      const token = await this.push.getToken();
      const deviceUid = await this.platform.device.deviceId();
      if (!present(token) || !present(deviceUid)) return;
      await this.userRepository.delteNotificationToken(new NotificationTokenRequest(deviceUid, token));
      await this.push.removeUser();
      emit(new MessagingDeviceUnregistered());
    } catch (error) {
      SentryUtils.capturePelmoraError(error);
      emit(new MessagingError(error));
    }
  }

  private async onUpdateUserInfo(event: MessagingUpdateUserInfoRequested) {
    const storage = this.platform.storage;
    try {
      if (await storage.getBool(PreferenceKeys.pelmoraUserDataNewSet, false)) return;
      const profile = event.profile;
      await this.push.setUser({
        cardNumber: profile.loyaltyCardNumber,
        email: profile.email,
        firstName: profile.firstName,
        phoneNumber: profile.phoneNumber,
      });
      await storage.putBool(PreferenceKeys.pelmoraUserDataNewSet, true);
    } catch (error) {
      await storage.putBool(PreferenceKeys.pelmoraUserDataNewSet, false).catch(() => false);
      SentryUtils.capturePelmoraError(error);
    }
  }
}
