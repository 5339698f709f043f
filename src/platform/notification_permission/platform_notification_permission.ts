import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { NotificationPermission } from './notification_permission';
import { NotificationPermissionStatus } from './notification_permission_status';

// Android asks for notifications from API 33 on; before that they are allowed from install.
const androidAsks = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

const fromAndroid = (result: string): NotificationPermissionStatus =>
  result === PermissionsAndroid.RESULTS.GRANTED
    ? NotificationPermissionStatus.granted
    : NotificationPermissionStatus.denied;

export function createPlatformNotificationPermission(): NotificationPermission {
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  return {
    async status() {
      if (Platform.OS !== 'android') return NotificationPermissionStatus.undetermined;
      if (!androidAsks()) return NotificationPermissionStatus.granted;
      return (await PermissionsAndroid.check(permission))
        ? NotificationPermissionStatus.granted
        : NotificationPermissionStatus.denied;
    },
    async request() {
      // On iOS the question belongs to the push SDK, which this build does not bundle.
      if (Platform.OS !== 'android') return NotificationPermissionStatus.undetermined;
      if (!androidAsks()) return NotificationPermissionStatus.granted;
      return fromAndroid(await PermissionsAndroid.request(permission));
    },
    openSettings: () => Linking.openSettings(),
  };
}
