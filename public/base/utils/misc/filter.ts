// Field filters of records and styles. They change the record they are given;
// a caller that needs it unchanged passes a copy.

type Fields = Record<string, unknown>;

export function filterUndefined<T extends Fields>(record: T): T {
  for (const key of Object.keys(record)) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  // Numbers and true or false carry no fields, so they count as empty too.
  return typeof value === 'number' || typeof value === 'boolean';
}

export function filterEmpty<T extends Fields>(record: T): T {
  for (const key of Object.keys(record)) {
    if (isEmpty(record[key])) delete record[key];
  }
  return record;
}

/** A new style without the named fields; unset fields are first removed from the given style. */
export function filterStyle<T extends Fields>(style: T, omit: readonly string[] = []): Partial<T> {
  filterUndefined(style);
  const result: Fields = {};
  for (const key of Object.keys(style)) {
    if (!omit.includes(key)) result[key] = style[key];
  }
  return result as Partial<T>;
}
