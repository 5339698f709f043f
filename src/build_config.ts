/** Build flags. `isDebugMode` gates debug log lines only. */
export const BuildConfig = {
  isDebugMode: typeof __DEV__ !== 'undefined' ? __DEV__ : false,
} as const;
