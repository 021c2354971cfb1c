export type LocaleName = 'zh_CN' | 'zh_TW' | 'en_US' | 'ja_JP' | 'ko_KR';

/** What the user chooses and storage keeps; "" follows the system language. */
export type LanguageCode = '' | 'zh-CN' | 'zh-TW' | 'en-US' | 'ja-JP' | 'ko-KR';

/** Upper-case message key → text. */
export type TextTable = Readonly<Record<string, string>>;

/** A record of tables by locale name, or a function that gives the table of a locale. */
export type LocaleBundle =
  Partial<Record<LocaleName, TextTable>> | ((locale: LocaleName) => TextTable | null | undefined);

/** A value given per language, such as an OEM app name. */
export type PerLocaleValue<T> = Partial<Record<LocaleName, T>>;
