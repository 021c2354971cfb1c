/*
 * Checks the dashboard requests at two levels. The first group calls `dashboardApi` directly over
 * a fake transport and compares the method, address and body that would leave the client. The
 * second group looks at the registry around it: which tables it holds, and how a store built from
 * a failure handler and a dashboard version refuses, reports or passes on calls. There the API
 * methods are mostly replaced by spies, so no transport is involved in the outcome.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport, type FakeTransport } from '../../base/http/testing/fakeTransport';
import { freshClient } from '../../base/http/testing/testbed';
import dashboardApi from './dashboard/dashboardApi';
import KSApiStore, { apiStore } from '.';

const SERVER = 'http://platform.test/webroot/decision';
let transport: FakeTransport;

// The client is set up once for the file, while each test gets a new transport, so `sent[0]` is
// the first request of that test.
beforeAll(() => freshClient(SERVER));
beforeEach(() => {
  transport = fakeTransport();
});
// The spies sit on the shared `dashboardApi` object; without restoring them, a mocked rejection
// would leak into the next test.
afterEach(() => {
  transport.restore();
  vi.restoreAllMocks();
});

describe('the dashboard list requests', () => {
  // The last two rows show the escaping: a slash becomes `%2F`, a space `%20`, `?` becomes `%3F`
  // and `#` becomes `%23`. Dots stay as they are, but without a bare slash beside them they cannot
  // climb to another path.
  it.each([
    ['all dashboards', () => dashboardApi.getAllDashBoardList(), 'GET', '/v5/platform/dashboard/list/all'],
    ['the root folders', () => dashboardApi.getMyAnalysisRootFolders(), 'GET', '/v5/conf/subjects/folders'],
    [
      'a folder',
      () => dashboardApi.getMyAnalysisFolders('__coop_root_group__'),
      'GET',
      '/v5/conf/subjects/folders/__coop_root_group__',
    ],
    ['a subject', () => dashboardApi.getReportsInSubject('s-1'), 'GET', '/v5/conf/subjects/s-1'],
    // An id is one path segment, whatever it holds.
    [
      'an odd folder id',
      () => dashboardApi.getMyAnalysisFolders('../a b?c#d'),
      'GET',
      '/v5/conf/subjects/folders/..%2Fa%20b%3Fc%23d',
    ],
    [
      'an odd subject id',
      () => dashboardApi.getReportsInSubject('x/../../v10'),
      'GET',
      '/v5/conf/subjects/x%2F..%2F..%2Fv10',
    ],
  ])('asks for %s', async (_name, call, method, path) => {
    await call();
    expect(transport.sent[0]!.method).toBe(method);
    expect(transport.sent[0]!.url).toBe(`${SERVER}${path}`);
  });

  it('asks for the shares with the time, and posts the search and list bodies', async () => {
    // The shares request puts the current time in its `_` parameter, so the clock is pinned to
    // make the whole address comparable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    await dashboardApi.getShareToMe();
    expect(transport.sent[0]!.url).toBe(`${SERVER}/v5/dashboard/share?_=1700000000123`);
    const body = { filterType: 1, keyword: 'sales', pageIndex: 1, searchType: 5 };
    await dashboardApi.searchReports(body);
    await dashboardApi.getDashBoardList('catalog-1');
    const [, search, list] = transport.sent;
    // The transport sees the body already serialized, so it is parsed back before the comparison.
    expect([search!.method, search!.url, JSON.parse(String(search!.data))]).toEqual([
      'POST',
      `${SERVER}/v5/conf/subjects/groups/search`,
      body,
    ]);
    expect([list!.url, JSON.parse(String(list!.data))]).toEqual([
      `${SERVER}/v5/platform/dashboard/list`,
      { name: '', catalog: 'catalog-1' },
    ]);
  });
});

describe('the request registry', () => {
  it('holds the dashboard lists and the six engine tables', () => {
    // Sorted so that the order of the tables does not matter; adding or removing one still fails
    // here.
    expect(Object.keys(apiStore).sort()).toEqual([
      'dashboardApi',
      'jumpApi',
      'linkageApi',
      'publicLinkApi',
      'subjectApi',
      'templateApi',
      'widgetApi',
    ]);
    expect(apiStore.dashboardApi).toBe(dashboardApi);
  });

  it('refuses every call without a dashboard version', async () => {
    const list = vi.spyOn(dashboardApi, 'getAllDashBoardList');
    // The handler answers true, yet the call is still refused. The refusal arrives as a rejected
    // promise, and the spy shows that the underlying request was never made.
    const store = new KSApiStore(() => true, '');
    await expect(store.dashboardApi.getAllDashBoardList()).rejects.toMatchObject({
      message: expect.stringContaining('NoSupportKsVersion'),
    });
    expect(list).not.toHaveBeenCalled();
  });

  it.each([
    [true, 888888],
    [false, undefined],
    [undefined, undefined],
  ])(
    'hands a failure to the handler with the lists’ flag false; a handler answering %s leaves detail %s',
    async (handled, detail) => {
      // `detail` starts undefined, so the 888888 in the first row can come only from the store's
      // reaction to a handler that answers true. False and no answer leave it alone.
      const failure = Object.assign(new Error('300'), { detail: undefined as number | undefined });
      vi.spyOn(dashboardApi, 'getReportsInSubject').mockRejectedValue(failure);
      const handler = vi.fn(() => handled);
      const store = new KSApiStore(handler, '6.0');
      // `toBe` requires the same error object, not a copy: the caller receives the very failure
      // that the handler saw and that may have been marked.
      await expect(store.dashboardApi.getReportsInSubject('s')).rejects.toBe(failure);
      expect(handler).toHaveBeenCalledWith(failure, false);
      expect(failure.detail).toBe(detail);
    },
  );

  it('passes arguments and answers through', async () => {
    const subject = vi.spyOn(dashboardApi, 'getReportsInSubject').mockResolvedValue({ customOrder: ['a'] });
    // No handler is given, which is enough for a call that succeeds.
    const store = new KSApiStore(undefined, '6.0');
    await expect(store.dashboardApi.getReportsInSubject('s-9')).resolves.toEqual({ customOrder: ['a'] });
    expect(subject).toHaveBeenCalledWith('s-9');
  });
});
