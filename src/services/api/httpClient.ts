// The one HTTP client of the backend, over axios. Only `request` in client.ts loads this module, on demand, so the
// HTTP library is not part of the start-up JavaScript of the browser build.
import { AxiosError, create, isCancel } from 'axios';

import { ApiError } from '@/services/api/apiError';
import { REQUEST_TIMEOUT_MS, type RequestOptions } from '@/services/api/client';
import { config } from '@/services/config';

/** Base URL, 12 s for every request (uploads too), no retry, no hooks. */
export const apiClient = create({
  baseURL: config.API_URL,
  timeout: REQUEST_TIMEOUT_MS,
  // Replies are parsed by the caller, so a reply that is not JSON is a failure of its own kind.
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  transitional: { clarifyTimeoutError: true },
  // No XSRF cookie: the backend uses none, and in the browser reading one goes through the asynchronous cookie
  // store, which held every request back behind whatever work came next (the drawing of a new line, say).
  withXSRFToken: false,
});

function toApiError(error: unknown, endpoint: string): ApiError {
  if (isCancel(error)) return new ApiError('aborted', endpoint);
  if (error instanceof AxiosError) {
    if (error.code === 'ERR_CANCELED') return new ApiError('aborted', endpoint);
    if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') return new ApiError('timeout', endpoint);
    if (error.response) return new ApiError('status', endpoint, error.response.status);
  }
  return new ApiError('network', endpoint);
}

/** Sends one request and gives the body of a 2xx reply as it came; anything else is an ApiError. */
export async function send(endpoint: string, options: RequestOptions): Promise<unknown> {
  try {
    const response = await apiClient.request<unknown>({
      url: endpoint,
      method: options.method,
      params: options.params,
      data: options.data,
      signal: options.signal,
      headers: options.headers,
    });
    return response.data;
  } catch (error) {
    throw toApiError(error, endpoint);
  }
}
