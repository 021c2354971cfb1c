export type LocaleName = 'zh_CN' | 'zh_TW' | 'en_US' | 'ja_JP' | 'ko_KR';

/** "" follows the system language. */
export type LanguageCode = '' | 'zh-CN' | 'zh-TW' | 'en-US' | 'ja-JP' | 'ko-KR';

/** Upper-case message key → text. */
export type TextTable = Readonly<Record<string, string>>;

export type LocaleBundle = Partial<Record<LocaleName, TextTable>> | ((locale: LocaleName) => TextTable);
