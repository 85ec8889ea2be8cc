// A small multipart/form-data reader for the transcription upload.
import { HttpError } from './http';

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * The boundary from the content type; when the client sent "multipart/form-data" without one (some
 * clients set the bare type by hand), it is read from the body's first line, which must be "--<boundary>".
 */
function boundaryOf(contentType: string | undefined, body: Buffer): string {
  const declared = contentType ? /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType) : null;
  const fromHeader = declared?.[1] ?? declared?.[2];
  if (fromHeader) return fromHeader;
  const lineEnd = body.indexOf(CRLF);
  const firstLine = body.subarray(0, lineEnd === -1 ? Math.min(body.length, 200) : lineEnd).toString('latin1');
  if (firstLine.startsWith('--') && firstLine.length > 2 && firstLine.length <= 72) return firstLine.slice(2);
  throw new HttpError(400, 'Body is not a multipart form: no boundary');
}

function parseHeaders(block: string): { name?: string; filename?: string; contentType?: string } {
  const result: { name?: string; filename?: string; contentType?: string } = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon === -1) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-disposition') {
      const name = /(?:^|;)\s*name="([^"]*)"/i.exec(value) ?? /(?:^|;)\s*name=([^;\s]+)/i.exec(value);
      const filename = /(?:^|;)\s*filename="([^"]*)"/i.exec(value) ?? /(?:^|;)\s*filename=([^;\s]+)/i.exec(value);
      if (name) result.name = name[1];
      if (filename) result.filename = filename[1];
    } else if (key === 'content-type') {
      result.contentType = value;
    }
  }
  return result;
}

/** The parts of a multipart body, in order. A body that breaks the format is a 400. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  if (contentType && !/^multipart\/form-data/i.test(contentType.trim())) {
    throw new HttpError(400, `Body must be multipart/form-data, not ${contentType}`);
  }
  const boundary = boundaryOf(contentType, body);
  const opening = Buffer.from(`--${boundary}`);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  const parts: FormPart[] = [];

  let position = body.indexOf(opening);
  if (position === -1) throw new HttpError(400, 'Multipart body has no part');
  position += opening.length;
  for (;;) {
    // After a boundary: "--" closes the form, a line break starts the next part.
    if (body.subarray(position, position + 2).toString('latin1') === '--') break;
    if (!body.subarray(position, position + 2).equals(CRLF)) throw new HttpError(400, 'Multipart boundary is malformed');
    position += 2;
    const headerEnd = body.indexOf(HEADER_END, position);
    if (headerEnd === -1) throw new HttpError(400, 'Multipart part has no header end');
    const headers = parseHeaders(body.subarray(position, headerEnd).toString('utf8'));
    const dataStart = headerEnd + HEADER_END.length;
    const next = body.indexOf(delimiter, dataStart);
    if (next === -1) throw new HttpError(400, 'Multipart body is cut off: no closing boundary');
    if (headers.name === undefined) throw new HttpError(400, 'Multipart part without a name');
    parts.push({
      name: headers.name,
      filename: headers.filename,
      contentType: headers.contentType,
      data: body.subarray(dataStart, next),
    });
    position = next + delimiter.length;
  }
  return parts;
}
