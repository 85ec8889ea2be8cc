// Request reading, validation and reply sending shared by every route of the stand-in backend.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import type { z } from 'zod';

/** A failure that becomes a JSON reply {error} with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export type JsonObject = Record<string, unknown>;

export interface JsonReply {
  kind: 'json';
  status: number;
  body: JsonObject;
}

export interface BytesReply {
  kind: 'bytes';
  status: number;
  contentType: string;
  data: Buffer;
  /** Whether a Range request may take a part of the bytes (audio and static files). */
  ranges?: boolean;
  headers?: Record<string, string>;
  /** The bytes already compressed with gzip, for files served again and again. */
  gzipped?: Buffer;
}

export type Reply = JsonReply | BytesReply;

export const json = (body: JsonObject, status = 200): JsonReply => ({ kind: 'json', status, body });

export const bytes = (data: Buffer, contentType: string, ranges = false): BytesReply => ({
  kind: 'bytes',
  status: 200,
  contentType,
  data,
  ranges,
});

export const errorReply = (status: number, message: string): JsonReply => json({ error: message }, status);

export const JSON_TYPE = 'application/json; charset=utf-8';

/** Reads the whole body, refusing more than `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        reject(new HttpError(413, `Body larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    let ended = false;
    req.on('end', () => {
      ended = true;
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!refused) reject(error);
    });
    // A client that goes away mid-body (or before it is read) ends the wait too.
    req.on('close', () => {
      if (!ended && !refused) reject(new Error('The client went away before the body was read'));
    });
  });
}

export function parseJsonText(body: Buffer): unknown {
  const text = body.toString('utf8');
  if (text.trim() === '') throw new HttpError(400, 'Body is empty: a JSON object is expected');
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Body is not valid JSON');
  }
}

/** Checks a value against a schema; a mismatch is a 400 naming each member that is wrong. */
export function validate<S extends z.ZodType>(schema: S, value: unknown, where: string): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const problems = result.error.issues.map((issue) => {
    const member = issue.path.length > 0 ? issue.path.map(String).join('.') : where;
    return `${member}: ${issue.message}`;
  });
  throw new HttpError(400, `Invalid ${where}. ${problems.join('; ')}`);
}

/** The query as an object of texts (the first value of a repeated member wins). */
export function queryObject(url: URL): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of url.searchParams) {
    if (!(key in query)) query[key] = value;
  }
  return query;
}

/** The byte range asked for by a "Range: bytes=a-b" header; null for the whole file, 'invalid' when unsatisfiable. */
function requestedRange(header: string | undefined, size: number): { start: number; end: number } | null | 'invalid' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix range: the last n bytes.
    const suffix = Number(match[2]);
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start > end || start >= size) return 'invalid';
  return { start, end };
}

/**
 * Text, JSON, scripts, WebAssembly, pictures drawn as text, and TrueType and OpenType fonts (which shrink to about
 * half); audio, WOFF fonts and other pictures are compressed already or not worth it.
 */
export const isCompressible = (contentType: string): boolean =>
  /^(text\/|application\/(json|javascript|xml|wasm)|image\/svg\+xml|font\/(ttf|otf))/.test(contentType);

/** Below this many bytes gzip saves too little to be worth it. */
const COMPRESS_MIN_BYTES = 1024;

export const gzip = (data: Buffer): Buffer => gzipSync(data);

function acceptsGzip(req: IncomingMessage): boolean {
  const header = req.headers['accept-encoding'];
  if (typeof header !== 'string') return false;
  return header.split(',').some((item) => {
    const [coding, ...parameters] = item.trim().toLowerCase().split(';');
    if (coding.trim() !== 'gzip' && coding.trim() !== '*') return false;
    const quality = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return quality === undefined || Number(quality.slice(2)) > 0;
  });
}

/** The gzip form of a reply when the client takes it; whole replies only (a range is served uncompressed). */
function compressed(req: IncomingMessage, reply: BytesReply): Buffer | undefined {
  if (reply.status !== 200 || !isCompressible(reply.contentType) || reply.data.length < COMPRESS_MIN_BYTES) {
    return undefined;
  }
  if (req.headers.range || !acceptsGzip(req)) return undefined;
  return reply.gzipped ?? gzip(reply.data);
}

export function sendReply(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  const headOnly = req.method === 'HEAD';
  if (reply.kind === 'json') {
    const text = JSON.stringify(reply.body);
    sendReply(req, res, { kind: 'bytes', status: reply.status, contentType: JSON_TYPE, data: Buffer.from(text) });
    return;
  }
  const headers: Record<string, string | number> = { 'Content-Type': reply.contentType, ...reply.headers };
  if (isCompressible(reply.contentType)) {
    const earlier = res.getHeader('Vary');
    headers.Vary = typeof earlier === 'string' ? `${earlier}, Accept-Encoding` : 'Accept-Encoding';
  }
  const packed = compressed(req, reply);
  if (packed) {
    headers['Content-Encoding'] = 'gzip';
    headers['Content-Length'] = packed.length;
    res.writeHead(reply.status, headers);
    res.end(headOnly ? undefined : packed);
    return;
  }
  let data = reply.data;
  let status = reply.status;
  if (reply.ranges) {
    headers['Accept-Ranges'] = 'bytes';
    const range = requestedRange(req.headers.range, data.length);
    if (range === 'invalid') {
      res.writeHead(416, { 'Content-Range': `bytes */${data.length}` });
      res.end();
      return;
    }
    if (range && status === 200) {
      headers['Content-Range'] = `bytes ${range.start}-${range.end}/${data.length}`;
      data = data.subarray(range.start, range.end + 1);
      status = 206;
    }
  }
  headers['Content-Length'] = data.length;
  res.writeHead(status, headers);
  res.end(headOnly ? undefined : data);
}
