import { describe, expect, it } from 'vitest';
import { isEmailReceiver, maskReceiver } from './receiverMask';

describe('masking a receiver', () => {
  it.each([
    ['an 11-digit mobile number', '13800001234', '138****1234'],
    ['7 characters before the "@"', 'abcdefg@example.com', 'abcd****@example.com'],
    ['2 characters before the "@"', 'ab@example.com', 'a****@example.com'],
    ['1 character before the "@"', 'a@example.com', '****@example.com'],
    ['no "@" and not a positive number', 'someone', 'someone'],
    ['"@" first', '@example.com', '@example.com'],
    ['zero', '00000000000', '00000000000'],
    ['empty', '', ''],
  ])('%s', (_name, receiver, shown) => {
    expect(maskReceiver(receiver)).toBe(shown);
  });

  it('takes an "@" after the first character for an address', () => {
    expect([isEmailReceiver('a@b.c'), isEmailReceiver('@b.c'), isEmailReceiver('138')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
