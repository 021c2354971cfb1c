/*
 * Pins down which addresses count as a plugin's own server, from reading the base out of a
 * record's address to filtering a web view's source. The cases share one base, `own`, which
 * nothing changes, so they can run in any order. Request addresses may be relative and are joined
 * to a base first, while pages must be absolute.
 */
import { describe, expect, it } from 'vitest';
import { isAddressOf, isPageOf, serverBase, webSourceOf } from './ownAddress';

const own = serverBase('http://host:8075/webroot/decision/');

describe('the addresses of a plugin’s own server', () => {
  it('reads the base from the record, without its trailing slash', () => {
    expect(own).toEqual({ origin: 'http://host:8075', path: '/webroot/decision' });
    expect(serverBase('not an address')).toBeNull();
  });

  // `/x` loses its leading slash and goes after the base, giving `/webroot/decision/x`, not the
  // host's root. `../../other/x` is joined the same way, but parsing resolves it to `/other/x`,
  // outside the path.
  it.each([
    ['http://host:8075/webroot/decision/x', true],
    ['http://host:8075/webroot/decision', true],
    ['/x', true],
    ['x/y', true],
    ['', true],
    // Another server of the same host whose path begins with the plugin's: only the slash tells them apart.
    ['http://host:8075/webroot/decisionX/x', false],
    ['http://host:8075/webroot/decisionX', false],
    // The plugin's own path, so only the credential checks refuse these.
    ['http://u@host:8075/webroot/decision/x', false],
    ['http://:p@host:8075/webroot/decision/x', false],
    ['http://u:p@host:8075/webroot/decision/x', false],
    ['http://other:8075/webroot/decision/x', false],
    ['//other:8075/webroot/decision/x', false],
    ['../../other/x', false],
  ])('%s: %s', (url, expected) => {
    expect(isAddressOf(own, url)).toBe(expected);
  });

  it('resolves a relative address after the base it is given', () => {
    expect(isAddressOf(own, '/x', 'http://host:8075/webroot/decision/api')).toBe(true);
    expect(isAddressOf(own, '/x', 'http://host:8075/webroot/decisionX')).toBe(false);
    // With no server base even a relative address is refused; a missing or empty one would pass
    // before that check.
    expect(isAddressOf(null, '/x')).toBe(false);
  });

  it('takes as pages only http addresses', () => {
    expect(isPageOf(own, 'http://host:8075/webroot/decision/page')).toBe(true);
    expect(isPageOf(own, 'javascript:alert(1)')).toBe(false);
    expect(isPageOf(own, '/page')).toBe(false);
  });
});

describe('a plugin web view’s source', () => {
  const page = 'http://host:8075/webroot/decision/page';

  // Null means there was no source at all, undefined that one was refused, so the two must stay
  // apart.
  it.each([
    ['a page of its server', { uri: page }, { uri: page }],
    ['a page elsewhere', { uri: 'http://other:8075/webroot/decision/page' }, undefined],
    ['markup with its server as base', { html: '<p>', baseUrl: page }, { html: '<p>', baseUrl: page }],
    ['markup without a base', { html: '<p>' }, undefined],
    [
      'markup with a base elsewhere',
      { html: '<p>', baseUrl: 'http://other:8075/webroot/decision/' },
      undefined,
    ],
    ['markup with a relative base', { html: '<p>', baseUrl: '/webroot/decision/' }, undefined],
    ['nothing', undefined, null],
    ['a text', page, undefined],
  ])('%s', (_case, source, expected) => {
    expect(webSourceOf(own, source)).toEqual(expected);
  });

  it('hands on the address it checked, not a getter’s next answer', () => {
    let reads = 0;
    const source = {
      get uri() {
        reads += 1;
        return reads === 1 ? page : 'http://other:8075/';
      },
      headers: { 'X-Count': 1 },
    };
    const shown = webSourceOf(own, source) as { uri: string };
    expect(shown).toEqual({ uri: page, headers: { 'X-Count': '1' } });
    // The result holds a plain value, so reading it again gives the same page, while the source's
    // getter names the other server from its second read on.
    expect(shown.uri).toBe(page);
  });
});
