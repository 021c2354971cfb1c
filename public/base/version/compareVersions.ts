type Prepared = string[];

/** The main part split at "."; the pre-release part, possibly empty, as the last element. */
function prepare(version: string): Prepared {
  let text = String(version ?? '').replace(/^[vV]/, '');
  const plus = text.indexOf('+');
  if (plus >= 0) text = text.slice(0, plus);
  const dash = text.indexOf('-');
  const main = dash >= 0 ? text.slice(0, dash) : text;
  const pre = dash >= 0 ? text.slice(dash + 1) : '';
  return [...main.split('.'), pre];
}

/** The whole-number value of the leading digits; null when there are none. */
function leadingNumber(element: string | undefined): number | null {
  if (element === undefined || element === '') return 0;
  const digits = /^\d+/.exec(element);
  return digits ? parseInt(digits[0], 10) : null;
}

function sign(n: number): -1 | 0 | 1 {
  return n > 0 ? 1 : n < 0 ? -1 : 0;
}

function comparePreRelease(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    if (i >= left.length) return -1;
    if (i >= right.length) return 1;
    const x = left[i]!;
    const y = right[i]!;
    const xNumber = /^\d+$/.test(x);
    const yNumber = /^\d+$/.test(y);
    if (xNumber && yNumber) {
      const d = sign(Number(x) - Number(y));
      if (d !== 0) return d;
    } else if (xNumber !== yNumber) {
      return xNumber ? -1 : 1;
    } else if (x !== y) {
      return x < y ? -1 : 1;
    }
  }
  return 0;
}

/** 1 when `a` is the newer version, -1 when `b` is, 0 when they are equal. */
export default function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = prepare(a);
  const right = prepare(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length - 1; i += 1) {
    const x = leadingNumber(left[i]);
    const y = leadingNumber(right[i]);
    if (x === null || y === null) continue;
    const d = sign(x - y);
    if (d !== 0) return d;
  }
  const lastLeft = left[left.length - 1]!;
  const lastRight = right[right.length - 1]!;
  if (lastLeft !== '' && lastRight !== '') return comparePreRelease(lastLeft, lastRight);
  if (lastLeft !== '') return -1;
  if (lastRight !== '') return 1;
  return 0;
}
