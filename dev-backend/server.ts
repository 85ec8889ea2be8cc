// The stand-in backend: routing under "/api", background music, fault control, CORS and the web build's files.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { AnalyticsIntake, isCapturePath } from './analytics';
import { catalogueIdsFromEnv, type CatalogueIds } from './fixtures/catalogue';
import { FaultStore, MAX_DELAY_MS, applyFault, faultSchema, faultStatusReply, headerFault, wait, type FaultEffects } from './faults';
import { HttpError, errorReply, json, parseJsonText, readBody, sendReply, validate, type Reply } from './http';
import { API_ROUTES, musicReply, thumbnailReply, type Route, type RouteContext } from './routes';
import { serveStatic } from './static';

export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the web build to serve at "/"; none serves no files. */
  staticDir?: string;
  catalogue?: CatalogueIds;
  timeouts?: Partial<ConnectionTimeouts>;
}

/** How long a connection may take before the server closes it, so half-open connections do not pile up. */
export interface ConnectionTimeouts {
  /** Until a request's headers are in (also for a connection that sends nothing). */
  headersMs: number;
  /**
   * Until the whole request is in, body included. An injected delay holds an upload's body unread, so this outlasts
   * the longest delay.
   */
  requestMs: number;
  /** A connection on which nothing moves either way; an injected delay is such a time too. */
  idleMs: number;
}

export const CONNECTION_TIMEOUTS: ConnectionTimeouts = {
  headersMs: 10_000,
  requestMs: MAX_DELAY_MS + 30_000,
  idleMs: MAX_DELAY_MS + 30_000,
};

/** The longest a kept-alive connection waits for its next request. */
const KEEP_ALIVE_MS = 5_000;

export interface RunningServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

type Method = 'GET' | 'POST';

interface Matched {
  /** The endpoint as faults name it ("/chat", "/background-audio"). */
  endpoint: string;
  method: Method;
  handle(context: RouteContext): Promise<Reply> | Reply;
}

/**
 * The endpoint is the pathname without "/api", leading slash kept, because API_ROUTES is looked up
 * in that form: "/api/chat" looks up "/chat". Thumbnails and music take one more segment, handed
 * on still percent-encoded, and share one fault name whatever that segment is.
 * "/api/thumbnail/a/b" matches nothing, as [^/]+ stops at a slash.
 */
function matchRoute(pathname: string): Matched | undefined {
  if (pathname.startsWith('/api/')) {
    const endpoint = pathname.slice('/api'.length);
    const route: Route | undefined = Object.hasOwn(API_ROUTES, endpoint) ? API_ROUTES[endpoint] : undefined;
    if (route) return { endpoint, method: route.method, handle: route.handle };
    const picture = /^\/thumbnail\/([^/]+)$/.exec(endpoint);
    if (picture) return { endpoint: '/thumbnail', method: 'GET', handle: () => thumbnailReply(picture[1]) };
    return undefined;
  }
  const music = /^\/background-audio\/([^/]+)$/.exec(pathname);
  if (music) return { endpoint: '/background-audio', method: 'GET', handle: () => musicReply(music[1]) };
  return undefined;
}

/** Names under which the server is reached on this machine; any other Host (DNS rebinding) is refused. */
const LOCAL_HOST_NAMES = new Set(['127.0.0.1', 'localhost']);

/**
 * The port is allowed but not compared: "localhost:8787" passes on its name "localhost". A missing
 * header fails, and so does "[::1]:8787", because the name group takes no colon.
 */
export function isLocalHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const match = /^([^:]+)(?::(\d{1,5}))?$/.exec(host.trim().toLowerCase());
  return match !== null && LOCAL_HOST_NAMES.has(match[1]);
}

/** The server's own origins: the web build it serves is the only page that may read its answers. */
const ownOrigins = (port: number): Set<string> => new Set([...LOCAL_HOST_NAMES].map((name) => `http://${name}:${port}`));

/**
 * Headers set here stay on the response through whichever reply follows, so this has to run before
 * anything is written. A preflight's permission is kept for 600 seconds; x-fault is listed because
 * a page cannot send a custom header cross-origin without it.
 */
