// Text helpers: placeholders in braces, numeric character references
// ("&#xe600;" glyph codes), padding, spreadsheet column letters and input checks.

function format(text: string, map?: Record<string, unknown> | null): string {
  let result = String(text ?? '');
  for (const [key, value] of Object.entries(map ?? {})) {
    result = result.split(`{${key}}`).join(String(value));
  }
  return result;
}

/** "&#xe600;&#xe601;" with radix 16 gives [0xe600, 0xe601]; what follows the last ";" is dropped. */
function convertNumRefToUnicodeCodePoints(text: string, radix?: number): number[] {
  const pieces = String(text ?? '').split(';');
  pieces.pop();
  return pieces.map((piece) => parseInt(piece.replace(/^&#x?/, ''), radix));
}

function convertUnicodeCodePointsToUtf16Codes(codePoints: number[]): number[] {
  const units: number[] = [];
  for (const code of codePoints) {
    if (code < 65536) {
      units.push(code);
    } else {
      units.push(55296 + Math.floor((code - 65536) / 1024), 56320 + (code % 1024));
    }
  }
  return units;
}

function convertUtf16CodesToString(units: number[]): string {
  let text = '';
  // In slices, so that a long list does not overflow the argument limit.
  for (let i = 0; i < units.length; i += 4096) text += String.fromCharCode(...units.slice(i, i + 4096));
  return text;
}

function convertUnicodeCodePointsToString(codePoints: number[]): string {
  return convertUtf16CodesToString(convertUnicodeCodePointsToUtf16Codes(codePoints));
}

function unescapeFromNumRef(text: string, radix?: number): string {
  return convertUnicodeCodePointsToString(convertNumRefToUnicodeCodePoints(text, radix));
}

function leftPad(value: unknown, length: number, pad = ' '): string {
  const filler = pad === '' ? ' ' : String(pad);
  let text = String(value ?? '');
  while (text.length < length) text = filler + text;
  return text;
}

/** Zero-based column index to its letters: 0 A, 25 Z, 26 AA, 702 AAA. */
function convert123ToABC(index: number): string {
  let rest = Math.floor(index);
  if (!(rest >= 0)) return '';
  let letters = '';
  do {
    letters = String.fromCharCode(65 + (rest % 26)) + letters;
    rest = Math.floor(rest / 26) - 1;
  } while (rest >= 0);
  return letters;
}

function checkEmail(text: string): boolean {
  return (
    typeof text === 'string' &&
    /^[A-Za-z0-9_#&-]+(\.[A-Za-z0-9_#&-]+)*@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/.test(text)
  );
}

function checkPhone(text: string): boolean {
  return typeof text === 'string' && /^1\d{10}$/.test(text);
}

/** White space made unbreakable, so that a title keeps its blanks on one line. */
function escapeSpace(text: string): string {
  return String(text ?? '').replace(/\s/g, '\u00a0');
}

const strUtils = {
  format,
  convertNumRefToUnicodeCodePoints,
  convertUnicodeCodePointsToUtf16Codes,
  convertUtf16CodesToString,
  convertUnicodeCodePointsToString,
  unescapeFromNumRef,
  leftPad,
  convert123ToABC,
  checkEmail,
  checkPhone,
  escapeSpace,
};

export default strUtils;
