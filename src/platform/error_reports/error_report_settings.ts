/**
 * Build settings for the report SDK's parts beyond error capture. Each stays off unless the build
 * sets it: tracing and replay cost start-up time and bytes, and the app only needs its errors.
 */
export interface ErrorReportExtras {
  /** Performance tracing, at this share of sessions. */
  tracesSampleRate?: number;
  /** Session replay of sessions that hit an error, at this share. */
  replaysOnErrorSampleRate?: number;
  /** The user-feedback widget. */
  feedback: boolean;
}

type Settings = Partial<Record<'traces' | 'replays' | 'feedback', string>>;

// Each variable is read by its full name: the bundler inlines only such reads.
const buildSettings = (): Settings => ({
  traces: process.env.EXPO_PUBLIC_ERROR_REPORTS_TRACES_SAMPLE_RATE,
  replays: process.env.EXPO_PUBLIC_ERROR_REPORTS_REPLAYS_ON_ERROR_SAMPLE_RATE,
  feedback: process.env.EXPO_PUBLIC_ERROR_REPORTS_FEEDBACK,
});

/** A share between 0 (exclusive) and 1; anything else leaves the part off. */
function share(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 && value <= 1 ? value : undefined;
}

export function errorReportExtras(settings: Settings = buildSettings()): ErrorReportExtras {
  return {
    tracesSampleRate: share(settings.traces),
    replaysOnErrorSampleRate: share(settings.replays),
    feedback: settings.feedback === '1',
  };
}
