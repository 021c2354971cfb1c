/*
 * Runs chartPageBase over a table of titled addresses and expects either the exact base address or
 * null. Accepted folders come back ending in one slash, and refused input gives null without
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { chartPageBase } from './chartPageBase';

// The accepted rows also pin down that an escaped slash stays as written: "a%2Fb" must not be
// decoded into two folders. The refused rows include paths that begin like an allowed folder but
// climb out of it or merely share its prefix.
describe("a chart page's base address", () => {
  it.each([
    ['the server', 'http://reports.example:8080/webroot/', 'http://reports.example:8080/webroot/'],
    [
      'an offline script folder',
      'file:///device/documents/offlineJS/3',
      'file:///device/documents/offlineJS/3/',
    ],
    [
      'a folder named with a slash',
      'file:///device/documents/offlineJS/a%2Fb/',
      'file:///device/documents/offlineJS/a%2Fb/',
    ],
    ['a folder of the caches', 'file:///device/caches/charts', 'file:///device/caches/charts/'],
    ['a whole folder of the device', 'file:///device/documents', null],
    ['external storage', 'file:///device/external/offlineJS/3', null],
    ['the downloads', 'file:///device/downloads/offlineJS/3', null],
    ['a climb', 'file:///device/documents/offlineJS/../../caches/x', null],
    ['a name of the folder prefix', 'file:///device/documentsX/offlineJS', null],
    ['an empty part', 'file:///device/documents//offlineJS', null],
    ['a query', 'file:///device/documents/offlineJS/3?x=1', null],
    ['a fragment', 'file:///device/documents/offlineJS/3#x', null],
    ['a backslash', 'file:///device/documents/offlineJS\\..\\x', null],
    ['outside the device', 'file:///etc/', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['nothing', undefined, null],
  ])('for %s', (_title, given, expected) => {
    expect(chartPageBase(given)).toBe(expected);
  });
});
