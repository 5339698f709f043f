import { Keyboard } from 'react-native';
import { AppFeedbackSDK, type AppearanceSdkDialog } from '../../../../packages/feedback';
import { serviceLocator } from '../../../commons/service_locator';
import { EnvironmentExtensions } from '../../../configuration/environment_extensions';
import { S } from '../../../generated/l10n';
import { operatingSystemName } from '../../../platform/operating_system/operating_system';
import { storePage } from '../../../platform/store_page/store_page';
import { vendorDeviceId } from '../../../platform/vendor_device_id/vendor_device_id';
import { AppColors } from '../../../styles/app_colors/app_colors';
import { appDialogPresenter } from './app_dialog_presenter';
import { companionSdkBaseAddress, companionSdkCredentials } from './companion_sdk_settings';

/** The rating prompt as the app sets it up: its ids, credentials, platform services and look. */
export const FeedbackSdkProvider = {
  /** A new prompt facade; it makes no request until a check runs. */
  getInstance(): AppFeedbackSDK {
    return new AppFeedbackSDK(
      EnvironmentExtensions.appStoreId(),
      companionSdkCredentials(),
      EnvironmentExtensions.googlePlayId(),
      {
        os: operatingSystemName,
        deviceId: () => vendorDeviceId().get(),
        openStorePage: (googlePlayId, appStoreId) => storePage().open(googlePlayId, appStoreId),
        dismissKeyboard: () => Keyboard.dismiss(),
        dialogs: appDialogPresenter,
        baseAddress: companionSdkBaseAddress() ?? '',
      },
    );
  },

  /** Starts the check of a new facade and returns at once; its outcome is not read. */
  checkFeedback(): void {
    try {
      const sdk = serviceLocator.get(AppFeedbackSDK);
      void sdk.checkFeedback(FeedbackSdkProvider.getAppearanceSdkDialog());
    } catch {
      // No facade registered: no prompt.
    }
  },

  getAppearanceSdkDialog(): AppearanceSdkDialog {
    const colors = AppColors.colors;
    const s = S.current;
    return {
      backgroundColor: colors.appBackground,
      isDarkTheme: colors.isNightMode,
      buttonColor: colors.green,
      content: s.feedbackContent,
      contentColor: colors.texts.primary,
      contentSuccess: s.feedbackContentSuccess,
      laterText: s.feedbackTextLaterButton,
      okText: s.feedbackTextOkButton,
      sendText: s.feedbackTextSendButton,
      title: s.feedbackTitle,
      titleColor: colors.texts.primary,
      titleSuccess: s.feedbackTitleSuccess,
    };
  },
};
