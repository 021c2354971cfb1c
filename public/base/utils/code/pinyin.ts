import type { pinyin as PinyinOf } from 'pinyin-pro';
import afterFirstScreen from '../afterFirstScreen';
import loadOnce from '../loadOnce';

// The pinyin data is large and no first screen searches: it loads once the
// first screen is up, and titles match as plain text until it is there.
const toPinyin = loadOnce(() => import('pinyin-pro').then((module): typeof PinyinOf => module.pinyin));

afterFirstScreen(() => void toPinyin().catch(() => undefined));

const OPTIONS = { toneType: 'none', type: 'array', v: true } as const;

// A text without surrogates splits into its characters unit by unit, far faster than by code point.
const SURROGATE = /[\ud800-\udfff]/;

/** Appends one lower-case entry per UTF-16 unit of the character. */
function pushUnits(units: string[], syllable: string, character: string): void {
  if (character.length === 1) units.push(syllable.toLowerCase());
  // A character outside the basic plane spans two units and so two entries.
  else if (syllable === character) units.push(character[0]!, character[1]!);
  else units.push(syllable.toLowerCase(), '');
}

/** Pinyin of Chinese text, for search matching and sorting of titles. */
const pinyin = {
  /**
   * One entry per character: the syllable without tone of a Chinese one
   * (ü written v, as it is typed), any other character itself, lower-cased.
   */
  getFullChars(text: string | null | undefined): string[] {
    if (!text) return [];
    const characters = SURROGATE.test(text) ? Array.from(text) : text.split('');
    const units: string[] = [];
    const syllablesOf = toPinyin.value;
    if (!syllablesOf) {
      void toPinyin().catch(() => undefined);
      for (const character of characters) pushUnits(units, character, character);
      return units;
    }
    const syllables = syllablesOf(text, OPTIONS);
    const aligned =
      syllables.length === characters.length
        ? syllables
        : characters.map((character) => syllablesOf(character, OPTIONS)[0] ?? character);
    for (let index = 0; index < characters.length; index += 1) {
      const character = characters[index]!;
      pushUnits(units, aligned[index] || character, character);
    }
    return units;
  },

  /** Settles once the pinyin data is in place; until then every title matches as plain text. */
  async load(): Promise<void> {
    await toPinyin();
  },

  isLoaded(): boolean {
    return toPinyin.value !== null;
  },
};

export default pinyin;
