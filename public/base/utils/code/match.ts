type PinyinList = readonly string[] | null | undefined;

// Lower-case unit by unit, so that positions still point into the original text.
function lowerUnits(text: string): string[] {
  return text.split('').map((unit) => {
    const lower = unit.toLowerCase();
    return lower.length === 1 ? lower : unit;
  });
}

/** Positions of the leftmost run of items that `fits` the query, one per query character. */
function leftmostRun<T>(
  items: readonly T[],
  query: string[],
  fits: (item: T, char: string) => boolean,
): number[] {
  for (let start = 0; start + query.length <= items.length; start += 1) {
    if (query.every((char, offset) => fits(items[start + offset]!, char))) {
      return query.map((_, offset) => start + offset);
    }
  }
  return [];
}

/** Plain-text and pinyin search matching over titles. */
const match = {
  matchPlainText(content: string | null | undefined, query: string | null | undefined): number[] {
    if (!content || !query) return [];
    return leftmostRun(lowerUnits(content), lowerUnits(query), (unit, char) => unit === char);
  },

  /** Consecutive entries whose initials spell the query. */
  matchCamelPinyin(list: PinyinList, query: string | null | undefined): number[] {
    if (!list || list.length === 0 || !query) return [];
    return leftmostRun(list, query.toLowerCase().split(''), (entry, char) => entry.charAt(0) === char);
  },

  /** Every run, overlapping ones too, of consecutive whole entries that spell the query. */
  matchFullPinyin(list: PinyinList, query: string | null | undefined): number[] {
    if (!list || list.length === 0 || !query) return [];
    const wanted = query.toLowerCase();
    const result: number[] = [];
    for (let start = 0; start < list.length; start += 1) {
      let consumed = 0;
      let next = start;
      while (next < list.length && consumed < wanted.length) {
        const entry = list[next]!;
        if (!entry || !wanted.startsWith(entry, consumed)) break;
        consumed += entry.length;
        next += 1;
      }
      if (consumed === wanted.length) {
        for (let index = start; index < next; index += 1) result.push(index);
      }
    }
    return result;
  },

  matchPinyinArray(list: PinyinList, query: string | null | undefined): number[] {
    const initials = match.matchCamelPinyin(list, query);
    return initials.length > 0 ? initials : match.matchFullPinyin(list, query);
  },
};

export default match;
