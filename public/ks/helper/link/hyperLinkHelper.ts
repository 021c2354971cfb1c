// Jump addresses: a server path completed with the dashboard server's scheme and host,
// and an address whose "${name}" placeholders take the tapped parameter values. The
// address part takes a value raw (a designer may put a whole address in a parameter);
// query values are URI-encoded, and a parameter without exactly one value is dropped.
import { gdjs } from '../../../base';
import type { KSPoolLike } from '../types';

/** Every placeholder from "${" to the next "}". `matchJumpParams` finds the same in linear time. */
export const JUMP_PARAMS_GLOBAL_REGEX = /\$\{[^}]*\}/g;

/** Marks a query placeholder whose parameter has no single value; its pair is dropped. */
export const JUMP_HOLDER = 'JUMP_HOLDER';

export interface JumpUrlData {
  prefix: string;
  params: Record<string, string | undefined>;
}

export type JumpParamValues = Record<string, unknown[] | null | undefined>;

/** The matches of `JUMP_PARAMS_GLOBAL_REGEX`, left to right, in one pass. */
export function matchJumpParams(text: string | null | undefined): string[] {
  const found: string[] = [];
  if (!text) return found;
  let from = 0;
  for (;;) {
    const start = text.indexOf('${', from);
    if (start < 0) return found;
    const end = text.indexOf('}', start + 2);
    // No "}" after this start means none after any later start either.
    if (end < 0) return found;
    found.push(text.slice(start, end + 1));
    from = end + 1;
  }
}

export function getCompleteUrl<T extends string | null | undefined>(
  pool: Pick<KSPoolLike, 'getServletUrl'> | null | undefined,
  address: T,
): T | string {
  if (address === undefined || address === null || address === '') return address;
  const trimmed = String(address).trim();
  if (!trimmed.startsWith('/')) return trimmed;
  return gdjs.url.addServletURL2Path(trimmed, pool?.getServletUrl?.() ?? '');
}

function singleValue(values: JumpParamValues, name: string): { one: boolean; value: unknown } {
  const list = Object.hasOwn(values, name) ? values[name] : undefined;
  return Array.isArray(list) && list.length === 1
    ? { one: true, value: list[0] }
    : { one: false, value: undefined };
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function encode(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return text;
  }
}

function setParam(params: Record<string, string | undefined>, name: string, value: string | undefined): void {
  // An own property even for "__proto__", never the record's prototype.
  Object.defineProperty(params, name, { value, enumerable: true, writable: true, configurable: true });
}

/** One "name=value" piece of the query; the value ends at a second "=". */
function addPair(params: Record<string, string | undefined>, piece: string): void {
  if (!piece) return;
  const eq = piece.indexOf('=');
  if (eq < 0) return setParam(params, piece, undefined);
  const second = piece.indexOf('=', eq + 1);
  const value = second < 0 ? piece.slice(eq + 1) : piece.slice(eq + 1, second);
  if (value !== JUMP_HOLDER) setParam(params, piece.slice(0, eq), gdjs.url.safeDecodeURIComponent(value));
}

export function createJumpUrlData(
  address: string | null | undefined,
  values: JumpParamValues | null | undefined,
): JumpUrlData {
  const given = values ?? {};
  const text = textOf(address);
  const mark = text.indexOf('?');
  let prefix = (mark < 0 ? text : text.slice(0, mark)).replace(/\s+/g, '');
  const start = prefix.indexOf('${');
  const end = start < 0 ? -1 : prefix.indexOf('}', start + 2);
  if (end >= 0) {
    const { one, value } = singleValue(given, prefix.slice(start + 2, end));
    prefix = prefix.slice(0, start) + (one ? textOf(value) : '') + prefix.slice(end + 1);
  }
  let query = mark < 0 ? '' : text.slice(mark + 1);
  for (const name of Object.keys(given)) {
    const holder = `\${${name}}`;
    if (!query.includes(holder)) continue;
    const { one, value } = singleValue(given, name);
    const replacement = one ? encode(textOf(value)) : JUMP_HOLDER;
    // A function, so that "$" in a value is never a replacement pattern.
    query = query.replaceAll(holder, () => replacement);
  }
  const params: Record<string, string | undefined> = {};
  for (let from = 0; query && from <= query.length;) {
    let end = query.indexOf('&', from);
    if (end < 0) end = query.length;
    addPair(params, query.slice(from, end));
    from = end + 1;
  }
  return { prefix, params };
}

const hyperLinkHelper = { getCompleteUrl, createJumpUrlData, matchJumpParams, JUMP_PARAMS_GLOBAL_REGEX };
export default hyperLinkHelper;
