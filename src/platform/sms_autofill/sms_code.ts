/** The SMS Retriever's word for a wait of five minutes that brought no SMS. */
export const retrieverTimeout = 'Timeout Error.';

/** The code of an SMS: its first group of 4 to 6 digits standing alone, or none. */
export function codeOfSms(message: string): string | null {
  return /(?<!\d)\d{4,6}(?!\d)/.exec(message)?.[0] ?? null;
}
