/*
 * Checks how the directory is loaded, cached, published and searched, by calling hooks on
 * `window.__directoryShowcase` against a test server. All tests share one app and page, so each
 * begins with `select`, which resets the server and points the showcase at it. A test then scripts
 * answers, runs hooks through `call` and reads the returned outlines with `childIds` and `find`.
 * Extra roots join after `load` has returned, so they are awaited in the published or cached tree.
 * The server's request log shows what was asked for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DirectoryShowcaseHooks, ExtraRootKind, Outline } from './harness/showcases/directory';
import { closeBrowser, openApp, type AppSession } from './support/app';

const ROOT = 'decision-directory-root';
let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'directory', query: 'lang=en-US' });
  page = app.page;
  await page.getByTestId('SHOWCASE_DIRECTORY').waitFor();
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

async function select(emptyDirVisible = false): Promise<void> {
  // The reset comes before any scripting, and one test below depends on it by expecting the log to
  // hold a single request.
  await app.server.control.reset();
  await page.evaluate(
    ([url, visible]) => window.__directoryShowcase!.select(url, { emptyDirVisible: visible }),
    [app.server.url, emptyDirVisible] as const,
  );
}

/**
 * `K` ties the hook's name to its own arguments and result, so a wrong call fails type checking.
 * Both cross into the page and back as serialised data, and an error thrown by the hook rejects
 * the returned promise.
 */
function call<K extends keyof DirectoryShowcaseHooks>(
  name: K,
  ...args: Parameters<DirectoryShowcaseHooks[K]>
): Promise<Awaited<ReturnType<DirectoryShowcaseHooks[K]>>> {
  return page.evaluate(
    ([hook, hookArgs]) =>
      (window.__directoryShowcase![hook] as (...a: unknown[]) => unknown)(...hookArgs) as never,
    [name, args] as const,
  ) as never;
}

/**
 * A folder that wasn't found gives the same empty list as a folder without children; use `find`
 * where the difference matters.
 */
function childIds(tree: Outline | null | undefined): string[] {
  return (tree?.children ?? []).map((child) => child.id);
}

/**
 * Depth first, beginning with the given node itself, so the root can be found by its own id too.
 */
function find(tree: Outline | null | undefined, id: string): Outline | undefined {
  if (!tree) return undefined;
  if (tree.id === id) return tree;
  for (const child of tree.children) {
    const found = find(child, id);
    if (found) return found;
  }
  return undefined;
}

/** Waits until the store holds a tree whose first level passes `test`. */
async function publishedTree(test: (ids: string[]) => boolean): Promise<Outline> {
  // A function can't be handed to the page, so `test` goes over as source text and is rebuilt
  // there. It must therefore use nothing but `ids` and literals: a constant of this file, such as
  // `ROOT`, would be undefined in the page. A null result keeps the wait polling.
  const handle = await page.waitForFunction((source) => {
    const tree = window.__directoryShowcase!.published().tree;
    const ids = (tree?.children ?? []).map((child) => child.id);
    return (new Function('ids', `return (${source})(ids)`)(ids) as boolean) ? tree : null;
  }, test.toString());
  return (await handle.jsonValue()) as Outline;
}

/**
 * The extra roots share one path; `op` carries the kind, which lets each get its own scripted
 * answer.
 */
const extra = (kind: ExtraRootKind, answer: Record<string, unknown>) => ({
  path: '/v5/platform/dashboard/list/all',
  op: kind,
  answer,
});

