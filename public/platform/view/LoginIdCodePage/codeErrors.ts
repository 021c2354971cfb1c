import { Alert, ErrorList, I18N, Toast } from '../../../base';

// Failures of sending and checking a code, as the code pages show them.

const TOAST_KEYS = new Set([
  'PHONE_EMAIL_NOT_EXIST',
  'ERROR_PHONE',
  'ERROR_EMAIL',
  'EMAIL_NOTMATCH_USER',
  'PHONE_NOTMATCH_USER',
]);

function codeOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** "Nothing bound" said for the kind of receiver it was. */
export function receiverErrorCode(error: unknown, receiver: string): string {
  const code = codeOf(error);
  if (code !== ErrorList.PHONE_EMAIL_NOT_EXIST) return code;
  return receiver.includes('@') ? ErrorList.ERROR_EMAIL : ErrorList.ERROR_PHONE;
}

/** The message key the error table gives a code, if any. */
export function messageKeyOf(code: string): string | undefined {
  return ErrorList.isInErrMessage(code) ? ErrorList.ErrList[code] : undefined;
}

/** A warning toast for the receiver errors, an alert for the others; codes without a text stay silent. */
export function showCodeError(error: unknown, receiver: string): void {
  const key = messageKeyOf(receiverErrorCode(error, receiver));
  if (!key) return;
  if (TOAST_KEYS.has(key)) Toast.showWarning(I18N.getLocale(key));
  else Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale(key));
}

/** A hint given as a message key shows its text; any other text shows as it is. */
export function hintText(hint: string | undefined): string {
  if (!hint) return '';
  const text = I18N.getLocale(hint);
  return text === hint.toUpperCase() ? hint : text;
}
