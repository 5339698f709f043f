import { AppUpdatesSDK, NetworkVersionRepository } from '../../../../packages/update';
import { serviceLocator } from '../../../commons/service_locator';
import { EnvironmentExtensions } from '../../../configuration/environment_extensions';
import { appVersion } from '../../../platform/app_version/app_version';
import { operatingSystemName } from '../../../platform/operating_system/operating_system';
import { storePage } from '../../../platform/store_page/store_page';
import { appDialogPresenter } from './app_dialog_presenter';
import { companionSdkBaseAddress, companionSdkCredentials } from './companion_sdk_settings';

/** The update check as the app sets it up: one facade for the app's life. */
export const UpdateSdkProvider = {
  /** Reads the installed version first; fails when the platform cannot tell it. */
  async getInstance(): Promise<AppUpdatesSDK> {
    const version = await appVersion().installed();
    return new AppUpdatesSDK(
      EnvironmentExtensions.appStoreId(),
      companionSdkCredentials(),
      EnvironmentExtensions.googlePlayId(),
      version,
      new NetworkVersionRepository(companionSdkBaseAddress() ?? ''),
      {
        os: operatingSystemName,
        openStorePage: (googlePlayId, appStoreId) => storePage().open(googlePlayId, appStoreId),
        dialogs: appDialogPresenter,
      },
    );
  },

  /** Starts the check of the registered facade and returns at once; its outcome is not read. */
  checkUpdates(): void {
    try {
      void serviceLocator.get(AppUpdatesSDK).checkVersion();
    } catch {
      // No facade registered: no check.
    }
  },
};
