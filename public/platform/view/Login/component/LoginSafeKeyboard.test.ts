import { describe, expect, it } from 'vitest';
import Encryption from '../../../../base/utils/code/Encryption';
import LoginSafeKeyboard from './LoginSafeKeyboard';

const shift = (text: string, offset: number) => Encryption.asciiShift(text, offset);

/** Replays edits of the clear text through the field and answers the held text. */
function type(edits: string[], offset: number): string {
  let held = '';
  let heldOffset: number | undefined;
  let clear = '';
  for (const next of edits) {
    // The field shows the held text with the user's edit applied in clear.
    let prefix = 0;
    while (prefix < clear.length && prefix < next.length && clear[prefix] === next[prefix]) prefix += 1;
    let suffix = 0;
    while (
      suffix < clear.length - prefix &&
      suffix < next.length - prefix &&
      clear[clear.length - 1 - suffix] === next[next.length - 1 - suffix]
    ) {
      suffix += 1;
    }
    const shown =
      held.slice(0, prefix) + next.slice(prefix, next.length - suffix) + held.slice(held.length - suffix);
    held = LoginSafeKeyboard.encryptPassword(held, shown, offset, heldOffset);
    heldOffset = offset;
    clear = next;
  }
  return held;
}

describe('safe-keyboard password', () => {
  it.each([
    ['typed one by one', ['a', 'ab', 'abc'], 'abc'],
    ['pasted into the middle', ['a', 'ab', 'aXYZb'], 'aXYZb'],
    ['pasted at the start', ['ab', 'Qab'], 'Qab'],
    ['a character deleted in the middle', ['a', 'ab', 'abc', 'ac'], 'ac'],
    ['a selection replaced', ['a', 'ab', 'abcd', 'aZd'], 'aZd'],
    ['everything cleared', ['a', 'ab', ''], ''],
    ['text beside characters outside the range', ['密', '密码1'], '密码1'],
  ])('holds the clear text shifted when %s', (_case, edits, clear) => {
    for (const offset of [1, 7, 10]) {
      const held = type(edits, offset);
      expect(shift(held, -offset)).toBe(clear);
      expect(held).toBe(shift(clear, offset));
    }
  });

  it('wraps code 126 under offset 1 to code 32, and back', () => {
    const held = LoginSafeKeyboard.encryptPassword('', '~', 1);
    expect(held).toBe(' ');
    expect(shift(held, -1)).toBe('~');
  });

  it('shifts a first edit as a whole, and leaves the text alone without an offset', () => {
    expect(LoginSafeKeyboard.encryptPassword('', 'secret', 3)).toBe(shift('secret', 3));
    expect(LoginSafeKeyboard.encryptPassword('', 'secret', 0)).toBe('secret');
  });

  it('draws offsets from 1 to 10 with the safe keyboard, 0 without', () => {
    const drawn = new Set(Array.from({ length: 400 }, () => LoginSafeKeyboard.drawOffset(true)));
    expect([...drawn].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(LoginSafeKeyboard.drawOffset(false)).toBe(0);
  });
});
