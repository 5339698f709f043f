const wholeNumber = /^[+-]?\d+$/;

function bodyOf(error: unknown): unknown {
  const response = (error as { response?: { data?: unknown } } | null | undefined)?.response;
  const data = response?.data;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/** Reading of the answers carried by a failed request. */
export const RequestErrorExtension = {
  /**
   * The first "secondsLeft" under "errors" of the answer's JSON body, read as a whole number from
   * its text; 0 when the body, the map, the list or the number is missing or anything else fails.
   */
  secondsFromResponseData(error: unknown): number {
    try {
      const errors = (bodyOf(error) as { errors?: unknown } | null | undefined)?.errors;
      if (typeof errors !== 'object' || errors === null) return 0;
      const list = (errors as { secondsLeft?: unknown }).secondsLeft;
      if (!Array.isArray(list) || list.length === 0 || list[0] == null) return 0;
      const text = String(list[0]);
      return wholeNumber.test(text) ? Number.parseInt(text, 10) : 0;
    } catch {
      return 0;
    }
  },
};
