/**
 * The two checks the dashboard starts after its first frame: the rating prompt, then the update
 * check. The companion SDKs set them; neither is awaited and their outcome is not read.
 */
export const CompanionChecks = {
  checkFeedback: (): void => undefined,
  checkUpdates: (): void => undefined,
};
