import * as Notifications from 'expo-notifications';
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { NotificationPermission } from './notification_permission';
import { NotificationPermissionStatus } from './notification_permission_status';

// Android asks for notifications from API 33 on; before that they are allowed from install.
const androidAsks = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

const fromAndroid = (result: string): NotificationPermissionStatus =>
  result === PermissionsAndroid.RESULTS.GRANTED
    ? NotificationPermissionStatus.granted
    : NotificationPermissionStatus.denied;

// A provisional or ephemeral grant shows notifications too, though `granted` is false for it.
const fromIos = (response: Notifications.NotificationPermissionsStatus): NotificationPermissionStatus => {
  const iosStatus = response.ios?.status;
  if (
    response.granted ||
    iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    iosStatus === Notifications.IosAuthorizationStatus.EPHEMERAL
  )
    return NotificationPermissionStatus.granted;
  if (response.status === Notifications.PermissionStatus.DENIED) return NotificationPermissionStatus.denied;
  return NotificationPermissionStatus.undetermined;
};

/**
 * iOS reads and asks through the notifications module. Android asks for POST_NOTIFICATIONS
 * directly: the module shows the system question only once a notification channel exists, and
 * the channels belong to the push SDK.
 */
export function createPlatformNotificationPermission(): NotificationPermission {
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  return {
    async status() {
      if (Platform.OS === 'ios') return fromIos(await Notifications.getPermissionsAsync());
      if (Platform.OS !== 'android') return NotificationPermissionStatus.undetermined;
      if (!androidAsks()) return NotificationPermissionStatus.granted;
      return (await PermissionsAndroid.check(permission))
        ? NotificationPermissionStatus.granted
        : NotificationPermissionStatus.denied;
    },
    async request() {
      if (Platform.OS === 'ios') return fromIos(await Notifications.requestPermissionsAsync());
      if (Platform.OS !== 'android') return NotificationPermissionStatus.undetermined;
      if (!androidAsks()) return NotificationPermissionStatus.granted;
      return fromAndroid(await PermissionsAndroid.request(permission));
    },
    openSettings: () => Linking.openSettings(),
  };
}
