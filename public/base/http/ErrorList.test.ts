/*
 * Checks the error table against the translations, then the predicates that sort codes into
 * groups. The table maps a code to a text key, and I18N turns that key into words for the current
 * language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import I18N from '../core/i18n';
import ErrorList from './ErrorList';

/**
 * These are text keys, not codes, though FORMER_FIRST and LATER_FIRST happen to be both.
 */
const UNTRANSLATED = ['FORMER_FIRST', 'LATER_FIRST', 'EMPTY_PWD', 'EMPTY_PWD2', 'PHONE_EMAIL_NOT_EXIST'];

// The language is shared by all of I18N, so a test that sets it would otherwise pass it on to the
// next.
afterEach(() => I18N.setLanguage(''));

describe('the error table', () => {
  it('holds 120 codes of 3 to 8 digits, but for four words that name themselves', () => {
    const codes = Object.keys(ErrorList.ErrList);
    expect(codes).toHaveLength(120);
    const words = codes.filter((code) => !/^\d{3,8}$/.test(code));
    expect(Object.fromEntries(words.map((word) => [word, ErrorList.ErrList[word]]))).toEqual({
      ERR_NOT_EXIST: 'ERR_NOT_EXIST',
      ERR_NO_PRIVILEGE: 'ERR_NO_PRIVILEGE',
      FORMER_FIRST: 'FORMER_FIRST',
      LATER_FIRST: 'LATER_FIRST',
    });
  });

  it.each(['zh-CN', 'en-US'])('has a %s text for every key but the five the tables leave out', (language) => {
    I18N.setLanguage(language);
    // getLocale gives back the key when it has no text for it. The set lists a key once even if
    // several codes share it.
    const missing = [...new Set(Object.values(ErrorList.ErrList))].filter(
      (key) => I18N.getLocale(key) === key,
    );
    expect(missing.sort()).toEqual([...UNTRANSLATED].sort());
  });

  it('names the e-mail and phone codes by rows whose keys differ from their names', () => {
    expect(ErrorList.ErrList[ErrorList.ERROR_EMAIL]).toBe('EMAIL_NOTMATCH_USER');
    expect(ErrorList.ErrList[ErrorList.ERROR_PHONE]).toBe('PHONE_NOTMATCH_USER');
  });
});

describe('the tests callers use', () => {
  // A row holds the predicate, codes it accepts and values it refuses. Codes are strings:
  // '21300014' is an auth error, but the number 21300014 isn't. Inherited names such as 'toString'
  // don't count as table entries.
  it.each([
    ['isAuthError', ['21300001', '21300014', '21300018', '21300019', '21300020'], ['21300007', 21300014]],
    ['isSessionError', ['12400005', '12400007', '11300008', '12400006'], ['12400004', 12400005]],
    ['isNoLogin', ['21300014'], ['21300018']],
    ['tokenTimeout', ['21300018'], ['21300014']],
    ['isUserNotAvailable', ['21300006'], ['21300030']],
    ['isCancel', ['200'], [200, '300']],
    ['isTemplateCanNotAccessed', ['ERR_NOT_EXIST', 'ERR_NO_PRIVILEGE', '11300004', '21300004'], ['21300036']],
    ['isNetworkDisconnected', ['403', '101'], ['408', 403]],
    ['isInErrMessage', ['100', '1110001', 'LATER_FIRST'], ['toString', '__proto__', 100, '999']],
  ] as const)('%s', (test, yes, no) => {
    // The predicate is called detached from ErrorList, so it can't rely on `this`.
    const check = ErrorList[test] as (code: unknown) => boolean;
    for (const code of yes) expect(check(code), String(code)).toBe(true);
    for (const code of no) expect(check(code), String(code)).toBe(false);
  });
});
