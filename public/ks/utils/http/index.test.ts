/*
 * Checks the query and path builders of the http utilities against fake pools built from a few
 * facts. The pool() helper turns those facts into the getters the builders read, and each table
 * row pairs such a pool or a set of options with the exact result. The rows cover the precedence
 * of entry types, the forms of a share address and the joining of paths. No request is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  addEntryTypeToParams,
  createNormalWidgetParams,
  createShareCommonParams,
  getFullApiPath,
  type KSRequestPool,
} from '.';

/**
 * Has exactly 32 characters, the length the long share form demands; a row below appends an x to
 * make it 33 and miss that form.
 */
const ID32 = '5a1e5da5b0a44d5c9e1f2a3b4c5d6e7f';

/**
 * Facts left out read as undefined, except the two share flags, which read as false.
 */
function pool(facts: {
  shareUrl?: string;
  resourceId?: string;
  entryType?: number;
  share?: boolean;
  shareToMe?: boolean;
  link?: string;
}): KSRequestPool {
  return {
    getShareUrl: () => facts.shareUrl,
    getResourceId: () => facts.resourceId,
    getEntryType: () => facts.entryType,
    isShareTemplate: () => facts.share ?? false,
    isShareToMeTemplate: () => facts.shareToMe ?? false,
    getPoolModel: () => ({ getPublicLinkShareLink: () => facts.link }),
  };
}

describe('the entry type', () => {
  // The rows go down the precedence: the pool's own type 4 beats sharing, shared-to-me (6) beats a
  // public link (2), and 1 remains when nothing is set.
  it.each([
    [{ entryType: 4, share: true }, 4],
    [{ shareToMe: true, share: true }, 6],
    [{ share: true }, 2],
    [{}, 1],
  ])('of %j is %s, under both keys', (facts, type) => {
    const params = { kept: 'x' };
    // toBe requires the same object back: the parameters are extended in place, not copied.
    expect(addEntryTypeToParams(params, pool(facts))).toBe(params);
    expect(params).toEqual({ kept: 'x', entryType: type, ks_entry_type: type });
  });

  it('goes with the resource id for a normal widget', () => {
    expect(createNormalWidgetParams(pool({ resourceId: 'r1' }))).toEqual({
      reportId: 'r1',
      entryType: 1,
      ks_entry_type: 1,
    });
  });
});

describe('share parameters', () => {
  const share = { share: true, resourceId: 'res', link: 'L-pool' };
  // The query is spread last, so reportId=Q replaces the 32-character id from the path, and of
  // a=1&a=2 the 2 stays. Values are not decoded, hence L%201. The address /link/sA1e matches no
  // form because the prefix needs at least one character, and without a query only the entry types
  // are left.
  it.each([
    ['no pool', null, {}],
    [
      'a long address: the query wins over the path',
      pool({
        ...share,
        shareUrl: `http://h:8/x/v5/design/report/share/${ID32}?link=L%201&reportId=Q&a=1&a=2`,
      }),
      { baseUrl: 'http://h:8/x', reportId: 'Q', link: 'L%201', a: '2', entryType: 2, ks_entry_type: 2 },
    ],
    [
      'a long address whose id is not 32 characters',
      pool({ ...share, shareUrl: `http://h/v5/design/report/share/${ID32}x?link=L` }),
      { link: 'L', entryType: 2, ks_entry_type: 2 },
    ],
    [
      'a short address',
      pool({ ...share, shareUrl: 'http://h/webroot/decision/link/sA1e' }),
      {
        baseUrl: 'http://h/webroot/decision',
        reportId: 'res',
        link: 'L-pool',
        entryType: 2,
        ks_entry_type: 2,
      },
    ],
    [
      'a short address with an empty prefix',
      pool({ ...share, shareUrl: '/link/sA1e' }),
      { entryType: 2, ks_entry_type: 2 },
    ],
    [
      'a short address without a pool link',
      pool({ share: true, resourceId: 'res', shareUrl: 'http://h/link/abcd' }),
      { baseUrl: 'http://h', reportId: 'res', entryType: 2, ks_entry_type: 2 },
    ],
    [
      'an address of neither form: its query only',
      pool({ ...share, shareUrl: 'http://h/other?reportId=R&link=' }),
      { reportId: 'R', link: '', entryType: 2, ks_entry_type: 2 },
    ],
    [
      'no address',
      pool({ ...share, shareUrl: '' }),
      { reportId: 'res', link: '', entryType: 2, ks_entry_type: 2 },
    ],
  ])('for %s', (_case, given, expected) => {
    // toEqual ignores keys whose value is undefined, so these rows do not tell a missing key from
    // an undefined one.
    expect(createShareCommonParams(given)).toEqual(expected);
  });
});

describe('paths', () => {
  // Options left out count as empty text, so {} gives the bare /v5/design; the share part goes
  // between that and the sub-path.
  it.each([
    [{ subPath: '/widget/jump/fields' }, '/v5/design/widget/jump/fields'],
    [{ baseUrl: 'http://h/d', isPublicLink: true, subPath: '/x' }, 'http://h/d/v5/design/report/share/x'],
    [{}, '/v5/design'],
  ])('%j gives %s', (options, path) => {
    expect(getFullApiPath(options)).toBe(path);
  });
});
