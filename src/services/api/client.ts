// Requests to the backend: one function sends, and a reply counts only as a JSON object. The HTTP client itself
// (httpClient.ts) is loaded with the first request.
import { ApiError } from '@/services/api/apiError';
import { onDemand } from '@/services/onDemand';

export const REQUEST_TIMEOUT_MS = 12_000;

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface RequestOptions {
  method: 'GET' | 'POST';
  params?: Record<string, string | number>;
  data?: unknown;
  signal?: AbortSignal;
  headers?: Record<string, string>;
}

type HttpClient = typeof import('@/services/api/httpClient');

const httpClientCode = onDemand((): Promise<HttpClient> => import('@/services/api/httpClient'));

async function fetchHttpClient(endpoint: string, signal: AbortSignal | undefined): Promise<HttpClient> {
  let client: HttpClient;
  try {
    client = await httpClientCode.load();
  } catch {
    // The client's code could not be fetched: as far as the caller can tell, the network failed.
    throw new ApiError('network', endpoint);
  }
  if (signal?.aborted) throw new ApiError('aborted', endpoint);
  return client;
}

/**
 * Sends one request and gives the parsed JSON object of a 2xx reply; anything else is an ApiError. Once the client's
 * code is here the request leaves before this returns, so work the caller does next (such as drawing the line
 * whose speech it asked for) does not hold it back.
 */
export async function request(endpoint: string, options: RequestOptions): Promise<JsonObject> {
  if (options.signal?.aborted) throw new ApiError('aborted', endpoint);
  const http = httpClientCode.current ?? (await fetchHttpClient(endpoint, options.signal));
  const text = await http.send(endpoint, options);
  if (typeof text !== 'string') throw new ApiError('malformed', endpoint);
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isJsonObject(parsed)) throw new ApiError('malformed', endpoint);
    return parsed;
  } catch {
    throw new ApiError('malformed', endpoint);
  }
}
