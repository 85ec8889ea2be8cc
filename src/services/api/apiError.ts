// The one failure type of backend requests, so callers can tell an abort from a failure.

export type ApiErrorKind = 'timeout' | 'network' | 'aborted' | 'status' | 'malformed';

export class ApiError extends Error {
  override name = 'ApiError';
  constructor(
    readonly kind: ApiErrorKind,
    readonly endpoint: string,
    readonly status?: number,
  ) {
    super(`${endpoint} failed: ${kind}${status === undefined ? '' : ` ${status}`}`);
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

export function isAbort(error: unknown): boolean {
  return isApiError(error) && error.kind === 'aborted';
}

/** What a crash report of a failed request may carry: never the body, which holds the learner's words. */
export function apiFailureContext(error: unknown): Record<string, string | number> {
  if (!isApiError(error)) return { kind: 'unknown' };
  return error.status === undefined
    ? { endpoint: error.endpoint, kind: error.kind }
    : { endpoint: error.endpoint, kind: error.kind, status: error.status };
}
