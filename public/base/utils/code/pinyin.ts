import type { pinyin as PinyinOf } from 'pinyin-pro';
import afterFirstScreen from '../afterFirstScreen';
import loadOnce from '../loadOnce';

// The pinyin data is large and no first screen searches: it loads once the
// first screen is up, and titles match as plain text until it is there.
const toPinyin = loadOnce(() => import('pinyin-pro').then((module): typeof PinyinOf => module.pinyin));

afterFirstScreen(() => void toPinyin().catch(() => undefined));

/** One lower-case entry per UTF-16 unit of the text. */
function unitsOf(syllable: string, character: string): string[] {
  if (character.length === 1) return [syllable.toLowerCase()];
  // A character outside the basic plane spans two units and so two entries.
  return syllable === character ? [character[0]!, character[1]!] : [syllable.toLowerCase(), ''];
}

/** Pinyin of Chinese text, for search matching and sorting of titles. */
const pinyin = {
  /**
   * One entry per character: the syllable without tone of a Chinese one
   * (ü written v, as it is typed), any other character itself, lower-cased.
   */
  getFullChars(text: string | null | undefined): string[] {
    if (!text) return [];
    const characters = Array.from(text);
    const syllablesOf = toPinyin.value;
    if (!syllablesOf) {
      void toPinyin().catch(() => undefined);
      return characters.flatMap((character) => unitsOf(character, character));
    }
    const syllables = syllablesOf(text, { toneType: 'none', type: 'array', v: true });
    const aligned =
      syllables.length === characters.length
        ? syllables
        : characters.map(
            (character) =>
              syllablesOf(character, { toneType: 'none', type: 'array', v: true })[0] ?? character,
          );
    return characters.flatMap((character, index) => unitsOf(aligned[index] || character, character));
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
