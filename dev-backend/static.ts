// Serving the web build: files by extension, index.html for app routes, nothing outside the folder (symbolic
// links that lead out of it included). Files whose names carry a content hash are cached for a year; the rest,
// the page first of all, are checked again on every load so a new build shows at once.
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import { HttpError, bytes, errorReply, gzip, isCompressible, type Reply } from './http';

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.lottie': 'application/zip',
};

export const mimeType = (file: string): string =>
  MIME_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** A name such as "index-<32 hex>.js" or "Raleway.<32 hex>.ttf" (the export's content hash). */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[A-Za-z0-9]+$/;

export const cacheControl = (file: string): string =>
  HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

/** Compressed copies of the files served, by real path; a changed file (size or time) is compressed again. */
const gzipCache = new Map<string, { mtimeMs: number; size: number; data: Buffer }>();

function gzipOf(file: string, info: { mtimeMs: number; size: number }, data: Buffer): Buffer {
  const cached = gzipCache.get(file);
  if (cached && cached.mtimeMs === info.mtimeMs && cached.size === info.size) return cached.data;
  const packed = gzip(data);
  gzipCache.set(file, { mtimeMs: info.mtimeMs, size: info.size, data: packed });
  return packed;
}

const isInside = (base: string, target: string): boolean => target === base || target.startsWith(base + path.sep);

/** The file's reply, or undefined when there is no such file under `base` (after following links). */
async function fileReply(base: string, file: string): Promise<Reply | undefined> {
  let real: string;
  try {
    real = await realpath(file);
  } catch {
    return undefined;
  }
  if (!isInside(base, real)) return undefined;
  try {
    const info = await stat(real);
    if (!info.isFile()) return undefined;
    const type = mimeType(file);
    const data = await readFile(real);
    const reply = bytes(data, type, true);
    reply.headers = { 'Cache-Control': cacheControl(file) };
    if (isCompressible(type)) reply.gzipped = gzipOf(real, info, data);
    return reply;
  } catch {
    return undefined;
  }
}

/** The file at `pathname` (a URL path, still percent-encoded) under `root`. */
export async function serveStatic(root: string, pathname: string): Promise<Reply> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'Path is not valid percent-encoding');
  }
  if (decoded.includes('\0')) throw new HttpError(400, 'Path holds a NUL character');
  // The folder itself may be reached through a link; what lies below it may not lead out of it.
  const base = await realpath(path.resolve(root));
  const target = path.resolve(base, `.${path.posix.sep}${decoded.replace(/^\/+/, '')}`);
  if (!isInside(base, target)) return errorReply(403, 'Path leaves the web folder');

  const direct = await fileReply(base, target);
  if (direct) return direct;
  const index = await fileReply(base, path.join(target, 'index.html'));
  if (index) return index;
  // A route of the single-page app (no extension) gets the page; a missing asset is a 404.
  if (path.extname(decoded) === '') {
    const page = await fileReply(base, path.join(base, 'index.html'));
    if (page) return page;
  }
  return errorReply(404, `Not found: ${pathname}`);
}
