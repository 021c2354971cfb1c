/*
 * Runs system language tags through startTableFile against a small page map. The rules decide by
 * order and the fallback catches the rest.
 */
import { describe, expect, it } from 'vitest';
import { startTableFile, type StartTables } from './startTables';

/**
 * ZH-HANS-HK stops at the first rule because HANS follows ZH-, while ZH-HK fails there and matches
 * the second. ja_JP has a rule but no file, which gives null and not the fallback's chunk.
 */
const tables: StartTables = {
  rules: [
    ['zh_CN', '^(ZH-)(CN|HANS)+.*$'],
    ['zh_TW', '^(ZH-)(TW|HANT|HK)+.*$'],
    ['ja_JP', '^(JA)+.*$'],
  ],
  fallback: 'en_US',
  files: { zh_CN: '/assets/zh_CN-1.js', zh_TW: '/assets/zh_TW-2.js', en_US: '/assets/en_US-3.js' },
};

describe('the table a system language reads', () => {
  it.each([
    ['zh-CN', '/assets/zh_CN-1.js'],
    ['zh-Hans-HK', '/assets/zh_CN-1.js'],
    ['zh-hk', '/assets/zh_TW-2.js'],
    ['fr-FR', '/assets/en_US-3.js'],
    ['', '/assets/en_US-3.js'],
    // A table the page names no chunk for is left to the app's own import.
    ['ja-JP', null],
  ])('%s: %s', (language, file) => {
    expect(startTableFile(language, tables)).toBe(file);
  });

  it('is nothing on a page without the map', () => {
    expect(startTableFile('zh-CN', undefined)).toBeNull();
  });
});
