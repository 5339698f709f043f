import type { FileActions } from './file_actions';

/** The web and any other platform: the download button does nothing there. */
export function createPlatformFileActions(): FileActions {
  return {
    platform: 'other',
    androidSdkVersion: async () => 0,
    requestStoragePermission: async () => false,
    openFile: async () => undefined,
    shareFile: async () => undefined,
  };
}
