import Encryption from '../../../../base/utils/code/Encryption';

export interface TextSelection {
  start: number;
  end: number;
}

/** Where in `text` the edit of `held` put its characters: [start, end). */
function editedRange(held: string, text: string, selection?: TextSelection | null): [number, number] {
  if (selection) {
    const { start, end } = selection;
    const inserted = text.length - (held.length - (end - start));
    if (
      start >= 0 &&
      start <= end &&
      end <= held.length &&
      inserted >= 0 &&
      text.startsWith(held.slice(0, start)) &&
      text.endsWith(held.slice(end))
    ) {
      return [start, start + inserted];
    }
  }
  const limit = Math.min(held.length, text.length);
  let prefix = 0;
  while (prefix < limit && held[prefix] === text[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < limit - prefix && held[held.length - 1 - suffix] === text[text.length - 1 - suffix]) {
    suffix += 1;
  }
  return [prefix, text.length - suffix];
}

/** The held password as the safe keyboard shifts it: only what the user typed or pasted moves. */
const LoginSafeKeyboard = {
  /** A random offset from 1 to 10 with the safe keyboard on, else 0. */
  drawOffset(safeKeyboard: boolean): number {
    return safeKeyboard ? 1 + Math.floor(Math.random() * 10) : 0;
  },

  /**
   * The field showed `held` and now holds `text`. While `heldOffset` is set the
   * field's old characters are shifted already and only the part the edit put
   * in is shifted. That part is known from the field's selection before the
   * edit; without one it is guessed between the longest common prefix and
   * suffix, which cannot tell an inserted character from a held one that looks
   * the same. Before that, the whole text is shifted once.
   */
  encryptPassword(
    held: string,
    text: string,
    offset: number,
    heldOffset?: number | null,
    selection?: TextSelection | null,
  ): string {
    if (!heldOffset) return Encryption.asciiShift(text, offset);
    const [start, end] = editedRange(held, text, selection);
    return text.slice(0, start) + Encryption.asciiShift(text.slice(start, end), heldOffset) + text.slice(end);
  },
};

export default LoginSafeKeyboard;
