// The usage-analytics intake of the stand-in backend: it takes the analytics client's capture requests (a batch
// of events, plain or gzip-compressed JSON) and keeps the names of the events, readable at "/__control/events".
import type { IncomingMessage } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { HttpError, json, readBody, type Reply } from './http';

/** Where the client posts its events: the batch endpoint, and the single-event ones. */
const CAPTURE_PATHS = new Set(['/batch', '/batch/', '/capture', '/capture/', '/e', '/e/', '/i/v0/e', '/i/v0/e/']);
const BODY_LIMIT = 1024 * 1024;
/** The most event names kept; older ones drop out first. */
export const MAX_EVENTS = 1000;

export function isCapturePath(pathname: string): boolean {
  return CAPTURE_PATHS.has(pathname);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The event names of one capture body that carries a project key: {api_key, batch: [...]}, or one event. */
export function eventNames(body: unknown): string[] {
  if (!isRecord(body) || typeof body.api_key !== 'string' || body.api_key === '') return [];
  const events: unknown[] = Array.isArray(body.batch) ? body.batch : [body];
  return events.flatMap((event) => (isRecord(event) && typeof event.event === 'string' ? [event.event] : []));
}

function decode(req: IncomingMessage, url: URL, raw: Buffer): unknown {
  const gzipped = req.headers['content-encoding'] === 'gzip' || url.searchParams.get('compression') === 'gzip-js';
  try {
    return JSON.parse((gzipped ? gunzipSync(raw, { maxOutputLength: BODY_LIMIT }) : raw).toString('utf8'));
  } catch {
    throw new HttpError(400, 'Capture body is not JSON');
  }
}

export class AnalyticsIntake {
  private names: string[] = [];

  async capture(req: IncomingMessage, url: URL): Promise<Reply> {
    if (req.method !== 'POST') throw new HttpError(405, 'Events are posted');
    const names = eventNames(decode(req, url, await readBody(req, BODY_LIMIT)));
    this.names.push(...names);
    if (this.names.length > MAX_EVENTS) this.names.splice(0, this.names.length - MAX_EVENTS);
    return json({ status: 1 });
  }

  events(): Reply {
    return json({ events: [...this.names] });
  }

  reset(): void {
    this.names = [];
  }
}
