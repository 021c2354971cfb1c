import { pinyin as toPinyin } from 'pinyin-pro';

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
    const syllables = toPinyin(text, { toneType: 'none', type: 'array', v: true });
    const aligned =
      syllables.length === characters.length
        ? syllables
        : characters.map(
            (character) => toPinyin(character, { toneType: 'none', type: 'array', v: true })[0] ?? character,
          );
    return characters.flatMap((character, index) => unitsOf(aligned[index] || character, character));
  },
};

export default pinyin;
