/*
 * These tests pin three behaviours of the favourites screen: which route a record opens, which
 * records a keyword finds and in what order, and when coming back to the screen reloads the list.
 * The view is constructed directly and never rendered, so only its own methods run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { selectServer } from '../../../../base/http/testing/testbed';
import MainBoard from '../../../../base/mainboard/mainboard';
import type { CollectionRecord } from '../../../api/collectionApi';
import CommonAction from './CommonAction';
import { CommonView, openingOf, searchCollections } from './CommonView';

/**
 * The path matters: the relative case below must keep this host and drop the webroot part.
 */
const SERVER = 'http://platform.test/webroot/decision';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The favourite id differs from the entry id, so a mix-up of the two shows. Fields in entry
 * override the default text.
 */
const record = (id: string, entry: Record<string, unknown>): CollectionRecord => ({
  id: `fav-${id}`,
  entry: { id, text: id, ...entry },
});

describe('opening a favourite', () => {
  it.each<[string, Record<string, unknown>, string | null, Record<string, unknown>]>([
    [
      'a report opens its page by entry id',
      { type: '2', nodeicon: 'cpt', showType: 1 },
      'ReportPage',
      { entryType: 'ID', entryParam: { op: 'dx_main', cmd: 'entry_report', dxEntryId: 'e' } },
    ],
    ['a folder opens nothing', { type: '0' }, null, {}],
    [
      'a relative address becomes one of the server',
      { type: '3', url: '/portal/index.html' },
      'WebPage',
      { webUrl: 'http://platform.test/portal/index.html', originalUrl: '/portal/index.html' },
    ],
    ['a script address opens nothing', { type: '3', url: 'javascript:alert(1)' }, null, {}],
  ])('%s', async (_case, entry, route, params) => {
    await selectServer(SERVER);
    const opening = openingOf(record('e', entry));
    expect(opening?.route ?? null).toBe(route);
    if (route) expect(opening!.params).toMatchObject(params);
  });
});

describe('searching the favourites', () => {
  const list = [
    record('a', { text: '销售概览', pinyin: ['xiao', 'shou', 'gai', 'lan'] }),
    record('b', { text: 'Stock', pinyin: ['s', 't', 'o', 'c', 'k'] }),
    record('c', { text: '销售分析', pinyin: ['xiao', 'shou', 'fen', 'xi'] }),
  ];
  // Both 销售 titles match "xs"; c precedes a because "fen" sorts before "gai".
  it.each([
    ['initials', 'xs', ['c', 'a']],
    ['whole syllables', 'shougai', ['a']],
    ['plain text ignoring case', 'STO', ['b']],
    ['nothing', 'qq', []],
    ['the empty text, which every title holds', '', ['b', 'c', 'a']],
  ])('by %s', (_case, keyword, ids) => {
    expect(searchCollections(list, keyword).map((r) => r.entry.id)).toEqual(ids);
  });
});

describe('coming back to the favourites', () => {
  it('reloads once after a change of the favourites and not without one', () => {
    const load = vi.spyOn(CommonAction, 'getAllCollections').mockResolvedValue([]);
    const view = new CommonView({ navigation: {} as never, route: {} as never });
    // The mocked load still ends in setState, which an unmounted component cannot carry out.
    view.setState = () => undefined;
    const status = MainBoard.getInstance().getCollectionStatus();
    // Clears whatever state the shared status holds. As the load is mocked, a count of one also
    // needs isChanged itself to reset the flag.
    status.setChanged(false);
    view.onBackViewShow();
    status.updateFavorite('e', 'f');
    view.onBackViewShow();
    view.onBackViewShow();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
