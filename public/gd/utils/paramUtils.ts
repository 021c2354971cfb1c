import { codeUtils, gdjs } from '../../base';

// The encoding rules of report parameters: query values decoded twice, the
// JSON bundle `__parameters__`, the "[hex]" form of characters from U+0080 on,
// and the split of link parameters into plain members and `__parameters__`.

type Params = Record<string, unknown>;

const { cjkDecode, cjkEncode, jsonDecode } = codeUtils.encode;

function isPlainObject(value: unknown): value is Params {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Defined, not assigned, so that a parameter named __proto__ stays a plain member. */
function put(target: Params, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
}

function isUrlEncode(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  return gdjs.url.safeDecodeURIComponent(text) !== text;
}

function safeCjkDecodeParams(value: unknown): unknown {
  if (typeof value === 'string') return cjkDecode(value);
  if (Array.isArray(value)) return value.map(safeCjkDecodeParams);
  if (isPlainObject(value)) {
    const decoded: Params = {};
    for (const [name, member] of Object.entries(value))
      put(decoded, String(cjkDecode(name)), safeCjkDecodeParams(member));
    return decoded;
  }
  return value;
}

function decodeParams(map: Params | null | undefined): Params {
  const decoded = gdjs.url.multiDecodeURIParams(map, 2);
  if (typeof decoded.__parameters__ === 'string')
    put(decoded, '__parameters__', jsonDecode(decoded.__parameters__));
  return safeCjkDecodeParams(decoded) as Params;
}

function decodeParseUrl(url: string): Params {
  const text = isUrlEncode(url) ? url.replace(/\+/g, '%20') : url;
  return decodeParams(gdjs.url.urlParse(text));
}

function encodeParams(params: Params | null | undefined): Params {
  const encoded: Params = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : value;
    put(encoded, String(cjkEncode(name)), gdjs.url.safeEncodeURIComponent(text));
  }
  return encoded;
}

/** Members the rule picks, and every object or list, go into `__parameters__`; the rest stay on top. */
function formatObjectParamValue(
  params: Params | null | undefined,
  rule: (name: string, value: unknown) => boolean,
): Params {
  const formatted: Params = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    if (rule(name, value) || (typeof value === 'object' && value !== null)) {
      if (!isPlainObject(formatted.__parameters__)) put(formatted, '__parameters__', {});
      put(formatted.__parameters__ as Params, name, value);
    } else {
      put(formatted, name, value);
    }
  }
  return formatted;
}

const paramUtils = {
  decodeParseUrl,
  isUrlEncode,
  decodeParams,
  safeCjkDecodeParams,
  encodeParams,
  formatObjectParamValue,
};

export default paramUtils;
