/*
 * Checks the pure functions of ChangePasswordHelper: the policy text, the order of the accounts
 * and the error code chosen for a receiver. The cases are tables of input and expected output, and
 * the text cases first set the language their expected strings are written in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import I18N from '../../../base/core/i18n';
import { errorCodeOf, handlerLimitMessage, selectedUserFirst } from './ChangePasswordHelper';

// The language is shared state of I18N, so it is put back after each test to keep one case from
// affecting the next.
afterEach(() => I18N.setLanguage(''));

/**
 * Base for the policies below; without this flag the text is empty whatever the other fields say.
 */
const ON = { passwordStrengthLimit: true };

describe('the policy text', () => {
  // Pieces are joined by commas, but the character classes share one piece and are split by
  // slashes: length 8, numbers, capitals and user name make three pieces, the middle one holding
  // two classes.
  it.each([
    [
      'policy off, whatever else it says',
      { passwordLengthLimit: true, passwordLength: 8, includeNumbers: true },
      '',
    ],
    ['nothing asked', ON, ''],
    ['length only', { ...ON, passwordLengthLimit: true, passwordLength: 8 }, '8 characters'],
    ['a length without its rule', { ...ON, passwordLength: 8 }, ''],
    ['digits', { ...ON, includeNumbers: true }, 'Include numbers'],
    [
      'length, digits, capitals and the user name',
      {
        ...ON,
        passwordLengthLimit: true,
        passwordLength: 8,
        includeNumbers: true,
        includeCapitalLetters: true,
        excludeUsername: true,
      },
      '8 characters,Include numbers/capital letters,Exclude user name',
    ],
    [
      'every class in its order',
      {
        ...ON,
        includeSymbol: true,
        includeLowercaseLetters: true,
        includeCapitalLetters: true,
        includeNumbers: true,
      },
      'Include numbers/capital letters/lowercase letters/symbols',
    ],
    ['user name only', { ...ON, excludeUsername: true }, 'Exclude user name'],
  ])('%s', (_name, strategy, text) => {
    I18N.setLanguage('en-US');
    expect(handlerLimitMessage(strategy)).toBe(text);
  });

  it('glues the pieces without blanks in Chinese', () => {
    I18N.setLanguage('zh-CN');
    const text = handlerLimitMessage({
      ...ON,
      passwordLengthLimit: true,
      passwordLength: 6,
      excludeUsername: true,
    });
    expect(text).toBe(
      `6${I18N.getLocale('CHARACTERS')},${I18N.getLocale('EXCLUDE')}${I18N.getLocale('USER_NAME')}`,
    );
    // The helper puts no blank after the number, so the blank in "8 characters" belongs to the
    // English string and must not turn up here.
    expect(text).not.toMatch(/^6 /);
  });

  it('is empty without an answer', () => {
    expect(handlerLimitMessage(null)).toBe('');
  });
});

describe('the bound accounts', () => {
  // Covers a selected user at the end, already in front, not in the list, not given, and an empty
  // list; just the first case moves anything.
  it.each([
    [['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    [['a', 'b', 'c'], 'a', ['a', 'b', 'c']],
    [['a', 'b'], 'z', ['a', 'b']],
    [['a', 'b'], undefined, ['a', 'b']],
    [[], 'a', []],
  ])('%j with %s selected gives %j', (names, selected, expected) => {
    expect(selectedUserFirst(names, selected)).toEqual(expected);
  });
});

describe('nothing bound, said for the receiver', () => {
  it.each([
    ['carol@example.com', '22400011'],
    ['13800000000', '22400012'],
  ])('%s', (receiver, code) => {
    expect(errorCodeOf(new Error('22400010'), receiver)).toBe(code);
    // Other codes pass through unchanged, whatever the receiver looks like.
    expect(errorCodeOf(new Error('22400004'), receiver)).toBe('22400004');
  });
});