describe('loading the directory from the server', () => {
  it('takes empty folders out when the server hides them, with what holds only an empty folder', async () => {
    await select(false);
    const container = await call('load');
    expect(container.id).toBe(ROOT);
    // `f-sales-archive` is missing as well: its one child was the empty folder, so taking that out
    // left it empty in turn. The next test shows both when the server keeps them.
    expect(childIds(find(container, 'f-sales'))).toEqual(['e-sales-overview', 'e-sales-board']);
    expect(find(container, 'f-sales-archive-empty')).toBeUndefined();
    const tree = await publishedTree((ids) => ids.includes('f-sales'));
    expect(childIds(tree)).toEqual(childIds(container));
  });

  it('keeps empty folders when the server shows them', async () => {
    await select(true);
    const container = await call('load');
    expect(childIds(find(container, 'f-sales-archive'))).toEqual(['f-sales-archive-empty']);
  });

  it('keeps a layer node that was never requested while an empty folder beside it goes', async () => {
    await select(false);
    // The two folders differ in id, text and sort position only, and neither has children in this
    // answer. One is dropped and the other kept, so emptiness alone doesn't decide.
    await app.server.control.script({
      path: '/v10/mobile/entries',
      answer: {
        data: [
          { id: 'empty', pId: ROOT, text: 'Empty', entryType: 3, showType: 1, sortIndex: 1 },
          { id: 'myAnalysisFolder-1', pId: ROOT, text: 'Layer', entryType: 3, showType: 1, sortIndex: 2 },
          { id: 'r1', pId: ROOT, text: 'Report', entryType: 102, showType: 0, sortIndex: 3 },
        ],
      },
    });
    expect(childIds(await call('load'))).toEqual(['myAnalysisFolder-1', 'r1']);
  });

  it('adds the extra roots that loaded, each on its own, leaving out a "-1" root and a hidden empty one', async () => {
    await select(false);
    // One root of each outcome: loaded, failed with an error, answered for the "-1" case, and
    // answered with no entries. Only the first may appear, and the failure must not hold it back.
    await app.server.control.script(
      extra('good', { data: [{ id: 'ks-1', text: 'Board' }] }),
      extra('failing', { error: { errorCode: '11300002', errorMsg: 'down' } }),
      extra('minus-one', { data: [{ id: 'ks-2', text: 'Lost' }] }),
      extra('hidden', { data: [] }),
    );
    await page.evaluate(() =>
      window.__directoryShowcase!.setExtraRoots(['good', 'failing', 'minus-one', 'hidden']),
    );
    const container = await call('load');
    // What `load` returns doesn't hold the extra root yet; the tree published afterwards does, at
    // the end of its first level.
    expect(childIds(container)).not.toContain('extra-good');
    const tree = await publishedTree((ids) => ids.includes('extra-good'));
    expect(childIds(tree).slice(-1)).toEqual(['extra-good']);
    expect(childIds(find(tree, 'extra-good'))).toEqual(['ks-1']);
    for (const gone of ['extra-failing', '-1', 'extra-minus-one', 'extra-hidden'])
      expect(childIds(tree)).not.toContain(gone);
    // The banner came with the full load.
    const { banner } = await call('published');
    expect((banner as { banners: unknown[] }).banners).toHaveLength(2);
  });

  it('replaces the whole tree when a sub-folder loads, and adds the extra roots again', async () => {
    await select(false);
    await page.evaluate(() => window.__directoryShowcase!.setExtraRoots(['good']));
    await app.server.control.script(extra('good', { data: [{ id: 'ks-1', text: 'Board' }] }));
    await call('load');
    await publishedTree((ids) => ids.includes('extra-good'));
    // Marks where the log stands, so that the check below looks at the second load's requests. The
    // first load guarantees that there is a last entry.
    const since = (await app.server.control.log()).at(-1)!.seq;
    const container = await call('load', 'f-sales');
    // Although a sub-folder was asked for, the result starts at the root and holds entries outside
    // `f-sales`.
    expect(container.id).toBe(ROOT);
    expect(childIds(container)).toContain('e-orders-fill');
    // The log is read after this wait because the extra roots are added later than `load` returns.
    await page.waitForFunction(() => {
      const { children } = window.__directoryShowcase!.cached()!;
      return children.some((child) => child.id === 'extra-good');
    });
    const paths = (await app.server.control.log({ since })).map((entry) => entry.path);
    // `arrayContaining` leaves the order open, since these requests need not arrive in a fixed
    // one.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/v10/mobile/entries',
        '/v10/mobile/entry/banner',
        '/v5/platform/dashboard/list/all',
      ]),
    );
  });

  it('loads the root for a node asked before any load, without banner or extra roots', async () => {
    await select(false);
    await page.evaluate(() => window.__directoryShowcase!.setExtraRoots(['good']));
    expect((await call('getNode', 'e-stock-view'))?.title).toBe('库存查询');
    expect(await call('getNode', 'no-such-node')).toBeNull();
    const paths = (await app.server.control.log()).map((entry) => entry.path);
    // An exact match proves three things: no banner was requested, the extra root set above was
    // not either, and the lookup that found nothing didn't load the entries again.
    expect(paths).toEqual(['/v10/mobile/entries']);
  });

  it('keeps the cached tree when the entry request fails, and reports the failure', async () => {
    await select(false);
    await call('load');
    // Taken before the failure is scripted, as the tree that must come through the failed load
    // unchanged.
    const before = await call('cached');
    await app.server.control.script({ path: '/v10/mobile/entries', answer: { status: 500 } });
    await expect(call('load')).rejects.toThrow();
    expect(await call('cached')).toEqual(before);
  });
});

describe('searching and the single requests', () => {
  beforeEach(() => select(false));

  it('searches the loaded tree by pinyin initials, sorted by pinyin', async () => {
    // 'xs' stands for the initials of xiao shou, the pinyin of 销售, the word the server search
    // below uses.
    expect(await call('search', 'xs')).toEqual(['e-sales-overview', 'e-sales-board']);
  });

  it('asks the server with the keyword encoded once and keeps only what can open', async () => {
    expect(await call('serverSearch', '销售')).toEqual(['e-sales-overview', 'e-sales-board']);
    const [request] = await app.server.control.log({ path: '/v10/entry/list' });
    // The raw query is compared undecoded: encoding twice would turn each % into %25 and fail
    // here.
    expect(request!.rawQuery).toBe(`keyword=${encodeURIComponent('销售')}`);
  });

  it('reads the home page per test and an entry that may or may not be seen', async () => {
    await app.server.control.script({
      path: '/v10/homepages',
      answer: { data: [{ homePageType: 1, mobileHomePage: 'e-orders-fill', padHomePage: '', text: '首页' }] },
    });
    // The mobile page's id comes out as `entryId`, next to the text as the server sent it.
    expect(await call('homeUrl')).toEqual({ homeUrl: { entryId: 'e-orders-fill' }, text: '首页' });
    expect(await call('platformHome', 'e-orders-fill')).toMatchObject({
      id: 'e-orders-fill',
      type: '2',
      nodeicon: 'cpt',
    });
    // An entry that may not be seen resolves to null instead of rejecting.
    expect(await call('platformHome', 'e-legacy-template')).toBeNull();
  });
});
