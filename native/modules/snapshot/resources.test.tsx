/*
 * Runs inlineUrls over a table of CSS snippets, then counts fetches for a repeated address. Each
 * test calls serve() itself because the stubbed fetch is removed after every test. The cache in
 * ./resources is module state and outlives a test, so later rows may get dot.png without fetching.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inlineUrls } from './resources';

// The page's fetch as the picture sees it: two readable files and one missing.
function serve() {
  // once.png belongs to the fetch-count test alone: had an earlier row loaded it, the cache would
  // answer and the count would be 0.
  const files: Record<string, string> = {
    'http://app.test/assets/dot.png': 'PNG',
    'http://app.test/fonts/icons.ttf': 'TTF',
    'http://app.test/assets/once.png': 'ONCE',
  };
  const fetched: string[] = [];
  vi.stubGlobal('fetch', async (address: string) => {
    fetched.push(address);
    const body = files[address];
    // An address not listed gives ok false, which ends as url(""). One type for all files lets a
    // single prefix serve every expectation.
    return { ok: body !== undefined, blob: async () => new Blob([body ?? ''], { type: 'font/test' }) };
  });
  return fetched;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * For example, data('PNG') is data:font/test;base64,UE5H.
 */
const data = (text: string) => `data:font/test;base64,${btoa(text)}`;

describe('resources inlined into a picture', () => {
  it.each([
    ['double quotes', 'a{background:url("/assets/dot.png")}', `a{background:url("${data('PNG')}")}`],
    ['single quotes', "a{background:url('dot.png')}", `a{background:url("${data('PNG')}")}`],
    ['no quotes, spaces inside', 'a{background:url( dot.png )}', `a{background:url("${data('PNG')}")}`],
    [
      'a font, beside a kept data address',
      '@font-face{src:url(/fonts/icons.ttf),url("data:x,1")}',
      `@font-face{src:url("${data('TTF')}"),url("data:x,1")}`,
    ],
    ['an unreadable file: nothing', 'a{background:url(/missing.png)}', 'a{background:url("")}'],
    ['a fragment stays', 'a{mask:url(#m)}', 'a{mask:url(#m)}'],
  ])('%s', async (_, css, expected) => {
    serve();
    const text = await inlineUrls(css, 'http://app.test/assets/');
    expect(text).toBe(expected);
  });

  it('fetches an address once for all its uses', async () => {
    const fetched = serve();
    await inlineUrls(
      'a{background:url(/assets/once.png)} b{background:url("/assets/once.png")}',
      'http://app.test/',
    );
    // The first call merges its two uses within one text; this second call has to be answered by
    // the cache kept between calls.
    await inlineUrls('c{background:url(/assets/once.png)}', 'http://app.test/');
    expect(fetched.filter((address) => address.endsWith('once.png'))).toHaveLength(1);
  });
});
