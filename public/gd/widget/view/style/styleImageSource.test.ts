/*
 * Pins how a style record's image value becomes an address: a server path is joined to the
 * server's origin, a data address passes unchanged, other text becomes PNG data, and empty or
 * non-text values give the empty text.
 */
import { describe, expect, it } from 'vitest';
import { resolveStyleImageSource } from './styleImageSource';

describe('image sources of style records', () => {
  it.each<[string, unknown, string, string]>([
    [
      'a path, the address with a context path',
      '/webroot/img/a.png',
      'http://host:8075/webroot/decision',
      'http://host:8075/webroot/img/a.png',
    ],
    ['a path, the address without a context path', '/img/a.png', 'https://host', 'https://host/img/a.png'],
    ['a path, the address trimmed', '/1.png', '  http://h:1/x/y  ', 'http://h:1/1.png'],
    ['a path, an address without a scheme', '/img/a.png', 'host:9/webroot/decision', 'host:9/img/a.png'],
    ['a path, no server selected', '/img/a.png', '', ''],
    ['a data address as it is', 'data:image/gif;base64,R0lG', 'http://h', 'data:image/gif;base64,R0lG'],
    ['bare Base64 as PNG data', 'iVBORw0KGgo=', 'http://h', 'data:image/png;base64,iVBORw0KGgo='],
    ['"/" and no letter or digit is not a path', '//evil/x', 'http://h', 'data:image/png;base64,//evil/x'],
    ['the empty text is no image', '', 'http://h', ''],
    ['a value that is no text is no image', 12, 'http://h', ''],
  ])('%s', (_name, value, serverUrl, expected) => {
    // The server address is passed in each case, even when empty, so the default parameter never
    // runs and no MainBoard with a selected server is needed.
    expect(resolveStyleImageSource(value, serverUrl)).toBe(expected);
  });
});
