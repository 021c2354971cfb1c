const shortEscapes: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\t': '\\t',
  '\n': '\\n',
  '\f': '\\f',
  '\r': '\\r',
};

// eslint-disable-next-line no-control-regex
const NEEDS_QUOTING = /["\\\u0000-\u001f]/;

function quote(text: string): string {
  if (!NEEDS_QUOTING.test(text)) return `"${text}"`;
  let quoted = '"';
  for (const unit of text.split('')) {
    const short = shortEscapes[unit];
    if (short) quoted += short;
    else if (unit < ' ') quoted += `\\u00${unit.charCodeAt(0).toString(16).padStart(2, '0')}`;
    // Everything else, lone surrogates and non-ASCII included, as it stands.
    else quoted += unit;
  }
  return `${quoted}"`;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || typeof value === 'function' || typeof value === 'symbol';
}

/**
 * Writes one value; absent values give undefined, for lists and maps to leave out.
 * `path` holds the lists and maps being written, outermost first.
 */
function write(value: unknown, path: object[]): string | undefined {
  if (isAbsent(value)) return undefined;
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'string':
      return quote(value);
  }
  if (value instanceof Date) {
    const time = value.getTime();
    return `{"__time__":${Number.isFinite(time) ? String(time) : 'null'}}`;
  }
  const container = value as object;
  if (path.includes(container)) throw new TypeError('A value that contains itself cannot be written as JSON');
  // A throw abandons the whole write, so the path is only unwound on the way out.
  path.push(container);
  let written: string;
  if (Array.isArray(container)) {
    let list = '';
    for (let at = 0; at < container.length; at += 1) {
      const text = write(container[at], path);
      if (text !== undefined) list += list ? ',' + text : text;
    }
    written = '[' + list + ']';
  } else {
    const members: string[] = [];
    for (const [key, member] of Object.entries(container)) {
      const text = write(member, path);
      if (text !== undefined) members.push(`${quote(key)}:${text}`);
    }
    written = `{${members.join(',')}}`;
  }
  path.pop();
  return written;
}

/** The report server's compact JSON: no white space, dates as `__time__`, absent members left out. */
const JsonWriter = {
  write(value: unknown): string {
    return write(value, []) ?? 'null';
  },
};

export default JsonWriter;
