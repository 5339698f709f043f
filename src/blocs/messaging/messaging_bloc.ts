/*
 * Connects the push SDK, the notification permission and the backend's token calls. Construction
 * starts the tracking request and hooks up the SDK's callbacks; each payload then becomes an event
 * that ends as a foreground action or goes to the notifications bloc. Registration runs outside
 * the event queue: it reads the permission, registers with the SDK, follows token changes, and
 * queues the token and user updates as events of their own. Failures in registration,
 * unregistration and those updates meet in fail, which reports them and emits an error state.
 */
import { Platform } from 'react-native';
import { Bloc, type Emitter } from '../../commons/bloc/bloc';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { SentryUtils } from '../../commons/sentry_utils';
import { AppErrorFactory } from '../../errors/app_error_factory';
import { PushMessage } from '../../networking/models/notifications/push_message';
import { NotificationTokenRequest } from '../../networking/requests/notification_token_request';
import {
  advertisingTracking as platformAdvertisingTracking,
  TrackingStatus,
  type AdvertisingTracking,
} from '../../platform/advertising_tracking/advertising_tracking';
import { FacebookAppEventsUtils } from '../../platform/advertising_tracking/facebook_app_events_utils';
import { deviceInfo as platformDeviceInfo, type DeviceInfo } from '../../platform/device_info/device_info';
import {
  notificationPermission as platformNotificationPermission,
  NotificationPermissionStatus,
  type NotificationPermission,
} from '../../platform/notification_permission/notification_permission';
import type { PushMessaging, PushPayload } from '../../platform/push_messaging/push_messaging';
import { Storage } from '../../storages/storage';
import { PreferenceKeys } from '../../storages/storage_keys';
import { NotificationsDataTapped } from '../notifications_data/notifications_data_event';
import type { NotificationsDataBloc } from '../notifications_data/notifications_data_bloc';
import { UserDataUpdatePushAgreementRequested } from '../user_data/user_data_event';
import type { UserDataBloc } from '../user_data/user_data_bloc';
import {
  MessageType,
  MessagingPushReceived,
  MessagingRegisterDeviceRequested,
  MessagingUnregisterDeviceRequested,
  MessagingUpdateTokenRequested,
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
import { convertPushJson, foregroundActionOf } from './push_payload';

/** The push-token calls of `NetworkUserRepository`. */
export interface MessagingUserRepository {
  updateNotificationToken(request: NotificationTokenRequest): Promise<unknown>;
  delteNotificationToken(request: NotificationTokenRequest): Promise<unknown>;
}

/**
 * The device services the bloc relies on. The constructor fills in the real one for whatever a
 * caller leaves out, so tests can replace them singly.
 */
export interface MessagingPlatform {
  device: DeviceInfo;
  tracking: AdvertisingTracking;
  storage: Storage;
  permission: NotificationPermission;
  /** Android hands every payload value over as a text. */
  decodesPayloadTexts: boolean;
}

/**
 * Rejects blank text as well as null: ' ' trims to nothing and counts as absent. As a type guard
 * it lets callers use the value as a string afterwards.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * App-wide push messaging: the tracking switch, the push SDK's set-up, device registration and
 * unregistration, the push user, and what each arriving push asks for.
 */
export class MessagingBloc extends Bloc<MessagingEvent, MessagingState> {
  private readonly platform: MessagingPlatform;
  /**
   * Ends the current token subscription; null when there is none. At most one is kept, so a token
   * change is handled once.
   */
  private stopFollowingTokens: (() => void) | null = null;

  constructor(
    private readonly notificationsDataBloc: NotificationsDataBloc,
    private readonly push: PushMessaging,
    private readonly userDataBloc: UserDataBloc,
    private readonly userRepository: MessagingUserRepository,
    platform: Partial<MessagingPlatform> = {},
  ) {
    super(new MessagingInitial());
    this.platform = {
      device: platform.device ?? platformDeviceInfo(),
      tracking: platform.tracking ?? platformAdvertisingTracking(),
      storage: platform.storage ?? Storage.instance,
      permission: platform.permission ?? platformNotificationPermission(),
      decodesPayloadTexts: platform.decodesPayloadTexts ?? Platform.OS === 'android',
    };
    this.on(MessagingUpdateTokenRequested, (_event, emit) => this.onUpdateToken(emit));
    this.on(MessagingUnregisterDeviceRequested, (_event, emit) => this.onUnregister(emit));
    this.on(MessagingUpdateUserInfoRequested, (event, emit) => this.onUpdateUserInfo(event, emit));
    this.on(MessagingPushReceived, (event, emit) => this.onPushReceived(event, emit));
    // Both calls read this.platform, and a push may arrive once the callbacks are set, so they
    // come after the platform and the handlers are in place. Neither is awaited, as a constructor
    // cannot wait.
    void this.configureTracking();
    this.configurePush();
  }

  /**
   * The registration's permission step runs at once, beside the event queue: it may wait on the
   * system question for long, and the events it adds must not wait behind it.
   */
  override add(event: MessagingEvent): Promise<void> {
    if (event instanceof MessagingRegisterDeviceRequested) {
      // This path bypasses the base class's add, so the closed check has to be made here.
      return this.isClosed ? Promise.resolve() : this.registerDevice(event);
    }
    return super.add(event);
  }

  override async close(): Promise<void> {
    // Unsubscribes before the base class closes, so that no token change adds an event while it
    // shuts down.
    this.stopFollowingTokens?.();
    this.stopFollowingTokens = null;
    await super.close();
  }

  private async configureTracking(): Promise<void> {
    let status: TrackingStatus;
    try {
      status = await this.platform.tracking.requestTrackingAuthorization();
    } catch {
      // Without an answer the tracking switches are left as they were.
      return;
    }
    FacebookAppEventsUtils.configure(status === TrackingStatus.authorized || status === TrackingStatus.notSupported);
  }

  private configurePush(): void {
    // Binds the kind of arrival to each callback, since the payload alone does not tell whether
    // the push was tapped.
    const received = (type: MessageType) => (payload: PushPayload) => {
      try {
        void this.add(new MessagingPushReceived(convertPushJson(payload, this.platform.decodesPayloadTexts), type));
      } catch {
        // A payload that cannot be read is dropped.
      }
    };
    // A failed set-up is swallowed, so it surfaces neither as an unhandled rejection nor as an
    // error state.
    this.push
      .configure({
        onLaunch: received(MessageType.onLaunch),
        onMessage: received(MessageType.onMessage),
        onResume: received(MessageType.onResume),
      })
      .catch(() => undefined);
  }

  private async registerDevice(event: MessagingRegisterDeviceRequested): Promise<void> {
    const granted = (await this.readPermission()) === NotificationPermissionStatus.granted;
    // Sent for a refusal too, and before the SDK registration, so a failure there does not hold
    // back the user's answer.
    void this.userDataBloc.add(new UserDataUpdatePushAgreementRequested(granted));
    try {
      await this.push.registerForPush();
    } catch (error) {
      // No handler is running here to supply an emitter, so the bloc's own emit is wrapped
      // instead.
      this.fail(error, (s) => this.emit(s));
      return;
    }
    // Registration can run again in the same session; dropping the earlier follower keeps one
    // change from sending the token twice.
    this.stopFollowingTokens?.();
    this.stopFollowingTokens = this.push.onTokenRefresh(() => void this.add(new MessagingUpdateTokenRequested()));
    // A refusal skips this first send, but the follower above still sends a token that changes
    // later.
    if (granted) void this.add(new MessagingUpdateTokenRequested());
    if (event.profile !== null) void this.add(new MessagingUpdateUserInfoRequested(event.profile));
  }

  /** The permission as it stands; asked for when the user has not answered yet. */
  private async readPermission(): Promise<NotificationPermissionStatus> {
    const permission = this.platform.permission;
    try {
      const status = await permission.status();
      return status === NotificationPermissionStatus.undetermined ? await permission.request() : status;
    } catch {
      // A permission that cannot be read counts as refused, so registration goes on and reports
      // false as the agreement.
      return NotificationPermissionStatus.denied;
    }
  }

  private async onUpdateToken(emit: Emitter<MessagingState>): Promise<void> {
    try {
      const token = await this.push.getToken();
      // Returns without emitting, so the state stays as it was when there is no usable token or
      // nobody is signed in.
      if (!present(token) || !AppCredentials.hasCredentials) return;
      const deviceUid = await this.platform.device.deviceId();
      if (present(deviceUid)) {
        await this.userRepository.updateNotificationToken(new NotificationTokenRequest(deviceUid, token));
      }
      emit(new MessagingDeviceRegistered());
    } catch (error) {
      this.fail(error, emit);
    }
  }

  private async onUnregister(emit: Emitter<MessagingState>): Promise<void> {
    // Already done at the member's log-out, with the member's bearer; the signed-out repeat would be refused.
    if (this.state instanceof MessagingDeviceUnregistered) return;
    try {
      const token = await this.push.getToken();
      const deviceUid = await this.platform.device.deviceId();
      if (!present(token) || !present(deviceUid)) return;
      // The backend goes first: if it refuses, the SDK keeps its user and the state does not
      // become unregistered, so a later event can try again.
      await this.userRepository.delteNotificationToken(new NotificationTokenRequest(deviceUid, token));
      this.push.removeUser();
      emit(new MessagingDeviceUnregistered());
    } catch (error) {
      this.fail(error, emit);
    }
  }

  private async onUpdateUserInfo(event: MessagingUpdateUserInfoRequested, emit: Emitter<MessagingState>) {
    const storage = this.platform.storage;
    try {
      const cardNumber = event.profile.loyaltyCardNumber;
      // Without a card number there is no one to name yet; the next session tries again.
      if (!present(cardNumber) || (await storage.getBool(PreferenceKeys.pelmoraUserDataNewSet, false))) return;
      // The flag is stored after the user is set; if setUser throws, the flag is not raised and
      // the next registration repeats the attempt.
      this.push.setUser(cardNumber);
      await storage.putBool(PreferenceKeys.pelmoraUserDataNewSet, true);
    } catch (error) {
      // Storage may be what failed, so an error from this write is swallowed to let fail still
      // report the original one.
      await storage.putBool(PreferenceKeys.pelmoraUserDataNewSet, false).catch(() => false);
      this.fail(error, emit);
    }
  }

  private onPushReceived(event: MessagingPushReceived, emit: Emitter<MessagingState>): void {
    try {
      const message = PushMessage.fromJson(event.json);
      // onMessage is a push arriving in the foreground and may become a state of this bloc. The
      // launch and resume kinds go to the notifications bloc and leave this state untouched.
      if (event.type === MessageType.onMessage) {
        const action = foregroundActionOf(message);
        if (action !== null) emit(action);
      } else {
        void this.notificationsDataBloc.add(new NotificationsDataTapped(message));
      }
    } catch {
      // A push that cannot be decoded is dropped without a trace.
    }
  }

  /** Reported as "[444]" and kept as the error state; nothing reaches the screen. */
  private fail(error: unknown, emit: Emitter<MessagingState>): void {
    SentryUtils.capturePelmoraError(error);
    emit(new MessagingError(AppErrorFactory.prepare(error)));
  }
}
