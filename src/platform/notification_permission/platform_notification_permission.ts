import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { NotificationPermission } from './notification_permission';
import { NotificationPermissionStatus } from './notification_permission_status';

// Android 13 (API 33) made notifications a runtime permission; older versions grant it with the
// install. iOS asks through the push SDK's own registration, so nothing is read here before that.
const postNotifications = 'android.permission.POST_NOTIFICATIONS' as const;
const runtimePermissionApi = 33;

const needsRuntimePermission = () => Platform.OS === 'android' && Number(Platform.Version) >= runtimePermissionApi;

function fromAndroidAnswer(answer: string): NotificationPermissionStatus {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return NotificationPermissionStatus.granted;
  return NotificationPermissionStatus.denied;
}

export function createPlatformNotificationPermission(): NotificationPermission {
  return {
    async status() {
      if (Platform.OS !== 'android') return NotificationPermissionStatus.notDetermined;
      if (!needsRuntimePermission()) return NotificationPermissionStatus.granted;
      // Android cannot tell "never asked" from "denied"; asking again is harmless, it shows
      // nothing once the user has chosen "don't ask again".
      const granted = await PermissionsAndroid.check(postNotifications);
      return granted ? NotificationPermissionStatus.granted : NotificationPermissionStatus.notDetermined;
    },
    async request() {
      if (Platform.OS !== 'android') return NotificationPermissionStatus.notDetermined;
      if (!needsRuntimePermission()) return NotificationPermissionStatus.granted;
      return fromAndroidAnswer(await PermissionsAndroid.request(postNotifications));
    },
    openSettings: () => Linking.openSettings(),
  };
}
