/** The kind of network the phone is on; `none` means no connection at all. */
export enum ConnectivityResult {
  none = 'none',
  wifi = 'wifi',
  mobile = 'mobile',
  ethernet = 'ethernet',
  other = 'other',
}

/**
 * Wraps a raw source that may report the current state at once or repeat itself, so listeners
 * hear only real changes.
 */
export function distinctChanges(
  subscribe: (listener: (result: ConnectivityResult) => void) => () => void,
): (listener: (result: ConnectivityResult) => void) => () => void {
  return (listener) => {
    let last: ConnectivityResult | undefined;
    return subscribe((result) => {
      const previous = last;
      last = result;
      if (previous !== undefined && previous !== result) listener(result);
    });
  };
}
