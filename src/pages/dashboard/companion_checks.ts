import { FeedbackSdkProvider } from './companion_sdks/feedback_sdk_provider';
import { UpdateSdkProvider } from './companion_sdks/update_sdk_provider';

/**
 * The two checks the dashboard starts after its first frame: the rating prompt, then the update
 * check. Each returns at once; neither is awaited and their outcome is not read.
 */
export const CompanionChecks = {
  checkFeedback: (): void => FeedbackSdkProvider.checkFeedback(),
  checkUpdates: (): void => UpdateSdkProvider.checkUpdates(),
};
