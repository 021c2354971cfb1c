import JsonWriter from './jsonWriter';
import RelaxedLiteral from './relaxedLiteral';

type PlainMap = Record<string, unknown>;

function isMap(value: unknown): value is PlainMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function readsAsNumber(text: string): boolean {
  return !Number.isNaN(Number(text));
}

function decodeBracketed(content: string): string | undefined {
  if (!/^[0-9a-fA-F]+$/.test(content)) return undefined;
  // Only the last four digits matter modulo 65,536, and they keep long runs exact.
  return String.fromCharCode(parseInt(content.slice(-4), 16));
}

function escapePercentPlus(value: unknown): unknown {
  if (typeof value === 'string') return value ? value.replace(/%/g, '%25').replace(/\+/g, '%2B') : value;
  if (Array.isArray(value)) return value.length ? value.map(escapePercentPlus) : value;
  if (isMap(value)) {
    const entries = Object.entries(value);
    return entries.length ? Object.fromEntries(entries.map(([k, v]) => [k, escapePercentPlus(v)])) : value;
  }
  return value;
}

/** The text forms the report server speaks: bracketed characters, its JSON, percent forms. */
const encodeUtils = {
  /** Every unit from U+0080 on, and "[" and "]", as "[" hex code "]"; a non-text as it is. */
  cjkEncode<T>(value: T): T | string {
    if (typeof value !== 'string') return value;
    let encoded = '';
    for (let index = 0; index < value.length; index += 1) {
      const code = value.charCodeAt(index);
      encoded += code >= 128 || code === 0x5b || code === 0x5d ? `[${code.toString(16)}]` : value[index];
    }
    return encoded;
  },

  /** Reads bracketed codes back; runs that are no code stay as written. */
  cjkDecode<T>(text: T): T | string {
    if (text === undefined || text === null) return '';
    if (typeof text !== 'string' || readsAsNumber(text) || !text.includes('[')) return text;
    let decoded = '';
    let index = 0;
    while (index < text.length) {
      const open = text.indexOf('[', index);
      if (open < 0) break;
      decoded += text.slice(index, open);
      const close = text.indexOf(']', open + 1);
      if (close <= open + 1) {
        // No closing bracket, or "[]": an ordinary character.
        decoded += '[';
        index = open + 1;
        continue;
      }
      decoded += decodeBracketed(text.slice(open + 1, close)) ?? text.slice(open, close + 1);
      index = close + 1;
    }
    return decoded + text.slice(index);
  },

  /** A new map with every name and value bracket-encoded, non-text values first written as JSON. */
  cjkEncodeDO<T>(map: T): T | Record<string, string> {
    if (map === null || map === undefined) return {};
    if (!isMap(map)) return map;
    const encoded: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) {
      const text = typeof value === 'string' ? value : JsonWriter.write(value);
      encoded[encodeUtils.cjkEncode(key)] = encodeUtils.cjkEncode(text);
    }
    return encoded;
  },

  jsonEncode(value: unknown): string {
    return JsonWriter.write(value);
  },

  /**
   * Strict JSON, else a script's object literal, read without running it;
   * unreadable text gives an empty list, and a top-level `__time__` map a date.
   */
  jsonDecode(text: string): unknown {
    if (typeof text !== 'string') return [];
    let value: unknown;
    try {
      value = JSON.parse(text) ?? {};
    } catch {
      const read = RelaxedLiteral.read(text);
      if (!read.ok) return [];
      value = read.value || {};
    }
    if (text.includes('__time__') && isMap(value) && '__time__' in value && value.__time__ !== null) {
      return new Date(Number(value.__time__));
    }
    return value;
  },

  /** "%" as "%25", then "+" as "%2B", in a text or every member of a list or map. */
  encodePrecentPlus<T>(value: T): T {
    return escapePercentPlus(value) as T;
  },

  /** Percent-encodes as a URI component `times` over; a map or list is first written as JSON. */
  multiEncodeURIComponent(value: unknown, times = 1): unknown {
    let result = value;
    for (let round = 0; round < times; round += 1) {
      const text = typeof result === 'object' && result !== null ? JSON.stringify(result) : result;
      result = encodeURIComponent(text as string | number | boolean);
    }
    return result;
  },
};

export default encodeUtils;
