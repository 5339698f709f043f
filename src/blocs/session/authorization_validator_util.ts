/*
 * Classifies a failed request by its HTTP status; an error that is no HTTP failure, or carries no
 * response, has no status and matches neither check.
 */
import { Constants } from '../../constants';
import { isHttpFailure } from '../../errors/app_error';

const statusOf = (error: unknown): number | undefined => (isHttpFailure(error) ? error.response?.status : undefined);

export const AuthorizationValidatorUtil = {
  /** A signed-in phone number that has no account yet. */
  isResponseCodeForNotRegistered(error: unknown): boolean {
    return statusOf(error) === Constants.statusCode.notFound;
  },

  // A 404 passes here as well as in isResponseCodeForNotRegistered, so a caller that tells them
  // apart must ask that one first.
  isResponseCodeForNotAuthorized(error: unknown): boolean {
    const status = statusOf(error);
    return status === Constants.statusCode.unauthorized || status === Constants.statusCode.notFound;
  },
} as const;
