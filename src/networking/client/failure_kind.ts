import { AxiosError, isCancel } from 'axios';
import type { HttpFailure } from '../../errors/app_error';

export type FailureKind = 'other' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel';

/** Sorts a failed request the way the error mapping looks at it. */
export function failureKind(failure: HttpFailure): FailureKind {
  if (failure.timeoutKind) return `${failure.timeoutKind}Timeout`;
  if (isCancel(failure) || failure.code === AxiosError.ERR_CANCELED) return 'cancel';
  // A per-call axios `timeout` is a limit on waiting for the answer.
  if (failure.code === AxiosError.ECONNABORTED || failure.code === AxiosError.ETIMEDOUT) {
    return 'receiveTimeout';
  }
  if (failure.response) return 'response';
  return 'other';
}
