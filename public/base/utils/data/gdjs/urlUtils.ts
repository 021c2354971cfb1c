// Addresses by the rules that the report server's links follow: completing a
// host with a scheme, joining a path to a servlet address, reading and
// appending query pairs, and URI coding that never throws.

type Params = Record<string, unknown>;

const SCHEME = /^[a-zA-Z][a-zA-Z\d+.-]*:/;
const HOST_ONLY = /^(\w+(\.\w+)+|\w+:\w+)$/;

function safeDecodeURIComponent<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function safeEncodeURIComponent<T>(value: T): T | string {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return value;
  try {
    return encodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * An address without a scheme whose host part is a dotted name or a name and a
 * port gets the prefix; any other address is percent-decoded.
 */
function formatAddress(address: string, prefix = 'http://'): string {
  const text = String(address ?? '');
  const host = text.split('/')[0]!;
  if (!/[a-zA-Z]+:\/\//.test(text) && HOST_ONLY.test(host)) return prefix + text;
  return safeDecodeURIComponent(text);
}

function splitBase(base: string): { origin: string; segments: string[] } {
  const trimmed = base.trim().replace(/[?#].*$/, '');
  const scheme = /^https?:\/\//i.exec(trimmed)?.[0] ?? '';
  const rest = trimmed.slice(scheme.length);
  const slash = rest.indexOf('/');
  const host = slash < 0 ? rest : rest.slice(0, slash);
  const segments = slash < 0 ? [] : rest.slice(slash + 1).split('/');
  return { origin: scheme + host, segments };
}

/** A picture or link path made absolute against a servlet address such as https://host/webroot/decision. */
function addServletURL2Path(path: string, base: string): string {
  const text = String(path ?? '');
  if (/^\s*javascript:/i.test(text)) return '';
  if (text === '' || /^\s*file:\/\//i.test(text)) return base;
  if (!base || SCHEME.test(text)) return text;
  const { origin, segments } = splitBase(base);
  if (text.startsWith('/')) return origin + text;
  const first = text.split('?')[0]!.split('/')[0];
  const found = segments.indexOf(first!);
  // The base's last segment is the servlet's own name and never part of the result.
  const kept = found < 0 ? segments.slice(0, -1) : segments.slice(0, found);
  return `${origin}${kept.map((segment) => `/${segment}`).join('')}/${text}`;
}

function parse(url: unknown): URL | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function protocol(url: string): string | undefined {
  return parse(url)?.protocol || undefined;
}

function port(url: string): string | undefined {
  return parse(url)?.port || undefined;
}

function hostname(url: string): string | undefined {
  return parse(url)?.hostname || undefined;
}

/** An address of a scheme other than the web's: tel:, mailto:, app schemes. */
function checkSchemeProtocol(url: string): boolean {
  return typeof url === 'string' && SCHEME.test(url) && !/^http/i.test(url);
}

function isSameOrigin(a: string, b: string): boolean {
  const first = parse(a);
  const second = parse(b);
  if (!first || !second) return false;
  return first.protocol === second.protocol && first.host === second.host && first.port === second.port;
}

function checkUrl(text: string): boolean {
  return typeof text === 'string' && /^(https|http|ftp|rtsp|mms):\/\/\S+$/.test(text);
}

function checkPath(text: string): boolean {
  return typeof text === 'string' && /^[A-Za-z0-9\u4e00-\u9fa5_/!~*'().;?:@&=+$,%#-]+$/.test(text);
}

/** Every name=value after a "?" or "&", left encoded; a later name wins. */
function urlParse(text?: string | null): Record<string, string> {
  const params: Record<string, string> = {};
  if (typeof text !== 'string') return params;
  for (const match of text.matchAll(/[?&]([^?&=]+)=([^&]*)/g)) {
    // Defined, not assigned, so that a name such as __proto__ stays a plain entry.
    Object.defineProperty(params, match[1]!, {
      value: match[2],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return params;
}

/** The parameters appended as name=value pairs (nothing encoded); a query after a fragment receives them. */
function urlSplice(url: string, params?: Params | null): string {
  const names = params ? Object.keys(params) : [];
  if (!params || names.length === 0) return url;
  const pairs = names
    .map((name) => {
      const value = params[name];
      return `${name}=${value === undefined || value === null ? '' : String(value)}`;
    })
    .join('&');
  const hash = url.indexOf('#');
  const question = url.lastIndexOf('?');
  const hasQuery = hash < 0 ? question >= 0 : question > hash;
  if (!hasQuery) return `${url}?${pairs}`;
  return url.endsWith('&') ? url + pairs : `${url}&${pairs}`;
}

function asText(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : value;
}

function multiEncodeURIComponent(value: unknown, times = 1): unknown {
  let result = asText(value);
  for (let i = 0; i < times; i += 1) result = safeEncodeURIComponent(result);
  return result;
}

function multiDecodeURIComponent(value: unknown, times = 0): unknown {
  let result = asText(value);
  for (let i = 0; i < times; i += 1) result = safeDecodeURIComponent(result);
  return result;
}

function mapEntries(
  map: Params | null | undefined,
  code: (value: unknown) => unknown,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(map ?? {})) {
    Object.defineProperty(result, String(code(name)), {
      value: code(value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return result;
}

function multiEncodeParams(map: Params | null | undefined, times = 1): Record<string, unknown> {
  return mapEntries(map, (value) => multiEncodeURIComponent(value, times));
}

function multiDecodeURIParams(map: Params | null | undefined, times = 0): Record<string, unknown> {
  return mapEntries(map, (value) => multiDecodeURIComponent(value, times));
}

const TEMPLATE_PARAMS = ['viewlet', 'reportlet', 'formlet'];

/** Template paths end encoded exactly twice, however they were given. */
function encodeViewLetQueryParams<T extends Params>(map: T): T {
  for (const name of TEMPLATE_PARAMS) {
    if (!(name in map)) continue;
    const decoded = multiDecodeURIComponent(map[name], 2);
    (map as Params)[name] = multiEncodeURIComponent(decoded, 2);
  }
  return map;
}

function getSignatureParam(): Record<string, string> {
  return {};
}

const urlUtils = {
  formatAddress,
  addServletURL2Path,
  checkUrl,
  checkPath,
  protocol,
  port,
  hostname,
  checkSchemeProtocol,
  isSameOrigin,
  urlParse,
  urlSplice,
  safeEncodeURIComponent,
  safeDecodeURIComponent,
  multiEncodeURIComponent,
  multiDecodeURIComponent,
  multiEncodeParams,
  multiDecodeURIParams,
  encodeViewLetQueryParams,
  getSignatureParam,
};

export default urlUtils;
