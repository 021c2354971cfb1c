// The report servlets read every value with Java's URLDecoder, once by the
// container and once more by the servlet (the database commit only once): "+"
// is a blank at every pass, and a "%" that starts no escape is an error.

export class MalformedEncoding extends Error {
  constructor() {
    super('malformed percent-encoding');
    this.name = 'MalformedEncoding';
  }
}

function urlDecoderPass(text: string): string {
  const bytes: number[] = [];
  let out = '';
  const flush = () => {
    if (bytes.length === 0) return;
    out += Buffer.from(bytes).toString('utf8');
    bytes.length = 0;
  };
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index]!;
    if (char === '%') {
      const hex = text.slice(index + 1, index + 3);
      if (!/^[0-9a-fA-F]{2}$/.test(hex)) throw new MalformedEncoding();
      bytes.push(parseInt(hex, 16));
      index += 2;
      continue;
    }
    flush();
    out += char === '+' ? ' ' : char;
  }
  flush();
  return out;
}

export function javaDecode(text: string, times: number): string {
  let value = text;
  for (let pass = 0; pass < times; pass += 1) value = urlDecoderPass(value);
  return value;
}

/** name=value pairs as the servlet sees them; a repeated name keeps its first value. */
export function javaParams(raw: string, times: number): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = javaDecode(at < 0 ? pair : pair.slice(0, at), times);
    if (Object.prototype.hasOwnProperty.call(params, name)) continue;
    Object.defineProperty(params, name, {
      value: at < 0 ? '' : javaDecode(pair.slice(at + 1), times),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return params;
}
