import Encryption from '../../../../base/utils/code/Encryption';

/** The held password as the safe keyboard shifts it: only what the user typed or pasted moves. */
const LoginSafeKeyboard = {
  /** A random offset from 1 to 10 with the safe keyboard on, else 0. */
  drawOffset(safeKeyboard: boolean): number {
    return safeKeyboard ? 1 + Math.floor(Math.random() * 10) : 0;
  },

  /**
   * The field showed `held` and now holds `text`. While `heldOffset` is set the
   * field's old characters are shifted already: the part the edit put in, found
   * between the longest common prefix and suffix, is shifted alone. Before
   * that, the whole text is shifted once.
   */
  encryptPassword(held: string, text: string, offset: number, heldOffset?: number | null): string {
    if (!heldOffset) return Encryption.asciiShift(text, offset);
    const limit = Math.min(held.length, text.length);
    let prefix = 0;
    while (prefix < limit && held[prefix] === text[prefix]) prefix += 1;
    let suffix = 0;
    while (suffix < limit - prefix && held[held.length - 1 - suffix] === text[text.length - 1 - suffix]) {
      suffix += 1;
    }
    const inserted = text.slice(prefix, text.length - suffix);
    return (
      text.slice(0, prefix) + Encryption.asciiShift(inserted, heldOffset) + text.slice(text.length - suffix)
    );
  },
};

export default LoginSafeKeyboard;
