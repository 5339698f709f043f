/** Everything the stand-in remembers; a reset builds a fresh one from the sample data. */
export interface DevState {
  /** SMS codes sent, by phone number. */
  smsCodes: Map<string, string>;
  /** Every request the stand-in answered, newest last (for tests). */
  log: Array<{ method: string; path: string; query: string; authorization: string | null }>;
}

export function createState(): DevState {
  return { smsCodes: new Map(), log: [] };
}
