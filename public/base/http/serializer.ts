const DEFAULT_TIMES = 2;

function encodeTimes(text: string, times: number): string {
  let encoded = text;
  for (let pass = 0; pass < times; pass += 1) encoded = encodeURIComponent(encoded);
  return encoded;
}

function asText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The platform's query and form encoding: key=value pairs joined by "&", each
 * key and value URI-encoded `times` times (twice by default, so that a blank
 * travels as %2520), objects and arrays written as JSON first.
 */
const serializer = {
  encodeCount(times: unknown): number {
    return typeof times === 'number' && !Number.isNaN(times) ? times : DEFAULT_TIMES;
  },

  serialize(params: unknown, times?: unknown): string {
    if (params === null || typeof params !== 'object') return '';
    const count = serializer.encodeCount(times);
    return Object.entries(params as Record<string, unknown>)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => `${encodeTimes(key, count)}=${encodeTimes(asText(value), count)}`)
      .join('&');
  },
};

export default serializer;
