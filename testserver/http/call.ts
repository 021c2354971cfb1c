import type { IncomingHttpHeaders } from 'node:http';
import { firstParam, parseParams, type Params } from './decode';
import { parseMultipart, type UploadedFile } from './multipart';

export type Site = 'platform' | 'maker';

export type DecodedBody =
  | { kind: 'empty' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; value: Params }
  | { kind: 'multipart'; value: Params; files: UploadedFile[] }
  | { kind: 'text'; value: string }
  | { kind: 'binary'; base64: string };

/** How many times a request's values were URI-encoded. */
export interface Encoding {
  query: number;
  form: number;
}

/** One request as the routes see it: method after method transformation, values decoded. */
export interface Call {
  site: Site;
  /** The method on the wire; differs from `method` for POST …?fakeMethod=PUT. */
  wireMethod: string;
  method: string;
  /** Path below the mount ("/system/info"), or the whole path on the maker's origin. */
  path: string;
  /** The context path the request came in under ("/webroot/decision"); "" on the maker's origin. */
  mount: string;
  rawQuery: string;
  query: Params;
  headers: Record<string, string>;
  rawBody: Buffer;
  body: DecodedBody;
  /** Values of ":name" segments of the matched route. */
  pathParams: Record<string, string>;
}

export interface RawRequest {
  site: Site;
  method: string;
  path: string;
  mount: string;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
}

/** Standard encodings: GET and POST values twice, PUT and DELETE queries once, form bodies twice. */
export function defaultEncoding(method: string): Encoding {
  return { query: method === 'PUT' || method === 'DELETE' ? 1 : 2, form: 2 };
}

/** A POST with ?fakeMethod=PUT|DELETE stands for that method. */
export function effectiveMethod(wireMethod: string, rawQuery: string): string {
  if (wireMethod !== 'POST') return wireMethod;
  const fake = firstParam(parseParams(rawQuery, 1), 'fakeMethod')?.toUpperCase();
  return fake === 'PUT' || fake === 'DELETE' ? fake : wireMethod;
}

function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join('\n') : value;
  }
  return flat;
}

function isTextType(type: string): boolean {
  return /^text\/|[/+](json|xml|javascript)\b/.test(type);
}

export function decodeBody(raw: Buffer, contentType: string, formTimes: number): DecodedBody {
  if (raw.length === 0) return { kind: 'empty' };
  const type = contentType.toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { kind: 'form', value: parseParams(raw.toString('utf8'), formTimes) };
  }
  if (type.startsWith('multipart/form-data')) {
    const parts = parseMultipart(raw, contentType);
    if (parts) return { kind: 'multipart', value: parts.fields, files: parts.files };
  }
  const text = raw.toString('utf8');
  if (type === '' || type.includes('json')) {
    try {
      return { kind: 'json', value: JSON.parse(text) as unknown };
    } catch {
      // not JSON after all: text or bytes below
    }
  }
  // Without a type, a body is text when it reads back as the same bytes.
  if (isTextType(type) || (type === '' && Buffer.from(text, 'utf8').equals(raw))) {
    return { kind: 'text', value: text };
  }
  return { kind: 'binary', base64: raw.toString('base64') };
}

export function makeCall(raw: RawRequest, encoding?: Encoding): Call {
  const method = effectiveMethod(raw.method, raw.rawQuery);
  const { query, form } = encoding ?? defaultEncoding(method);
  const contentType = String(raw.headers['content-type'] ?? '');
  return {
    site: raw.site,
    wireMethod: raw.method,
    method,
    path: raw.path,
    mount: raw.mount,
    rawQuery: raw.rawQuery,
    query: parseParams(raw.rawQuery, query),
    headers: flatHeaders(raw.headers),
    rawBody: raw.rawBody,
    body: decodeBody(raw.rawBody, contentType, form),
    pathParams: {},
  };
}

/** A parameter from the query, else from a form or multipart body. */
export function callParam(call: Call, name: string): string | undefined {
  const fromQuery = firstParam(call.query, name);
  if (fromQuery !== undefined) return fromQuery;
  if (call.body.kind === 'form' || call.body.kind === 'multipart') return firstParam(call.body.value, name);
  if (call.body.kind === 'json' && typeof call.body.value === 'object' && call.body.value !== null) {
    const value = (call.body.value as Record<string, unknown>)[name];
    return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}
