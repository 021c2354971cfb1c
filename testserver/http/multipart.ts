/*
 * Splits a multipart/form-data body, held whole in memory, into text fields and files.
 * parseMultipart takes the boundary from the content type and walks from delimiter to delimiter,
 * reading each part's head with the string helpers. Content is cut as bytes and decoded for fields
 * alone, so file data stays unchanged.
 */
import type { Params } from './decode';

export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  data: Buffer;
}

export interface MultipartBody {
  fields: Params;
  files: UploadedFile[];
}

function boundaryOf(contentType: string): string | null {
  // A quoted boundary may contain a semicolon; an unquoted one ends there.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? '').trim() : null;
}

function headerValue(head: string, name: string): string {
  // The line is lowercased but the name is not, so callers pass it in lower case.
  const line = head.split('\r\n').find((l) => l.toLowerCase().startsWith(`${name}:`));
  return line ? line.slice(name.length + 1).trim() : '';
}

function dispositionParam(disposition: string, name: string): string | null {
  // The start or semicolon before the name keeps "name" from matching inside "filename".
  const match = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(disposition);
  return match ? (match[1] ?? '') : null;
}

/** multipart/form-data as the browser's FormData writes it; null when the type has no boundary. */
export function parseMultipart(body: Buffer, contentType: string): MultipartBody | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const result: MultipartBody = { fields: {}, files: [] };
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    // Two dashes after the delimiter mark the end of the body.
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, partStart);
    // A part with no delimiter after it is dropped; those before it are kept.
    if (next < 0) break;
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF before the next delimiter.
    const part = body.subarray(partStart + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const disposition = headerValue(head, 'content-disposition');
      const field = dispositionParam(disposition, 'name') ?? '';
      const filename = dispositionParam(disposition, 'filename');
      // An empty filename still makes a file; null means the parameter is absent.
      if (filename !== null) {
        result.files.push({
          field,
          filename,
          type: headerValue(head, 'content-type'),
          data: Buffer.from(content),
        });
      } else {
        const before = result.fields[field];
        const value = content.toString('utf8');
        if (before === undefined) result.fields[field] = value;
        else result.fields[field] = Array.isArray(before) ? [...before, value] : [before, value];
      }
    }
    start = next;
  }
  return result;
}
