/*
 * Checks that the default handler turns a URL, parameters and method into a web page target, with
 * the same result from its direct and its promise form.
 */
import { describe, expect, it } from 'vitest';
import DefaultURLHandler from './DefaultURLHandler';

describe('the default URL handler', () => {
  // The nested object shows that objects are written as JSON: x=1&y={"z":2}&, trailing "&"
  // included.
  const para = { x: 1, y: { z: 2 } };

  // Columns: case name, URL, parameters, method, expected address, expected body.
  it.each<[string, string, Record<string, unknown> | undefined, 'GET' | 'POST' | undefined, string, string]>([
    ['appends the parameters as given for GET', '/a', para, 'GET', '/a?x=1&y={"z":2}&', ''],
    ['takes GET by default', '/a', para, undefined, '/a?x=1&y={"z":2}&', ''],
    ['sends them as the body for POST', '/a', para, 'POST', '/a', 'x=1&y={"z":2}&'],
    ['appends with "&" to a query', '/a?b=1', { c: 'd e', l: [1] }, 'GET', '/a?b=1&c=d e&l=[1]&', ''],
    ['keeps encoded values as the caller made them', '/a', { q: '%E4%B8%AD' }, 'GET', '/a?q=%E4%B8%AD&', ''],
    ['leaves the URL alone with no parameters', '/a?b=1', {}, 'GET', '/a?b=1', ''],
    ['has an empty body for POST with no parameters', '/a', undefined, 'POST', '/a', ''],
  ])('%s', async (_case, url, given, method, address, body) => {
    const target = DefaultURLHandler.parseURLTarget(url, { para: given, method });
    // An omitted method must come out as GET in the target.
    const expected = {
      page: 'WebPage',
      entryType: 'URL',
      entryParam: { url: address, method: method ?? 'GET', body },
    };
    expect(target).toEqual(expected);
    await expect(DefaultURLHandler.parseURL(url, { para: given, method })).resolves.toEqual(expected);
  });
});
