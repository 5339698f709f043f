// The browser SDK, loaded only when a DSN is set: error capture and nothing else unless a build
// setting asks for tracing, replay or the feedback widget.
import * as Sentry from '@sentry/browser';
import { errorReportExtras, type ErrorReportExtras } from './error_report_settings';
import type { ErrorReportsOptions, ReportLevel } from './error_reports';

export interface WebErrorClient {
  captureMessage(message: string, level: ReportLevel): void;
  captureException(error: Error, message?: string): void;
  setUser(user: { id: string; ipAddress: string }): void;
}

export interface WebErrorClientOptions extends ErrorReportsOptions {
  /** Replaces the network transport; for tests. */
  transport?: Sentry.BrowserOptions['transport'];
}

/** The integrations that capture errors; the SDK's defaults would add sessions as well. */
export function webIntegrations(extras: ErrorReportExtras): Sentry.BrowserOptions['integrations'] {
  return [
    Sentry.inboundFiltersIntegration(),
    Sentry.functionToStringIntegration(),
    Sentry.browserApiErrorsIntegration(),
    Sentry.breadcrumbsIntegration(),
    Sentry.globalHandlersIntegration(),
    Sentry.linkedErrorsIntegration(),
    Sentry.dedupeIntegration(),
    Sentry.httpContextIntegration(),
    ...(extras.tracesSampleRate !== undefined ? [Sentry.browserTracingIntegration()] : []),
    ...(extras.replaysOnErrorSampleRate !== undefined ? [Sentry.replayIntegration()] : []),
    ...(extras.feedback ? [Sentry.feedbackIntegration()] : []),
  ];
}

export function startWebErrorClient(
  { dsn, environment, transport }: WebErrorClientOptions,
  extras: ErrorReportExtras = errorReportExtras(),
): WebErrorClient {
  Sentry.init({
    dsn,
    environment,
    defaultIntegrations: false,
    integrations: webIntegrations(extras),
    tracesSampleRate: extras.tracesSampleRate,
    replaysSessionSampleRate: 0,
    replaysOnErrorSampleRate: extras.replaysOnErrorSampleRate,
    ...(transport !== undefined && { transport }),
  });
  return {
    captureMessage: (message, level) => void Sentry.captureMessage(message, level),
    captureException(error, message) {
      Sentry.withScope((scope) => {
        if (message !== undefined) scope.addEventProcessor((event) => ({ ...event, message }));
        Sentry.captureException(error);
      });
    },
    setUser: ({ id, ipAddress }) => Sentry.setUser({ id, ip_address: ipAddress }),
  };
}
