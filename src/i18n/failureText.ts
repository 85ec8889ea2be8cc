// The text that tells the learner why a request failed: a connection that could not be made, or anything else.
import { isApiError } from '@/services/api/apiError';

export type FailureTextKey = 'common.no_connection' | 'common.server_error';

export function failureTextKey(error: unknown): FailureTextKey {
  return isApiError(error) && error.kind === 'network' ? 'common.no_connection' : 'common.server_error';
}
