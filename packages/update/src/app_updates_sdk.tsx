import React, { type ReactNode } from 'react';
import { platformTypeOf } from './platform_type';
import { VersionRequest, type SdkCredentials, type VersionResponse } from './models';
import type { NetworkVersionRepository } from './network_version_repository';

/** A modal dialog the app shows for the SDK; its promise settles once the dialog has closed. */
export interface DialogPresenter {
  show(options: { barrierDismissible: boolean; content: (close: () => void) => ReactNode }): Promise<void>;
}

/** What the SDK needs of the platform and the app. */
export interface UpdatesPlatform {
  /** The operating system's name: "android", "ios", … */
  os(): string;
  openStorePage(googlePlayId: string, appStoreId: string): Promise<void>;
  dialogs: DialogPresenter;
}

/** Asks the back-end, at every check, whether the installed version should be updated. */
export class AppUpdatesSDK {
  constructor(
    readonly appStoreId: string,
    private readonly credentials: SdkCredentials,
    readonly googlePlayId: string,
    readonly version: string,
    private readonly repository: NetworkVersionRepository,
    private readonly platform: UpdatesPlatform,
  ) {}

  /** Shows the update dialog when the back-end describes one; every failure ends it silently. */
  async checkVersion(): Promise<void> {
    try {
      const type = platformTypeOf(this.platform.os());
      const credentials = type === null ? undefined : this.credentials[type];
      if (credentials === undefined) return;
      const { token } = await this.repository.auth(credentials);
      if (token === undefined || token === '') return;
      const response = await this.repository.version(new VersionRequest(this.version), token);
      if (response === null) return;
      await this.show(response);
    } catch {
      // Nothing is shown for a failed check.
    }
  }

  private async show(response: VersionResponse): Promise<void> {
    // The dialog's views load when an update is first offered, not with the SDK.
    const { UpdateDialog } = await import('./ui/update_dialog');
    const app = response.app;
    const required = response.required;
    return this.platform.dialogs.show({
      barrierDismissible: !required,
      content: (close) => (
        <UpdateDialog
          required={required}
          description={response.description}
          updateButtonLabel={app?.visual_download_button?.btn_text}
          updateButtonTextColor={app?.visual_download_button?.btn_text_color}
          customImage={app?.visual_common?.custom_image}
          customText={app?.visual_common?.custom_text}
          laterButtonLabel={app?.visual_dismiss_button?.btn_text}
          laterButtonTextColor={app?.visual_dismiss_button?.btn_text_color}
          onDismiss={required ? undefined : close}
          // The store page opens over the dialog, which stays.
          onUpdate={() => void this.platform.openStorePage(this.googlePlayId, this.appStoreId).catch(() => undefined)}
        />
      ),
    });
  }
}
