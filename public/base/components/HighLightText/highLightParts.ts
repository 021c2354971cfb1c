import match from '../../utils/code/match';

export interface TextPart {
  text: string;
  highlighted: boolean;
}

/** Positions of the search in the content: as plain text first, else by pinyin. */
function matchedPositions(
  content: string,
  pinyin: readonly string[] | null | undefined,
  search: string,
): number[] {
  const plain = match.matchPlainText(content, search);
  return plain.length > 0 ? plain : match.matchPinyinArray(pinyin, search.toLowerCase());
}

/**
 * The content cut into plain and highlighted parts: each run of consecutive
 * matched positions is one highlighted part.
 */
export default function highLightParts(
  content: string,
  pinyin: readonly string[] | null | undefined,
  search: string,
): TextPart[] {
  const positions = search ? matchedPositions(content, pinyin, search) : [];
  const inContent = [...new Set(positions)]
    .filter((position) => position >= 0 && position < content.length)
    .sort((a, b) => a - b);
  if (inContent.length === 0) return [{ text: content, highlighted: false }];

  const parts: TextPart[] = [];
  let cursor = 0;
  let index = 0;
  while (index < inContent.length) {
    const start = inContent[index]!;
    let end = start + 1;
    while (index + 1 < inContent.length && inContent[index + 1] === end) {
      index += 1;
      end += 1;
    }
    if (start > cursor) parts.push({ text: content.slice(cursor, start), highlighted: false });
    parts.push({ text: content.slice(start, end), highlighted: true });
    cursor = end;
    index += 1;
  }
  if (cursor < content.length) parts.push({ text: content.slice(cursor), highlighted: false });
  return parts;
}
