/** Which download path the platform takes: Android keeps the file, iOS shares it, others do nothing. */
export type FileActionsPlatform = 'android' | 'ios' | 'other';

/** What the leaflet download needs of the phone: its system version, the storage permission and file hand-offs. */
export interface FileActions {
  readonly platform: FileActionsPlatform;
  /** The Android API level; 0 elsewhere. */
  androidSdkVersion(): Promise<number>;
  /** Asks for the storage permission (Android before 13); whether it was granted. */
  requestStoragePermission(): Promise<boolean>;
  /** Opens a saved file in the system's default application. */
  openFile(path: string): Promise<void>;
  /** The system share sheet with the file and a text. */
  shareFile(path: string, text: string): Promise<void>;
}

let current: FileActions | null = null;

export function fileActions(): FileActions {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_file_actions') as typeof import('./platform_file_actions');
    current = adapter.createPlatformFileActions();
  }
  return current;
}

export function setFileActions(actions: FileActions | null): void {
  current = actions;
}

/** Scripted answers, with every hand-off recorded; for tests. */
export class FakeFileActions implements FileActions {
  readonly opened: string[] = [];
  readonly shared: { path: string; text: string }[] = [];
  permissionRequests = 0;

  constructor(
    readonly platform: FileActionsPlatform = 'android',
    public sdkVersion = 33,
    public permissionGranted = true,
  ) {}

  async androidSdkVersion() {
    return this.sdkVersion;
  }

  async requestStoragePermission() {
    this.permissionRequests++;
    return this.permissionGranted;
  }

  async openFile(path: string) {
    this.opened.push(path);
  }

  async shareFile(path: string, text: string) {
    this.shared.push({ path, text });
  }
}