function setCors(res: ServerResponse, origin: string): void {
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Range, x-fault');
  res.setHeader('Access-Control-Max-Age', '600');
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const faults = new FaultStore();
  const analytics = new AnalyticsIntake();
  const catalogue = options.catalogue ?? catalogueIdsFromEnv();
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  // Fires when the server closes, so delayed replies stop waiting.
  const closing = new AbortController();
  let origin = '';
  let port = 0;

  async function control(req: IncomingMessage, pathname: string): Promise<Reply> {
    if (pathname === '/__control/faults' && req.method === 'GET') return json({ faults: faults.list() });
    if (pathname === '/__control/faults' && req.method === 'POST') {
      const setting = validate(faultSchema, parseJsonText(await readBody(req, 64 * 1024)), 'fault');
      return json({ ok: true, fault: faults.add(setting) });
    }
    if (pathname === '/__control/events' && req.method === 'GET') return analytics.events();
    if (pathname === '/__control/reset' && req.method === 'POST') {
      faults.reset();
      analytics.reset();
      return json({ ok: true });
    }
    throw new HttpError(404, `Unknown control: ${req.method} ${pathname}`);
  }

  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<Reply> {
    const pathname = url.pathname;
    if (pathname.startsWith('/__control/')) return control(req, pathname);
    if (isCapturePath(pathname)) return analytics.capture(req, url);
    const matched = matchRoute(pathname);
    const method: Method | undefined =
      req.method === 'HEAD' ? 'GET' : req.method === 'GET' || req.method === 'POST' ? req.method : undefined;
    if (!matched) {
      if (staticDir && method === 'GET' && !pathname.startsWith('/api/') && pathname !== '/api') {
        return serveStatic(staticDir, pathname);
      }
      return errorReply(404, `Not found: ${req.method} ${pathname}`);
    }
    if (method !== matched.method) {
      res.setHeader('Allow', matched.method === 'GET' ? 'GET, HEAD' : 'POST');
      return errorReply(405, `Method ${req.method} not allowed on ${pathname}: use ${matched.method}`);
    }
    const fault: FaultEffects | undefined = headerFault(req.headers['x-fault']) ?? faults.take(matched.endpoint);
    if (fault?.delayMs) {
      const gone = new AbortController();
      res.on('close', () => gone.abort());
      await wait(fault.delayMs, AbortSignal.any([gone.signal, closing.signal]));
      // Nobody to answer any more: the client gave up (its time-out) or the server is closing.
      if (res.destroyed || closing.signal.aborted) return errorReply(503, 'Request abandoned during an injected delay');
    }
    const reply = faultStatusReply(fault) ?? (await matched.handle({ req, url, origin, catalogue }));
    return applyFault(reply, fault);
  }

  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      // Node keeps only the first of repeated Host headers; a request naming two hosts is refused outright.
      const hosts = req.headersDistinct.host ?? [];
      if (hosts.length > 1) throw new HttpError(400, 'A request names one Host');
      if (!isLocalHost(hosts[0])) throw new HttpError(421, 'Host must be 127.0.0.1 or localhost');
      const target = req.url ?? '/';
      if (!target.startsWith('/')) throw new HttpError(400, 'Request target must be a path');
      let url: URL;
      try {
        url = new URL(`http://${HOST}${target}`);
      } catch {
        throw new HttpError(400, 'Request target is not a valid path');
      }
      const from = req.headers.origin;
      const ownOrigin = from !== undefined && ownOrigins(port).has(from);
      if (ownOrigin) setCors(res, from);
      // A page of another site may only read the build's files: a form post needs no permission ahead, and every
      // control, capture or API request changes what the server holds (faults, taken by any request of their
      // endpoint; events). A request a page makes without an Origin (a picture, a plain link) is told apart by the
      // browser's Sec-Fetch-Site. The check reads the normalised path that routing reads, so "/./__control/..." or
      // "/api/../__control/..." cannot slip by.
      const reading = req.method === 'GET' || req.method === 'HEAD';
      const otherSite = (from !== undefined && !ownOrigin) || req.headers['sec-fetch-site'] === 'cross-site';
      // Worked out only for another site's requests: the app's own are routed once, below.
      const acting = () =>
        url.pathname.startsWith('/__control/') || isCapturePath(url.pathname) || matchRoute(url.pathname) !== undefined;
      if (otherSite && (!reading || acting())) throw new HttpError(403, 'Requests from other sites are not answered');
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      sendReply(req, res, await route(req, res, url));
    } catch (error) {
      if (error instanceof HttpError) {
        // A refused upload is answered at once; the rest of it is not read.
        if (error.status === 413) res.setHeader('Connection', 'close');
        sendReply(req, res, errorReply(error.status, error.message));
        return;
      }
      // A client that went away mid-request needs no report.
      if (!res.destroyed) process.stderr.write(`Stand-in backend: ${req.method} ${req.url} failed: ${String(error)}\n`);
      sendReply(req, res, errorReply(500, 'Internal error of the stand-in backend'));
    }
  }

  const timeouts = { ...CONNECTION_TIMEOUTS, ...options.timeouts };
  const server = createServer(
    {
      maxHeaderSize: 64 * 1024,
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      keepAliveTimeout: Math.min(KEEP_ALIVE_MS, timeouts.idleMs),
      // How often the headers and request time-outs are looked at (Node's default is every 30 s).
      connectionsCheckingInterval: Math.min(1_000, timeouts.headersMs / 2),
    },
    (req, res) => {
      onRequest(req, res).catch(() => res.destroy());
    },
  );
  // A connection idle for this long is destroyed.
  server.setTimeout(timeouts.idleMs);
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address: AddressInfo | string | null = server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no port');
  port = address.port;
  origin = `http://${HOST}:${port}`;

  return {
    port,
    url: origin,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
