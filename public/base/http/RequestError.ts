import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import Alert from '../components/Alert';
import Toast from '../components/Toast';
import I18N from '../core/i18n';
import NetworkConstants from '../network/NetworkConstants';
import ErrorList from './ErrorList';

/** What a request error carries beside its message. */
export interface RequestErrorParts {
  details?: string;
  code?: string;
  config?: InternalAxiosRequestConfig;
  request?: unknown;
  response?: AxiosResponse;
  notSent?: boolean;
}

/**
 * The error of every failed server request. Its message is a code of the error
 * table (or the server's own text); the display methods show it at most once.
 */
export default class RequestError extends Error {
  details?: string;
  /** Error_Handled_Code once a caller has shown the error itself. */
  detail?: number | string;
  code?: string;
  config?: InternalAxiosRequestConfig;
  request?: unknown;
  response?: AxiosResponse;
  /** The request never reached its server: the connection was refused or the address did not resolve. */
  notSent = false;
  __handled__ = false;

  constructor(message: string, parts: RequestErrorParts = {}) {
    super(message);
    this.name = 'RequestError';
    if (parts.details !== undefined) this.details = parts.details;
    if (parts.code !== undefined) this.code = parts.code;
    if (parts.config !== undefined) this.config = parts.config;
    if (parts.request !== undefined) this.request = parts.request;
    if (parts.response !== undefined) this.response = parts.response;
    if (parts.notSent === true) this.notSent = true;
  }

  static is(error: unknown): error is RequestError {
    return error instanceof RequestError;
  }

  _isHandled(): boolean {
    return this.detail === NetworkConstants.Error_Handled_Code || this.__handled__;
  }

  setHandled(): void {
    this.__handled__ = true;
  }

  /** The code and its text for a code of the table, else the message itself; "" keeps the error silent. */
  displayText(): string {
    const key = ErrorList.ErrList[this.message];
    return key && Object.prototype.hasOwnProperty.call(ErrorList.ErrList, this.message)
      ? `${this.message}: ${I18N.getLocale(key)}`
      : this.message;
  }

  private shows(): boolean {
    return this.message !== '' && !this._isHandled();
  }

  showAlert(callback?: (text: string) => void): void {
    if (!this.shows()) return;
    const text = this.displayText();
    Alert.alert(I18N.getLocale('TIPS'), text, () => callback?.(text));
  }

  showToast(color?: string): void {
    if (this.shows()) Toast.show(this.displayText(), color);
  }

  handle(callback?: (text: string) => void): void {
    if (this.shows()) callback?.(this.displayText());
  }

  /**
   * Logged or recorded errors keep to the code: the request record holds the
   * bearer token, the answer its cookies, and `details` may be a captcha token.
   */
  toJSON(): Record<string, unknown> {
    return { name: this.name, message: this.message, detail: this.detail, code: this.code };
  }
}
