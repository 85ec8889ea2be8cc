// An in-process backend for component tests: the one HTTP client's adapter answers from a handler the test sets,
// and every request is kept. Install it in beforeAll and remove it in afterAll.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/services/api/httpClient';

export interface SentRequest {
  url: string;
  query?: Record<string, unknown>;
  /** The JSON body; multipart forms are kept as the FormData itself under `form`. */
  body?: Record<string, unknown>;
  form?: FormData;
}

/** A reply object, or a status number for a failed reply; promises let a test hold a reply back. */
export type Reply = Record<string, unknown> | number | Promise<Record<string, unknown> | number>;

type Handler = (request: SentRequest) => Reply;

type Adapter = Extract<NonNullable<typeof apiClient.defaults.adapter>, (...args: never[]) => unknown>;

export const fakeBackend = {
  requests: [] as SentRequest[],
  handler: (() => ({})) as Handler,
  sent(url: string): SentRequest[] {
    return this.requests.filter((entry) => entry.url === url);
  },
  reset(handler: Handler = () => ({})): void {
    this.requests = [];
    this.handler = handler;
  },
};

const adapter: Adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
  const url = config.url ?? '';
  const query = config.params as Record<string, unknown> | undefined;
  const sent: SentRequest = { url, query };
  if (config.data instanceof FormData) sent.form = config.data;
  else if (typeof config.data === 'string') sent.body = JSON.parse(config.data) as Record<string, unknown>;
  fakeBackend.requests.push(sent);
  const reply = await fakeBackend.handler(sent);
  if (typeof reply === 'number') {
    const response = { data: '{}', status: reply, statusText: 'Failed', headers: {}, config } as AxiosResponse;
    throw new AxiosError(`Status ${reply}`, 'ERR_BAD_RESPONSE', config, null, response);
  }
  return { data: JSON.stringify(reply), status: 200, statusText: 'OK', headers: {}, config };
};

const original = apiClient.defaults.adapter;

export function installFakeBackend(): void {
  apiClient.defaults.adapter = adapter;
}

export function removeFakeBackend(): void {
  apiClient.defaults.adapter = original;
}

/** A promise the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
