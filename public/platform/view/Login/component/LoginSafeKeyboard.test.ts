/*
 * Pins down how the held password follows edits to the text its field shows. A replay helper turns
 * a series of clear texts into what such a field would report and feeds them to encryptPassword,
 * carrying held text and offset along. The cases shift the result back and compare; further tests
 * cover selections, the wrap at the end of the range, offset zero and the drawing of offsets.
 */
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
    // Stops short of the prefix so that no character counts twice: from "aa" to "a" the prefix
    // takes one, and no suffix is left.
    while (
      suffix < clear.length - prefix &&
      suffix < next.length - prefix &&
      clear[clear.length - 1 - suffix] === next[next.length - 1 - suffix]
    ) {
      suffix += 1;
    }
    // Under offset 1, "ab" is held as "bc"; pasting "XYZ" between gives prefix 1 and suffix 1, so
    // the field shows "bXYZc".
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
      // Equality with the text shifted in one go shows that no character was shifted twice or
      // missed.
      expect(held).toBe(shift(clear, offset));
    }
  });

  it('places an insertion by the selection before it, also where held characters look like the inserted ones', () => {
    // Under offset 4 "pass" is held as "teww", so "test-" pasted before it begins like the held text.
    const held = shift('alice-pass', 4);
    const shown = held.slice(0, 6) + 'test-' + held.slice(6);
    // Going by the common prefix alone, "te" would count as untouched and "st-te" as inserted,
    // which reads back as "past-tess".
    const next = LoginSafeKeyboard.encryptPassword(held, shown, 4, 4, { start: 6, end: 6 });
    expect(shift(next, -4)).toBe('alice-test-pass');
    // A replaced selection: "pa" of "alice-pass" typed over with "Z".
    const replaced = held.slice(0, 6) + 'Z' + held.slice(8);
    expect(shift(LoginSafeKeyboard.encryptPassword(held, replaced, 4, 4, { start: 6, end: 8 }), -4)).toBe(
      'alice-Zss',
    );
    // A selection that does not fit the edit is not trusted.
    const typedAtEnd = held + 'x';
    expect(shift(LoginSafeKeyboard.encryptPassword(held, typedAtEnd, 4, 4, { start: 2, end: 2 }), -4)).toBe(
      'alice-passx',
    );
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
    // Needs the numeric comparison: the default sort goes by text and would put 10 right after 1.
    expect([...drawn].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(LoginSafeKeyboard.drawOffset(false)).toBe(0);
  });
});
