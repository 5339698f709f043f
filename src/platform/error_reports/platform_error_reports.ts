import * as Sentry from '@sentry/react-native';
import { errorReportExtras } from './error_report_settings';
import type { ErrorReports } from './error_reports';

/** Client options a test may set: its own transport, and the native and tracking parts off. */
export type PlatformErrorReportsOptions = Pick<
  Sentry.ReactNativeOptions,
  | 'transport'
  | 'enableNative'
  | 'enableAutoSessionTracking'
  | 'enableAppStartTracking'
  | 'enableNativeFramesTracking'
  | 'enableStallTracking'
  | 'enableUserInteractionTracing'
>;

export function createPlatformErrorReports(extra: PlatformErrorReportsOptions = {}): ErrorReports {
  return {
    init({ dsn, environment }) {
      // Error capture only: tracing, replay and feedback only when a build setting asks for them.
      const { tracesSampleRate, replaysOnErrorSampleRate, feedback } = errorReportExtras();
      Sentry.init({
        dsn: dsn === '' ? undefined : dsn,
        environment,
        tracesSampleRate,
        replaysOnErrorSampleRate,
        ...(feedback && { integrations: [Sentry.feedbackIntegration()] }),
        ...extra,
      });
    },
    captureMessage(message, level) {
      Sentry.captureMessage(message, level);
    },
    captureException(error, message) {
      Sentry.withScope((scope) => {
        if (message !== undefined) scope.addEventProcessor((event) => ({ ...event, message }));
        Sentry.captureException(error);
      });
    },
    async setUser({ id, ipAddress }) {
      Sentry.setUser({ id, ip_address: ipAddress });
    },
  };
}
