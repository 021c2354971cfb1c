/*
 * Checks how raw directory entries become the records the directory works with. The first group
 * covers single entries: type codes, icons, opening route, translation and parameters. The second
 * builds trees with transDirectory, where an entry hanging under the root makes the result nested
 * rather than flat. The last covers search filtering and banner settings.
 */
import { describe, expect, it } from 'vitest';
import serverI18nManager from '../../base/mainboard/status/serverI18nManager';
import {
  convertNode,
  getNodeType,
  getOpenType,
  getShowTypeName,
  PAGE_TYPE,
  paramArrToJson,
  transBanners,
  transDirectory,
  transSearchData,
  type DirectoryEntry,
  type DirectoryNodeData,
} from './directoryDataTransform';

const ROOT = 'decision-directory-root';

/**
 * The defaults describe an entry of type 102, which the table below maps to kind cpt; extra is
 * spread last, so a case can override any field.
 */
function entry(id: string, pId: string, extra: Partial<DirectoryEntry> = {}): DirectoryEntry {
  return { id, pId, text: id, entryType: 102, showType: 0, ...extra };
}

/**
 * An absent list gives an empty array, so a missing ChildNodes shows up as a list mismatch rather
 * than an exception.
 */
function ids(records: readonly object[] | undefined): (string | undefined)[] {
  return (records ?? []).map((record) => (record as DirectoryNodeData).id);
}

describe('an entry as a node data record', () => {
  // Show types 1 and 2 swap, 1 becoming '2' and 2 becoming '1', while the other listed values only
  // turn into strings. For entry type 102, show types 3 and 5 give frm instead of cpt, and 10
  // gives qorb, which opens on the web. Entry type 201 stays ks for both show types listed.
  it.each([
    // entryType, showType, kind code, show type, icon kind, kind, open type, route
    [3, 1, '0', '2', 'cpt', 'folder', 'native', 'Directory'],
    [102, 0, '2', '0', 'cpt', 'cpt', 'native', 'ReportPage'],
    [102, 1, '2', '2', 'cpt', 'cpt', 'native', 'ReportPage'],
    [102, 2, '2', '1', 'cpt', 'cpt', 'native', 'ReportPage'],
    [102, 4, '2', '4', 'cpt', 'cpt', 'native', 'ReportPage'],
    [102, 3, '2', '3', 'frm', 'frm', 'native', 'FormPage'],
    [102, 5, '2', '5', 'frm', 'frm', 'native', 'FormPage'],
    [102, 10, '2', '10', 'qorb', 'qorb', 'web', 'WebPage'],
    [102, 6, '2', '6', undefined, undefined, 'native', undefined],
    [201, 3, '7', '3', 'ks', 'ks', 'native', 'KS'],
    [201, 1, '7', '2', 'ks', 'ks', 'native', 'KS'],
    [5, 1, '3', '2', 'cpt', 'url', 'web', 'WebPage'],
    [2, 1, '3', '2', 'cpt', 'url', 'web', 'WebPage'],
    [301, 1, '11', '2', 'cpt', 'slave_gd', 'web', 'WebPage'],
    [302, 1, '12', '2', 'cpt', 'slave_ks', 'web', 'WebPage'],
    [999, 1, undefined, '2', 'cpt', 'unknown', 'native', undefined],
  ])(
    'entry type %o, show type %o: kind code %o, show type %o, icon %o, kind %o, %o, route %o',
    (entryType, showType, code, shown, icon, kind, openType, route) => {
      const record = convertNode({}, entry('e', ROOT, { entryType, showType }));
      expect(record.type).toBe(code);
      expect(record.showType).toBe(shown);
      expect(record.nodeicon).toBe(icon);
      const recordKind = getNodeType(record);
      expect(recordKind).toBe(kind);
      expect(getOpenType(recordKind)).toBe(openType);
      // An undefined kind cannot index PAGE_TYPE, so it is taken to have no route; the kind
      // unknown is looked up and finds none.
      expect(recordKind === undefined ? undefined : PAGE_TYPE[recordKind]).toBe(route);
    },
  );

  it.each([
    ['0', 'write'],
    ['1', 'view'],
    ['2', 'page'],
    ['4', 'page'],
    [undefined, 'page'],
  ])('show type %o is named %o', (showType, name) => {
    expect(getShowTypeName(showType)).toBe(name);
  });

  it('takes the mobile icon first, the template id as report id, and ignores a report id', () => {
    // The empty mobileNodeIcon must not win over the cover id.
    const raw = {
      ...entry('e', 'f', { templateId: 't1', mobileNodeIcon: '', mobileCoverId: 'c1' }),
      reportId: 'ignored',
    };
    expect(convertNode({}, raw)).toMatchObject({ mobileCoverId: 'c1', reportId: 't1', parentId: 'f' });
    expect(convertNode({}, { ...raw, mobileNodeIcon: 'm1' }).mobileCoverId).toBe('m1');
    // With no templateId the record has no report id, even though the raw entry carries one.
    expect(convertNode({}, { id: 'x', reportId: 'r' } as DirectoryEntry).reportId).toBeUndefined();
  });

  it('shows the server’s translation of an entry’s text where the server has one', () => {
    serverI18nManager.setServerI18NMap({ 销售: 'Sales', 根: 'Root' });
    // The translation map is shared, so it is emptied again even if an expectation throws;
    // otherwise later cases could see translated texts.
    try {
      expect(convertNode({}, entry('e', ROOT, { text: '销售' })).text).toBe('Sales');
      expect(convertNode({}, entry('e', ROOT, { text: '未译' })).text).toBe('未译');
      const { result } = transDirectory([{ id: ROOT, text: '根' }, entry('e', ROOT, { text: '销售' })], ROOT);
      expect(result.map((record) => record.text)).toEqual(['Sales']);
    } finally {
      serverI18nManager.setServerI18NMap({});
    }
  });

  it('maps parameters by name, a later one winning, and keeps __proto__ a plain entry', () => {
    const map = paramArrToJson([
      { name: 'a', value: 1 },
      { name: '__proto__', value: 'p' },
      { name: 'a', value: 2 },
    ]);
    // The computed key creates an own property; a plain __proto__ key in the literal would not.
    expect(map).toEqual({ a: 2, ['__proto__']: 'p' });
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(paramArrToJson(undefined)).toEqual({});
  });
});

