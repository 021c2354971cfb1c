import type { PasswordStrategy } from '../../../base/api/login/passwordApi';
import { ErrorList, I18N, Toast } from '../../../base';

/** The policy hint under the new password; empty while the server's policy is off. */
export function handlerLimitMessage(strategy: PasswordStrategy | null | undefined): string {
  if (!strategy || strategy.passwordStrengthLimit !== true) return '';
  const pieces: string[] = [];
  if (strategy.passwordLengthLimit === true) {
    pieces.push(`${String(strategy.passwordLength ?? '')}${I18N.getLocale('CHARACTERS')}`);
  }
  const classes = (
    [
      ['includeNumbers', 'NUMBER'],
      ['includeCapitalLetters', 'CAPITAL_LETTER'],
      ['includeLowercaseLetters', 'LOWER_CASE_LETTER'],
      ['includeSymbol', 'SYMBOL'],
    ] as const
  )
    .filter(([field]) => strategy[field] === true)
    .map(([, key]) => I18N.getLocale(key));
  if (classes.length > 0) pieces.push(`${I18N.getLocale('NEED_TO_INCLUDE')}${classes.join('/')}`);
  if (strategy.excludeUsername === true)
    pieces.push(`${I18N.getLocale('EXCLUDE')}${I18N.getLocale('USER_NAME')}`);
  return pieces.join(',');
}

/** The bound accounts with the selected user, when found later, moved to the front. */
export function selectedUserFirst(names: readonly string[], selected: string | undefined): string[] {
  const list = [...names];
  const at = selected ? list.indexOf(selected) : -1;
  if (at > 0) {
    list.splice(at, 1);
    list.unshift(selected as string);
  }
  return list;
}

/** The code of a failed request, "nothing bound" said for the receiver's kind. */
export function errorCodeOf(error: unknown, receiver: string): string {
  const code = error instanceof Error ? error.message : '';
  if (code !== ErrorList.PHONE_EMAIL_NOT_EXIST) return code;
  return receiver.includes('@') ? ErrorList.ERROR_EMAIL : ErrorList.ERROR_PHONE;
}

/** The error table's message key of a code, if it has one. */
export function tableMessage(code: string): string | undefined {
  return ErrorList.isInErrMessage(code) ? ErrorList.ErrList[code] : undefined;
}

export function warn(key: string): void {
  Toast.showWarning(I18N.getLocale(key));
}
