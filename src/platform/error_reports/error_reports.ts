/** The error-report client (Sentry protocol). Callers hand it only scrubbed errors. */
export type ReportLevel = 'fatal' | 'info';

export interface ErrorReportsOptions {
  /** Without a DSN nothing is sent. */
  dsn: string;
  environment: string;
}

export interface ErrorReports {
  init(options: ErrorReportsOptions): void;
  captureMessage(message: string, level: ReportLevel): void;
  /** An event whose exception is the error; `message` becomes the event's message. */
  captureException(error: Error, message?: string): void;
  setUser(user: { id: string; ipAddress: string }): Promise<void>;
}

let current: ErrorReports | null = null;

export function errorReports(): ErrorReports {
  if (current === null) {
    current = // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./platform_error_reports') as typeof import('./platform_error_reports')).createPlatformErrorReports();
  }
  return current;
}

export function setErrorReports(reports: ErrorReports | null): void {
  current = reports;
}

export type RecordedReport =
  { kind: 'message'; message: string; level: ReportLevel } | { kind: 'exception'; error: Error; message?: string };

/** Keeps reports in memory; for tests. */
export class MemoryErrorReports implements ErrorReports {
  readonly reports: RecordedReport[] = [];
  user: { id: string; ipAddress: string } | undefined;
  options: ErrorReportsOptions | undefined;

  init(options: ErrorReportsOptions): void {
    this.options = options;
  }

  captureMessage(message: string, level: ReportLevel): void {
    this.reports.push({ kind: 'message', message, level });
  }

  captureException(error: Error, message?: string): void {
    this.reports.push({ kind: 'exception', error, message });
  }

  async setUser(user: { id: string; ipAddress: string }): Promise<void> {
    this.user = user;
  }
}
