// The keystroke matcher of title searches (the directory's and the favourites'):
// a title and its pinyin prepared once, then tested against every keyword typed.
import match from './match';
import pinyin from './pinyin';

// Never the first letter of a syllable: stands for an empty entry in `initials`.
const NO_INITIAL = '\uffff';

/** Lower-cases unit by unit, as the title matcher compares, so positions still point into the text. */
export function lowerUnits(text: string): string {
  // Joined, not appended: an appended text is a chain of pieces that the first search would flatten.
  const units: string[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const lower = text[i]!.toLowerCase();
    units.push(lower.length === 1 ? lower : text[i]!);
  }
  return units.join('');
}

/** A keyword as the matcher takes it: lower-cased whole, and lower-cased unit by unit. */
export interface Keyword {
  lower: string;
  units: string;
}

export function keywordOf(text: string): Keyword {
  const lower = text.toLowerCase();
  return { lower, units: lowerUnits(lower) };
}

interface Prepared {
  lowerTitle: string;
  initials: string;
  full: string;
  /** A syllable list the quick forms cannot stand for; such titles use the matcher itself. */
  plain: boolean;
}

// Units of these ranges (ASCII, CJK, full-width forms) lower-case one to one and
// whatever stands beside them, so the whole title lower-cases as unit by unit.
// eslint-disable-next-line no-control-regex
const LOWERS_BY_UNIT = /^[\u0000-\u007f\u3000-\u9fff\uff00-\uffef]*$/;

function lowerTitleOf(title: string): string {
  return LOWERS_BY_UNIT.test(title) ? title.toLowerCase() : lowerUnits(title);
}

function prepare(title: string, syllables: readonly string[]): Prepared {
  // Joined, not appended, as in lowerUnits.
  const initials: string[] = [];
  let plain = true;
  for (const syllable of syllables) {
    if (!syllable) plain = false;
    initials.push(syllable ? syllable.charAt(0) : NO_INITIAL);
  }
  return { lowerTitle: lowerTitleOf(title), initials: initials.join(''), full: syllables.join(''), plain };
}

/** Whether a syllable of the list begins `at` units into their joined text and one ends `length` after. */
function spansSyllables(syllables: readonly string[], at: number, length: number): boolean {
  const end = at + length;
  let offset = 0;
  let index = 0;
  while (offset < at && index < syllables.length) offset += syllables[index++]!.length;
  if (offset !== at) return false;
  while (offset < end && index < syllables.length) offset += syllables[index++]!.length;
  return offset === end;
}

/**
 * A title and its pinyin, with the keys a search tests. Made before the
 * pinyin data is in, it holds the plain-text fallback and takes the real
 * syllables (and makes its keys) on its first use after, so that nothing
 * built early stays unfindable by pinyin.
 */
export default class TitleSearchKeys {
  private syllables: string[];
  private fromData: boolean;
  private prepared: Prepared | null = null;

  constructor(
    readonly title: string,
    syllables?: string[],
  ) {
    this.syllables = syllables ?? pinyin.getFullChars(title);
    this.fromData = syllables !== undefined || pinyin.isLoaded();
    // Made with the syllables, so that the first keystroke finds them ready.
    if (this.fromData) this.prepared = prepare(title, this.syllables);
  }

  /** One entry per UTF-16 unit of the title (`pinyin.getFullChars`). */
  get pinyin(): string[] {
    if (!this.fromData && pinyin.isLoaded()) {
      this.syllables = pinyin.getFullChars(this.title);
      this.fromData = true;
      this.prepared = null;
    }
    return this.syllables;
  }

  /** The joined syllables: the key titles sort by. */
  get sortKey(): string {
    return this.keys().full;
  }

  private keys(): Prepared {
    const syllables = this.pinyin;
    this.prepared ??= prepare(this.title, syllables);
    return this.prepared;
  }

  /**
   * Whether the title holds the keyword, or consecutive syllables' initials
   * or whole syllables spell it: the answer of `match.matchPlainText` or
   * `match.matchPinyinArray`, on keys made once.
   */
  matches(keyword: Keyword): boolean {
    if (!keyword.lower) return false;
    const keys = this.keys();
    if (keys.lowerTitle.includes(keyword.units)) return true;
    if (!keys.plain || keyword.lower.includes(NO_INITIAL)) {
      return match.matchPinyinArray(this.syllables, keyword.lower).length > 0;
    }
    if (keys.initials.includes(keyword.lower)) return true;
    const { full } = keys;
    const length = keyword.lower.length;
    for (let at = full.indexOf(keyword.lower); at >= 0; at = full.indexOf(keyword.lower, at + 1)) {
      if (spansSyllables(this.syllables, at, length)) return true;
    }
    return false;
  }
}
