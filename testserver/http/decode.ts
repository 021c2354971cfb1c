// Query strings and form bodies of the platform arrive URI-encoded once or
// twice (the app's serializer encodes twice by default). Each route says how
// many times its values were encoded; everything here decodes that many times.

export type Params = Record<string, string | string[]>;

/** One decoding pass; a text that is not valid percent-encoding stays as it is. */
function decodeOnce(text: string, formPass: boolean): string {
  const spaced = formPass ? text.replace(/\+/g, ' ') : text;
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The first pass is the servlet's form decoding ("+" is a blank); later passes are the app's. */
export function decodeTimes(text: string, times: number): string {
  let value = text;
  for (let pass = 0; pass < times; pass += 1) value = decodeOnce(value, pass === 0);
  return value;
}

/** name=value pairs joined by "&"; a repeated name collects its values in order. */
export function parseParams(raw: string, times: number): Params {
  const params: Params = {};
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decodeTimes(at < 0 ? pair : pair.slice(0, at), times);
    const value = at < 0 ? '' : decodeTimes(pair.slice(at + 1), times);
    const before = params[name];
    if (before === undefined) params[name] = value;
    else params[name] = Array.isArray(before) ? [...before, value] : [before, value];
  }
  return params;
}

/** The first value of a parameter, or undefined. */
export function firstParam(params: Params, name: string): string | undefined {
  const value = params[name];
  return Array.isArray(value) ? value[0] : value;
}
