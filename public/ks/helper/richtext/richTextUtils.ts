// Stand-in until the rich-text linkage work lands: only the special-tag decoding that widget names need now; that work adds the placeholder map and regex here.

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

const RichTextUtils = { replaceSpecialTag };
export default RichTextUtils;
