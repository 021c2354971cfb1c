/** The device's language as the native side knows it. */
export interface KTXI18nContract {
  /** The system language as a tag whose parts are joined by hyphens ("zh-CN", "zh-Hant-TW"). */
  readonly language: string;
  /** Reports the language code the native side holds; the empty text while the app follows the system. */
  getLanguage(callback: (language: string) => void): void;
  /** Receives every language change; the empty text means follow the system. */
  setLanguage(language: string): void;
}
