/**
 * The device's cookie manager: the jar that the phone's HTTP stack and its web
 * views share. Lines are Set-Cookie style ("name=value; path=/").
 */
export interface KTXCookieManagerContract {
  /** Stores one cookie line for the address. */
  setCookie(url: string, line: string): Promise<void>;
  /** The cookies that apply to the address, name to value. */
  getCookies(url: string): Promise<Record<string, string>>;
}
