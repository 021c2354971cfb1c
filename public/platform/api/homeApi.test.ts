/*
 * Checks how a home page record turns into an address or an entry id, and how template paths,
 * large-screen links and entry links are built and encoded. The expected addresses hang on one
 * server address, set once before the tests. The device kind is faked with spies where it matters,
 * and these are removed after each test so that no case inherits another's device.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import Device from '../../base/core/device';
import http from '../../base/http';
import { freshClient } from '../../base/http/testing/testbed';
import urlUtils from '../../base/utils/data/gdjs/urlUtils';
import qorbUtils from '../utils/qorbUtils';
import urlParser from '../utils/urlParser';
import { toHomeUrlResult } from './homeApi';

const SERVER = 'http://platform.test/webroot/decision';

beforeAll(() => freshClient(SERVER));
afterEach(() => vi.restoreAllMocks());

/**
 * Builds an answer of one record, in the array form the server's list has; the tablet page is
 * empty unless given.
 */
const home = (homePageType: number, mobileHomePage: string, padHomePage = '') => [
  { homePageType, mobileHomePage, padHomePage, text: 'Home' },
];

describe('the home page', () => {
  // The third row shows that an empty phone page stays empty instead of falling back to the
  // tablet's. In type 3 the path decides: an id with neither dot nor slash becomes a design
  // report, and an unmatched path returns unchanged. A type 2 path starting with a slash is joined
  // to the host alone, without /webroot/decision.
  it.each([
    ['phone', 1, 'entry-1', 'pad-1', { entryId: 'entry-1' }],
    ['tablet', 1, 'entry-1', 'pad-1', { entryId: 'pad-1' }],
    ['phone', 1, '', 'pad-1', ''],
    ['phone', 0, 'a/b.frm?x=1', '', `${SERVER}/view/form?viewlet=a/b.frm?x=1`],
    ['phone', 0, 'a/b.cpt', '', `${SERVER}/view/report?viewlet=a/b.cpt`],
    [
      'phone',
      3,
      '5f0c1a2b3c4d5e6f708192a3b4c5d6e7',
      '',
      `${SERVER}/v5/design/report/5f0c1a2b3c4d5e6f708192a3b4c5d6e7/view`,
    ],
    ['phone', 3, 'big/screen.qorb', '', `${SERVER}/view/dervain?viewlet=big%252Fscreen.qorb`],
    ['phone', 3, 'some/other.txt', '', 'some/other.txt'],
    ['phone', 2, '/portal/index.html', '', 'http://platform.test/portal/index.html'],
    ['phone', 2, 'https://elsewhere.test/x', '', 'https://elsewhere.test/x'],
  ])('on a %s, type %o %o / %o gives %o', (device, type, phone, pad, expected) => {
    vi.spyOn(Device, 'pad').mockReturnValue(device === 'tablet');
    expect(toHomeUrlResult(home(type, phone, pad))).toEqual({ homeUrl: expected, text: 'Home' });
  });

  it('is empty for an empty answer', () => {
    expect(toHomeUrlResult([])).toEqual({});
    expect(toHomeUrlResult('')).toEqual({});
    expect(toHomeUrlResult(null)).toEqual({});
  });
});

describe('template addresses', () => {
  it('parses a template path into its viewer and parameters', () => {
    // A parameter without a value is kept as an empty string, and the path itself joins the
    // parameters as viewlet.
    expect(urlParser.parse('demo/a.cpt?a=1&b=')).toEqual({
      url: `${SERVER}/view/report`,
      param: { a: '1', b: '', viewlet: 'demo/a.cpt' },
    });
    expect(urlParser.getUrl('x/y.frm')).toBe(`${SERVER}/view/form`);
    expect(urlParser.getUrl('x/y.qorb')).toBe(`${SERVER}/view/dervain`);
    expect(urlParser.getUrl('abc123')).toBe(`${SERVER}/v5/design/report/abc123/view`);
    expect(urlParser.getUrl('x/y.txt')).toBe('');
    expect(urlParser.getViewlet('x/y.txt')).toBeUndefined();
  });

  it('encodes the large-screen path twice and each parameter once', () => {
    // The space in the path becomes %20 and then %2520, the slash %2F and then %252F; the space in
    // the parameter name stops at %20.
    expect(qorbUtils.appendUrl('a b/c.qorb', { 'x y': 'R&D #2' })).toBe(
      `${SERVER}/view/dervain?viewlet=a%2520b%252Fc.qorb&x%20y=R%26D%20%232`,
    );
  });

  it('keeps an entry id one path segment and a title one value, with the device kind last', () => {
    vi.spyOn(Device, 'getDeviceType').mockReturnValue('androidPad');
    // The caller's deviceType is dropped in favour of the device's own, so the query holds it
    // exactly once.
    const url = qorbUtils.appendEntryUrl('a/../b?c', { webTitle: 'R&D #2', deviceType: 'forged', k: 'v' });
    expect(url).toBe(
      `${http.getServerUrl()}/v10/entry/access/a%2F..%2Fb%3Fc?webTitle=R%26D%20%232&k=v&deviceType=androidPad`,
    );
    const query = new URL(url).searchParams;
    expect(query.get('webTitle')).toBe('R&D #2');
    expect(query.getAll('deviceType')).toEqual(['androidPad']);
    // Unlike searchParams, urlParse hands the value back still encoded.
    expect(urlUtils.urlParse(url).webTitle).toBe('R%26D%20%232');
  });
});
