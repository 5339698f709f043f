/*
 * Asks expo-application for an identifier by platform; an empty Android id, a failure or another
 * system gives null.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { VendorDeviceId } from './vendor_device_id';

export function createPlatformVendorDeviceId(): VendorDeviceId {
  return {
    async get() {
      try {
        if (Platform.OS === 'android') return Application.getAndroidId() || null;
        // The await is needed for a rejection to land in the catch.
        if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
      } catch {
        // Unreadable: the same as none.
      }
      return null;
    },
  };
}
