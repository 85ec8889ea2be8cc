import { AxiosError, create, isCancel, type AxiosRequestConfig } from 'axios';

import { ApiError } from '@/services/api/apiError';
import { config } from '@/services/config';

export const REQUEST_TIMEOUT_MS = 12_000;

/** The one HTTP client of the backend: base URL, 12 s for every request (uploads too), no retry, no hooks. */
export const apiClient = create({
  baseURL: config.API_URL,
  timeout: REQUEST_TIMEOUT_MS,
  // Replies are parsed here, so a reply that is not JSON is a failure of its own kind.
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  transitional: { clarifyTimeoutError: true },
});

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toApiError(error: unknown, endpoint: string): ApiError {
  if (isCancel(error)) return new ApiError('aborted', endpoint);
  if (error instanceof AxiosError) {
    if (error.code === 'ERR_CANCELED') return new ApiError('aborted', endpoint);
    if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') return new ApiError('timeout', endpoint);
    if (error.response) return new ApiError('status', endpoint, error.response.status);
  }
  return new ApiError('network', endpoint);
}

interface RequestOptions {
  method: 'GET' | 'POST';
  params?: Record<string, string | number>;
  data?: unknown;
  signal?: AbortSignal;
  headers?: AxiosRequestConfig['headers'];
}

/** Sends one request and gives the parsed JSON object of a 2xx reply; anything else is an ApiError. */
export async function request(endpoint: string, options: RequestOptions): Promise<JsonObject> {
  if (options.signal?.aborted) throw new ApiError('aborted', endpoint);
  let text: unknown;
  try {
    const response = await apiClient.request<unknown>({
      url: endpoint,
      method: options.method,
      params: options.params,
      data: options.data,
      signal: options.signal,
      headers: options.headers,
    });
    text = response.data;
  } catch (error) {
    throw toApiError(error, endpoint);
  }
  if (typeof text !== 'string') throw new ApiError('malformed', endpoint);
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isJsonObject(parsed)) throw new ApiError('malformed', endpoint);
    return parsed;
  } catch {
    throw new ApiError('malformed', endpoint);
  }
}
