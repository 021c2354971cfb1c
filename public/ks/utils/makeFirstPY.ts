import pinyin from '../../base/utils/code/pinyin';

/**
 * The pinyin initials of a text, lower case, as a sort key: one letter per Chinese
 * character, any other character as it stands. Before the pinyin data is in, the
 * text's own characters.
 */
export function makeFirstPY(text: string | null | undefined): string {
  return pinyin
    .getFullChars(text)
    .map((syllable) => syllable.charAt(0))
    .join('');
}
