// The dashboard utilities, under the names the rest of the app reads them by.
import pinyin from '../../base/utils/code/pinyin';

export { default as KSDate } from './KSDate';
export { default as widgetUtils } from './widgetUtils';
export { default as styleUtils } from './styleUtils';
export { default as colorUtils } from './colorUtils';
export { default as controlUtils } from './controlUtils';
export { pluck } from './arrayUtils';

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
