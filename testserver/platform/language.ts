// The language a server's own pages speak: the demo servers the one their path names
// ("/gridana/en/…", "/kestra/tw/…"), every other server Simplified Chinese.

export type ServerLanguage = 'zh_CN' | 'zh_TW' | 'en_US';

export function serverLanguage(mount: string): ServerLanguage {
  if (/^\/(gridana|kestra)\/en\//.test(mount)) return 'en_US';
  if (/^\/(gridana|kestra)\/tw\//.test(mount)) return 'zh_TW';
  return 'zh_CN';
}
