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

/** Writes one value; absent values give undefined, for lists and maps to leave out. */
function write(value: unknown, path: Set<object>): string | undefined {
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
  if (path.has(container)) throw new TypeError('A value that contains itself cannot be written as JSON');
  path.add(container);
  try {
    if (Array.isArray(container)) {
      let list = '';
      for (const element of container) {
        const text = write(element, path);
        if (text !== undefined) list += list ? `,${text}` : text;
      }
      return `[${list}]`;
    }
    const members: string[] = [];
    for (const [key, member] of Object.entries(container)) {
      const text = write(member, path);
      if (text !== undefined) members.push(`${quote(key)}:${text}`);
    }
    return `{${members.join(',')}}`;
  } finally {
    path.delete(container);
  }
}

/** The report server's compact JSON: no white space, dates as `__time__`, absent members left out. */
const JsonWriter = {
  write(value: unknown): string {
    return write(value, new Set()) ?? 'null';
  },
};

export default JsonWriter;
