// Field placeholders of rich text and the few named character references their ids
// may carry. The placeholder scan runs in linear time, also over unclosed "${".

const SPECIAL_TAGS: Record<string, string> = {
  '&amp;': '&',
  '&dollar;': '$',
  '&lcub;': '{',
  '&rcub;': '}',
  '&quot;': '"',
  '&lt;': '<',
  '&gt;': '>',
  '&nbsp;': ' ',
};

const TAG_PATTERN = /&(?:amp|dollar|lcub|rcub|quot|lt|gt|nbsp);/g;

/** Decodes the special tags in one pass: a decoded "&" never starts another tag. */
export function replaceSpecialTag<T extends string | null | undefined>(text: T): T | string {
  if (typeof text !== 'string' || !text) return text;
  return text.replace(TAG_PATTERN, (tag) => SPECIAL_TAGS[tag] ?? tag);
}

/**
 * "${", the shortest run (no line break) not ending in "!" or "}", then "}". As a
 * pattern it backtracks over every unclosed "${" of a line; `matchFieldHolders` finds
 * the same matches in one pass and is what the tools use.
 */
export const FIELD_HOLDER_REGEX = /\$\{[^\n\r]*?[^!}\n\r]\}/g;

function isLineBreak(code: number): boolean {
  return code === 10 || code === 13;
}

/** The matches of `FIELD_HOLDER_REGEX`, left to right, found in linear time. */
export function matchFieldHolders(text: string | null | undefined): string[] {
  const found: string[] = [];
  if (!text) return found;
  let from = 0;
  for (;;) {
    const start = text.indexOf('${', from);
    if (start < 0) return found;
    let end = -1;
    let j = start + 2;
    for (; j < text.length; j++) {
      const code = text.charCodeAt(j);
      if (isLineBreak(code)) break;
      if (code === 125 /* } */ && j >= start + 3) {
        const before = text.charCodeAt(j - 1);
        if (before !== 33 /* ! */ && before !== 125) {
          end = j;
          break;
        }
      }
    }
    if (end < 0) {
      // No later start before this line's end can match either: its candidate ends
      // are a subset of the ones just tried.
      from = j + 1;
      if (from >= text.length) return found;
      continue;
    }
    found.push(text.slice(start, end + 1));
    from = end + 1;
  }
}

const FONT_START = '<font id="';
const FONT_END = '</font>';

/** Where the placeholder starting at `start` ends (exclusive), or where its line ends, negated. */
function placeholderEnd(text: string, start: number): number {
  let j = start + 2;
  for (; j < text.length; j++) {
    const code = text.charCodeAt(j);
    if (code === 10 || code === 13) break;
    if (code === 125 && j >= start + 3) {
      const before = text.charCodeAt(j - 1);
      if (before !== 33 && before !== 125) return j + 1;
    }
  }
  return -(j + 1);
}

/**
 * Replaces the texts a tool records (placeholders and its value elements) in one pass:
 * every "${" placeholder and every `<font id="…">…</font>` element is looked up in
 * `replacements`. Linear in the text, whatever the number of ids.
 */
export function replaceMany(text: string, replacements: Map<string, string>): string {
  if (!replacements.size) return text;
  let out = '';
  let copied = 0;
  let p = 0;
  let nextDollar = -2;
  let nextFont = -2;
  while (p < text.length) {
    if (nextDollar !== -1 && nextDollar < p) nextDollar = text.indexOf('${', p);
    if (nextFont !== -1 && nextFont < p) nextFont = text.indexOf(FONT_START, p);
    if (nextDollar < 0 && nextFont < 0) break;
    const isFont = nextFont >= 0 && (nextDollar < 0 || nextFont < nextDollar);
    const start = isFont ? nextFont : nextDollar;
    let end: number;
    if (isFont) {
      const close = text.indexOf(FONT_END, start);
      if (close < 0) {
        nextFont = -1;
        continue;
      }
      end = close + FONT_END.length;
    } else {
      end = placeholderEnd(text, start);
      if (end < 0) {
        // No later "${" before this line's end can close either.
        nextDollar = text.indexOf('${', -end);
        continue;
      }
    }
    const replacement = replacements.get(text.slice(start, end));
    if (replacement !== undefined) {
      out += text.slice(copied, start) + replacement;
      copied = end;
      p = end;
    } else p = isFont ? start + 1 : end;
  }
  return copied ? out + text.slice(copied) : text;
}

function parsePlaceholder(placeholder: string): { alt?: unknown } | undefined {
  try {
    const parsed: unknown = JSON.parse(placeholder.slice(1));
    return parsed && typeof parsed === 'object' ? (parsed as { alt?: unknown }) : undefined;
  } catch {
    return undefined;
  }
}

/** The `alt` of the placeholder's JSON, or an empty text. */
export function parseRichTextContentId(placeholder: string | null | undefined): string {
  const alt = placeholder ? parsePlaceholder(placeholder)?.alt : undefined;
  return alt === undefined || alt === null ? '' : String(alt);
}

/** Content id (decoded) → placeholder text; a later placeholder of an id replaces an earlier one. */
export function createRichTextIdMap(richText: string | null | undefined): Map<string, string> {
  const map = new Map<string, string>();
  for (const placeholder of matchFieldHolders(richText)) {
    if (!placeholder.includes('alt')) continue;
    const alt = parseRichTextContentId(placeholder);
    if (!alt) continue;
    map.set(String(replaceSpecialTag(alt)), placeholder);
  }
  return map;
}

const RichTextUtils = {
  FIELD_HOLDER_REGEX,
  replaceMany,
  matchFieldHolders,
  replaceSpecialTag,
  createRichTextIdMap,
  parseRichTextContentId,
};
export default RichTextUtils;
