// Serving the web build: files by extension, index.html for app routes, nothing outside the folder.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { HttpError, bytes, errorReply, type Reply } from './http';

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

async function fileReply(file: string): Promise<Reply | undefined> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return undefined;
    const type = mimeType(file);
    const reply = bytes(await readFile(file), type, true);
    // The page itself is never cached, so a new build shows at once.
    if (type.startsWith('text/html')) reply.headers = { 'Cache-Control': 'no-cache' };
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
  const base = path.resolve(root);
  const target = path.resolve(base, `.${path.posix.sep}${decoded.replace(/^\/+/, '')}`);
  if (target !== base && !target.startsWith(base + path.sep)) return errorReply(403, 'Path leaves the web folder');

  const direct = await fileReply(target);
  if (direct) return direct;
  const index = await fileReply(path.join(target, 'index.html'));
  if (index) return index;
  // A route of the single-page app (no extension) gets the page; a missing asset is a 404.
  if (path.extname(decoded) === '') {
    const page = await fileReply(path.join(base, 'index.html'));
    if (page) return page;
  }
  return errorReply(404, `Not found: ${pathname}`);
}
