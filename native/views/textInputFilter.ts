// What a text view keeps of a typed text: numbers only when numeric (a leading
// minus and one decimal point when allowed), at most maxLength characters.

export interface TypedTextRules {
  numeric?: boolean;
  allowNegative?: boolean;
  allowDecimal?: boolean;
  maxLength?: number;
}

function numericOnly(text: string, rules: TypedTextRules): string {
  let kept = '';
  let point = false;
  for (const char of text) {
    if (char >= '0' && char <= '9') kept += char;
    else if (char === '-' && rules.allowNegative && kept === '') kept += char;
    else if (char === '.' && rules.allowDecimal && !point) {
      point = true;
      kept += char;
    }
  }
  return kept;
}

export function filterTypedText(text: string, rules: TypedTextRules): string {
  const kept = rules.numeric ? numericOnly(text, rules) : text;
  const max = rules.maxLength;
  return typeof max === 'number' && max >= 0 && kept.length > max ? kept.slice(0, max) : kept;
}
