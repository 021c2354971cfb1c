import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { FixedInteractionManager, OfflineHelper } from '../../../base';
import type { OfflineNode } from '../../../base/core/plugin/offline/helper';
import OfflinePage, { OFFLINE_PAGE_IDS, openingOf, sortNodes, timeText } from './offlinePage';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const node = (id: string, fields: Partial<OfflineNode> = {}): OfflineNode => ({ id, title: id, ...fields });

describe('offline nodes', () => {
  it('sort newest first by sortValue read as a number, whatever the titles; unreadable times last', () => {
    const nodes = [
      node('a', { sortValue: '100' }),
      node('z', { sortValue: 300 }),
      node('m', { sortValue: 'soon' }),
      node('b', { sortValue: 200 }),
    ];
    expect(sortNodes(nodes).map((n) => n.id)).toEqual(['z', 'b', 'a', 'm']);
  });

  it.each([
    ['zh_CN', '2026年03月14日 16:05'],
    ['en_US', dayjs(1773504300000).format('LLL')],
    ['ja_JP', dayjs(1773504300000).locale('ja').format('LLL')],
  ])('write the time in %s', async (locale, expected) => {
    await import('dayjs/locale/ja');
    expect(timeText(node('a', { time: '2026年03月14日 16:05', sortValue: 1773504300000 }), locale)).toBe(
      expected,
    );
  });

  it.each<[string, string, Record<string, unknown> | null]>([
    ['cpt', 'ReportPage', { showType: 2 }],
    ['frm', 'FormPage', {}],
    ['newFrm', 'FormPage', {}],
  ])('open a %s in %s offline', (nodeicon, route, extra) => {
    const opening = openingOf(
      node('e1', { title: 'T', nodeicon, showType: 2, mobileCoverId: 'icon-x' }),
      'http://s/d',
    );
    expect(opening).toEqual({
      route,
      params: {
        title: 'T',
        server: 'http://s/d',
        entryType: 'ID',
        entryParam: { op: 'dx_main', cmd: 'entry_report', dxEntryId: 'e1' },
        offline: true,
        mobileCoverId: 'icon-x',
        ...extra,
      },
    });
  });

  it('open nothing of another kind', () => {
    expect(openingOf(node('e', { nodeicon: 'ks' }), 'http://s')).toBeNull();
    expect(openingOf(node('e'), 'http://s')).toBeNull();
  });
});

describe('the offline page', () => {
  it('loads on mount and again on return only after the store changed', async () => {
    vi.spyOn(FixedInteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      if (typeof task === 'function') task();
    });
    const load = vi
      .spyOn(OfflineHelper, 'getAllOfflineNodes')
      .mockResolvedValueOnce([node('old', { sortValue: 1 })])
      .mockResolvedValueOnce([node('old', { sortValue: 1 }), node('new', { sortValue: 2 })]);
    const changed = vi.spyOn(OfflineHelper, 'nodeChanged').mockReturnValue(false);
    let page: OfflinePage | null = null;
    render(
      <OfflinePage
        ref={(instance) => {
          page = instance;
        }}
        navigation={{ navigate: vi.fn() } as never}
        route={{ key: 'o' } as never}
      />,
    );
    await screen.findByTestId(OFFLINE_PAGE_IDS.item('old'));
    page!.onBackViewShow();
    expect(load).toHaveBeenCalledTimes(1);
    changed.mockReturnValue(true);
    page!.onBackViewShow();
    await screen.findByTestId(OFFLINE_PAGE_IDS.item('new'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows an empty list for an empty store', async () => {
    vi.spyOn(OfflineHelper, 'getAllOfflineNodes').mockResolvedValue([]);
    render(<OfflinePage navigation={{ navigate: vi.fn() } as never} route={{ key: 'o' } as never} />);
    await waitFor(() => expect(OfflineHelper.getAllOfflineNodes).toHaveBeenCalled());
    expect(screen.queryAllByTestId(/GD_AUTO_TEST_OFFLINE_ITEM_/)).toEqual([]);
  });
});
