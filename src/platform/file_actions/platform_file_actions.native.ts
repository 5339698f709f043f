import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { PermissionsAndroid, Platform, Share } from 'react-native';
import type { FileActions } from './file_actions';

const pdfMimeType = 'application/pdf';
// Lets the viewer read the file behind the content URI.
const grantReadUriPermission = 1;

export function createPlatformFileActions(): FileActions {
  const platform = Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other';
  return {
    platform,
    async androidSdkVersion() {
      return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
    },
    async requestStoragePermission() {
      if (Platform.OS !== 'android') return false;
      const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      return result === PermissionsAndroid.RESULTS.GRANTED;
    },
    async openFile(path) {
      await startActivityAsync('android.intent.action.VIEW', {
        data: new File(path).contentUri,
        flags: grantReadUriPermission,
        type: pdfMimeType,
      });
    },
    async shareFile(path, text) {
      if (Platform.OS === 'ios') {
        // The iOS sheet takes a text beside the file only through the system share call; a dialog
        // title is Android's alone and would drop the text.
        await Share.share({ url: path.startsWith('file://') ? path : `file://${path}`, message: text });
        return;
      }
      await shareAsync(path, { mimeType: pdfMimeType, UTI: 'com.adobe.pdf', dialogTitle: text });
    },
  };
}
