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
  if (!text) return text;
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
  matchFieldHolders,
  replaceSpecialTag,
  createRichTextIdMap,
  parseRichTextContentId,
};
export default RichTextUtils;