describe('building the data tree', () => {
  it('links by parent id in tree mode, sorts siblings by sortIndex and keeps placeholders’ children', () => {
    const { result, isRootData } = transDirectory(
      [
        // The child comes before its folder: the folder's placeholder gathers it.
        entry('r2', 'f1', { sortIndex: 2 }),
        entry('r1', 'f1', { sortIndex: 1 }),
        entry('f1', ROOT, { entryType: 3, sortIndex: 2 }),
        entry('top', ROOT, { sortIndex: 1 }),
        { id: ROOT, text: 'Root title' },
        entry('orphan', 'nowhere'),
        entry('orphan-child', 'orphan'),
      ],
      ROOT,
    );
    expect(isRootData).toBe(true);
    // sortIndex 1 puts top ahead of f1 with 2, though f1 comes first in the input.
    expect(ids(result)).toEqual(['top', 'f1']);
    const folder = result[1]!;
    expect(folder).toMatchObject({ text: 'f1', type: '0' });
    expect(ids(folder.ChildNodes)).toEqual(['r1', 'r2']);
    // The root's own entry and the orphans are not among the records.
    const all = JSON.stringify(result);
    // Searching the serialised result covers every depth, and the word orphan also catches
    // orphan-child.
    expect(all).not.toContain('orphan');
    expect(all).not.toContain('Root title');
  });

  it('hands back the root entry’s own text, untranslated, and none when the root is not listed', () => {
    expect(transDirectory([{ id: ROOT, text: 'Root title' }, entry('a', ROOT)], ROOT).rootText).toBe(
      'Root title',
    );
    // This checks that the key itself is absent, which toEqual would not tell apart from an
    // undefined value.
    expect(transDirectory([entry('a', ROOT)], ROOT)).not.toHaveProperty('rootText');
  });

  it('lists only the folder’s own entries, in list order, when no entry hangs under the root', () => {
    const { result, isRootData } = transDirectory(
      [entry('b', 'f', { sortIndex: 2 }), entry('x', 'other'), entry('a', 'f', { sortIndex: 1 })],
      'f',
    );
    // b stays ahead of a despite its higher sortIndex, and x is dropped because its parent is
    // other.
    expect(ids(result)).toEqual(['b', 'a']);
    expect(isRootData).toBe(false);
    expect(result[0]!.ChildNodes).toBeUndefined();
  });

  it.each([
    ['an absent list', undefined],
    ['an empty list', []],
  ])('gives nothing for %s', (_name, list) => {
    // With no entries to judge by, isRootData follows the requested id.
    expect(transDirectory(list, ROOT)).toEqual({ result: [], isRootData: true });
    expect(transDirectory(list, 'f')).toEqual({ result: [], isRootData: false });
  });

  it('leaves out a repeated entry and an entry that would become its own ancestor', () => {
    const { result } = transDirectory(
      [
        entry('a', ROOT, { entryType: 3 }),
        entry('b', 'a', { entryType: 3 }),
        entry('a', 'b', { entryType: 3 }),
        entry('self', 'self'),
        entry('c', 'b'),
      ],
      ROOT,
    );
    // The first a is kept. The second a, under b, would close the loop a, b, a, and self names
    // itself as parent. c still hangs under b, so the chain is a, b, c.
    expect(ids(result)).toEqual(['a']);
    expect(ids(result[0]!.ChildNodes)).toEqual(['b']);
    expect(ids((result[0]!.ChildNodes![0] as DirectoryNodeData).ChildNodes)).toEqual(['c']);
  });
});

describe('search records and banners', () => {
  it('drops folders and records of an unknown entry type, keeping the order', () => {
    // f is a folder and 77 an unknown entry type, so both go; type 5 is of kind url and stays.
    const records = transSearchData([
      entry('r1', 'f'),
      entry('f', ROOT, { entryType: 3, isParent: true }),
      entry('odd', 'f', { entryType: 77 }),
      entry('l1', 'f', { entryType: 5 }),
    ]);
    expect(ids(records)).toEqual(['r1', 'l1']);
    expect(transSearchData(undefined)).toEqual([]);
  });

  it('turns the banner answer into banner settings', () => {
    expect(
      transBanners({
        show: true,
        slideTime: 3,
        banners: [{ title: 'One', link: 'http://x', mobileImgId: 'm', padImgId: 'p' }],
      }),
    ).toEqual({
      show: true,
      slideTime: 3,
      banners: [
        { name: 'One', link: 'http://x', pictures: { tablet: { imageId: 'p' }, phone: { imageId: 'm' } } },
      ],
    });
    // Even a null answer yields a banners array, so it can be iterated without a check.
    expect(transBanners(null)).toEqual({ show: undefined, slideTime: undefined, banners: [] });
  });
});
