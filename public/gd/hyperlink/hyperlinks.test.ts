/*
 * Checks how raw link records become link objects and what running them does, from the adapter
 * through the factory to the link tabs and the executor. Links are mostly built with `make` on a
 * pool from `poolOf`, and the pool holds the state that picks a branch: layout kind, offline flag
 * and registered listeners. Spies on `execute` and on the sheets record order and arguments, so no
 * dialog has to open. Tab titles and the offline message are compared as English text, which is
 * why the language is set before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert, http, I18N, LinkTabsSheet } from '../../base';
import sharedDataPool from '../dataPool/sharedDataPool';
import type AbstractHyperlink from './AbstractHyperlink';
import HyperlinkFactory from './HyperlinkFactory';
import HyperlinksExecutor from './HyperlinksExecutor';
import HyperlinkUtils from './HyperlinkUtils';
import LinkTabsFactory from './LinkTabsFactory';
import { transformHyperlinkData, transformHyperlinksData } from './hyperlinkApadter';
import type hyperlinkWeb from './extends/hyperlinkWeb';

type Rec = Record<string, unknown>;

beforeEach(() => I18N.setLanguage('en-US'));
afterEach(() => {
  vi.restoreAllMocks();
  I18N.setLanguage('');
});

/**
 * An option is applied only when it is truthy, so `poolOf()` returns the pool just as its
 * constructor left it.
 */
function poolOf(options: { kind?: string; offline?: boolean; pageType?: string } = {}) {
  const pool = new sharedDataPool();
  if (options.kind) pool.setFormLayoutKind(options.kind);
  if (options.offline) pool.setOffline(true);
  if (options.pageType) pool.setPageType(options.pageType);
  return pool;
}

/**
 * The cast hides that a record of unknown kind yields no link: the result can be shorter than
 * `records`, and an index into it need not match the record's index. The default pool is created
 * anew on each call, so a test that registers a listener or sets a context has to pass its own
 * pool.
 */
const make = (records: Rec[], pool = poolOf(), owner: object = {}) =>
  HyperlinkFactory.createHyperlinks(records, pool, owner) as AbstractHyperlink[];

describe('the adapter', () => {
  // The post's name must be found at an index above 0. In the first text it sits at index 2, which
  // gives POST; in the second it sits at 0 and gives GET, the same as a missing text, where the
  // search returns -1.
  it.each([
    ['a data text calling the post after a prefix', { data: 'x;doHyperlinkByPost(1)' }, 'POST'],
    ['a data text that begins with the post', { data: 'doHyperlinkByPost(1)' }, 'GET'],
    ['no data', {}, 'GET'],
  ])('old web records: %s', (_case, extra, method) => {
    expect(transformHyperlinkData({ name: 'a', type: 'web', url: 'u', ...extra }, false).method).toBe(method);
  });

  it('reads new-form records from their script record, parameters as a map with the later name winning', () => {
    const record = {
      name: 'N',
      javaScript: {
        type: 'report',
        byPost: true,
        reportPath: 'a.cpt',
        targetFrame: '_self',
        showParameterInterface: true,
        parameters: [
          { name: 'p', value: 1 },
          { name: 'p', value: 2 },
        ],
      },
    };
    // The entries are written into the map in list order, so `p` is first 1 and then 2. The script
    // record has no `url`, which leaves that key undefined; `toEqual` would accept the key being
    // absent too.
    expect(transformHyperlinkData(record, true)).toEqual({
      name: 'N',
      type: 'report',
      method: 'POST',
      reportlet: 'a.cpt',
      url: undefined,
      __pi__: true,
      target: '_self',
      parameters: { p: 2 },
    });
  });

  it('gives a kind without mapping back unchanged, and unpacks a holder of the new form', () => {
    const drill = { name: 'd', type: 'drill', javaScript: { type: 'drill' } };
    // `toBe` checks identity: a kind without a mapping is handed back as the same object, not a
    // copy, so a change to the result would also change the input.
    expect(transformHyperlinkData(drill, true)).toBe(drill);
    expect(transformHyperlinksData({ nxNameJavascriptGroup: { javaScriptGroup: [drill] } }, true)).toEqual([
      drill,
    ]);
    // A new-form holder without the group gives an empty list, so callers can loop over it
    // directly. An old-form value passes through untouched, whatever it is.
    expect(transformHyperlinksData({}, true)).toEqual([]);
    expect(transformHyperlinksData([drill], false)).toEqual([drill]);
  });

  it('keeps "op" for the web kinds and drops every request key by default', () => {
    const map = { op: 1, cmd: 2, reportlet: 3, formlet: 4, k: 5 };
    // A list given by the caller replaces the default one instead of adding to it. `op` is missing
    // from this list and therefore survives, while the call without a list drops it as well.
    expect(HyperlinkUtils.removeReservedKeysFrom(map, ['cmd', 'reportlet', 'formlet'])).toEqual({
      op: 1,
      k: 5,
    });
    expect(HyperlinkUtils.removeReservedKeysFrom(map)).toEqual({ k: 5 });
    expect(HyperlinkUtils.removeReservedKeysFrom(undefined)).toEqual({});
  });
});

describe('the factory', () => {
  it('makes one class per kind key with its flags, and drops an unknown key', () => {
    const links = make([
      { name: 'w', type: 'web', url: 'u' },
      { name: 'r', type: 'report', reportlet: 'a.cpt' },
      { name: 'e', type: 'email' },
      { name: 'j', type: 'javascript', script: '"1"' },
      { name: 'g', type: 'widget' },
      { name: 'c', type: 'chartRelate' },
      { name: 'y', type: 'dynamic' },
      { name: 'd', type: 'drill' },
      { name: 'x', type: 'unknown' },
    ]);
    // Nine records give eight links, because `unknown` has no class. The flags are listed as
    // menu-less, linkage, jump and drill. Email and script links have none of them set, and in the
    // executor tests below a script link accordingly ends up under "Others".
    expect(
      links.map((link) => [link.getName(), link.noMenu, link.canLinkage, link.canJump, link.canDrill]),
    ).toEqual([
      ['w', false, false, true, false],
      ['r', false, false, true, false],
      ['e', false, false, false, false],
      ['j', false, false, false, false],
      ['g', true, true, false, false],
      ['c', true, true, false, false],
      ['y', false, false, true, false],
      ['d', false, false, false, true],
    ]);
  });

  // The viewer is chosen by how the name ends, not by what it contains: `.frm/x` still goes to the
  // report viewer. The last row holds `&` and `#`, which would cut the query short if they were
  // not encoded.
  it.each([
    ['a.frm', true, '/view/form?viewlet=a.frm&__pi__=true'],
    ['b.qorb', false, '/view/dervain?viewlet=b.qorb&__pi__=false'],
    ['c.cpt', false, '/view/report?viewlet=c.cpt&__pi__=false'],
    ['.frm/x', false, '/view/report?viewlet=.frm%2Fx&__pi__=false'],
    ['a&b#c.cpt', false, '/view/report?viewlet=a%26b%23c.cpt&__pi__=false'],
  ])('opens the report %s at its viewer', (reportlet, pi, address) => {
    vi.spyOn(http, 'getServerUrl').mockReturnValue('http://s/decision');
    const [link] = make([{ name: 'r', type: 'report', reportlet, __pi__: pi }]) as hyperlinkWeb[];
    expect(link!.getAddress()).toBe(`http://s/decision${address}`);
    // Reading the parameter back through `URL` proves the round trip: `a%26b%23c.cpt` in the
    // address becomes `a&b#c.cpt` again.
    const viewlet = new URL(link!.getAddress()!).searchParams.get('viewlet');
    expect(viewlet).toBe(reportlet);
  });

  it('hands the address with "+" as "%20", the parameters and the method to the script global', () => {
    const pool = poolOf();
    const doHyperlink = vi.fn();
    pool.setJSContext({
      clear: vi.fn(),
      // Answers with the same object for whichever global is asked for, so the test doesn't pin
      // the name under which the link looks up `_doHyperlink`.
      getValueForKeyedSubscriptOnGlobal: () => ({ _doHyperlink: doHyperlink }),
    } as never);
    const [link] = make(
      [
        {
          name: 'w',
          type: 'web',
          url: 'http://a/b+c',
          target: '_self',
          parameters: { cmd: 1, op: 2, k: 3 },
          data: 'x doHyperlinkByPost',
        },
      ],
      pool,
    );
    link!.execute();
    // `cmd` is a reserved key and is removed, while `op` stays for a web link. The method is POST
    // because the post's name stands at index 2 of `data`, after "x ".
    expect(doHyperlink).toHaveBeenCalledWith(
      { url: 'http://a/b%20c', title: 'w', type: 'web' },
      { op: 2, k: 3 },
      '_self',
      'POST',
    );
  });

  it('drops report links for a template pop-up, keeping web links with only an address', () => {
    const links = make([
      { name: 'p', type: 'mobilepopup', setting: { templatePath: 't.frm' } },
      { name: 'r', type: 'report', reportlet: 'a.cpt' },
      { name: 'w', type: 'web', url: 'http://a' },
    ]);
    // `r` is dropped because it opens a `reportlet`; `w` has only a `url` and stays. The remaining
    // links keep the order of their records.
    expect(links.map((link) => link.getName())).toEqual(['p', 'w']);
  });

  it('decodes widget parameters, leaving a bad escape as it is', () => {
    const pool = poolOf();
    pool.setSessionID('S');
    const received = vi.fn();
    pool.registerFormWidgetRelatedMessage({ onReceiveFormWidgetRelatedMessage: received });
    const [link] = make(
      [{ name: 'g', type: 'widget', related: 'B1', parameters: { 'a%20b': 'x%2Fy', c: '%E0%A4%A' } }],
      pool,
    );
    link!.execute();
    // Names are decoded as well as values, so `a%20b` arrives as `a b`. `%E0%A4%A` is an
    // incomplete escape on which `decodeURIComponent` throws; that one value stays raw and the
    // others are still decoded.
    expect(received).toHaveBeenCalledWith({ 'a b': 'x/y', c: '%E0%A4%A', gdRelatedWidgetName: 'B1' });
  });

  it('refuses to replace a built-in kind and registers a new one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The class itself is imported only as a type, so the constructor is taken from a made link.
    // Comparing it again after the refused registration shows that the built-in class is still in
    // use.
    const before = make([{ name: 'w', type: 'web' }])[0]!.constructor;
    HyperlinkFactory.registerPrimitiveHyperlinkType('web', class {} as never);
    expect(warn).toHaveBeenCalledWith('cannot override default primitive hyperlink: web');
    expect(make([{ name: 'w', type: 'web' }])[0]!.constructor).toBe(before);
    expect(HyperlinkFactory.existPrimitiveHyperlinkType('custom-kind')).toBe(false);
    // Nothing in this test undoes the registration, so use a different name when another test
    // needs a kind that is not yet known.
    HyperlinkFactory.registerPrimitiveHyperlinkType('custom-kind', before as never);
    expect(HyperlinkFactory.existPrimitiveHyperlinkType('custom-kind')).toBe(true);
  });

  it('a compound of nothing is the link itself; with a link before, it runs that first and keeps name and flags', () => {
    const [web, widget] = make([
      { name: 'w', type: 'web', url: 'u' },
      { name: 'g', type: 'widget' },
    ]);
    // With no links before or after it there is nothing to combine, so the link itself comes back
    // without a wrapper.
    expect(HyperlinkFactory.createCompoundHyperlink(web, [], [])).toBe(web);
    const order: string[] = [];
    vi.spyOn(web!, 'execute').mockImplementation(() => order.push('w'));
    vi.spyOn(widget!, 'execute').mockImplementation(() => order.push('g'));
    // `web` is the main link and `widget` the one to run before it. The name and `canJump` come
    // from `web` although `widget` runs first.
    const compound = HyperlinkFactory.createCompoundHyperlink(web, [widget!])!;
    expect([compound.getName(), compound.canJump]).toEqual(['w', true]);
    compound.execute();
    expect(order).toEqual(['g', 'w']);
  });

  it('an email link without a receiver sends nothing', () => {
    const pool = poolOf();
    // The spy sits on the API of this pool, so both links have to be made with the same `pool` for
    // a call to be noticed. An empty receiver and a missing one must behave alike.
    const send = vi.spyOn(pool.getGdApi().reportApi, 'sendEmail');
    for (const record of [
      { name: 'e', type: 'email', mailTo: '' },
      { name: 'e', type: 'email' },
    ])
      make([record], pool)[0]!.execute();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('link tabs', () => {
  // Supplies just a name and a run function. The default `vi.fn()` is created per call, so two
  // links share a spy only when the test passes one.
  const link = (name: string, run = vi.fn()) => ({ getName: () => name, execute: run });

  it('makes "Jump" then "Others" of the groups, leaving out groups of nameless links', () => {
    const tabs = LinkTabsFactory.createLinkTabs({
      drill: [link('')],
      jump: [link('a'), link('b')],
      others: [link('c')],
    });
    // The single drill link has an empty name, so its group yields no tab at all. `size` counts
    // the links of a tab: two for "Jump", one for "Others".
    expect(tabs.map((tab) => [tab.title, tab.selectedTitle, tab.size])).toEqual([
      ['Jump', 'Jump to', 2],
      ['Others', 'Others', 1],
    ]);
  });

  it('the title interceptor runs a tab of one entry and answers true; a tab of two it leaves', () => {
    const one = vi.fn();
    const two = vi.fn();
    const tabs = LinkTabsFactory.createLinkTabs({
      jump: [link('a', two), link('b', two)],
      others: [link('c', one)],
    });
    // True means the click has been dealt with by running the link, false that the tab should open
    // as usual. Both links of the first tab share `two`, so its zero calls prove that neither of
    // them ran.
    expect(LinkTabsFactory.interceptLinkTabTitleClicking(tabs, tabs[0], 0)).toBe(false);
    expect(LinkTabsFactory.interceptLinkTabTitleClicking(tabs, tabs[1], 1)).toBe(true);
    expect([one.mock.calls.length, two.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the executor', () => {
  // Builds links whose `execute` only notes their name, so `order` shows which ones ran and in
  // what sequence. `posted` collects the links announced through the pool's listener. The executor
  // has to get the same pool as the links, or the listener would hear nothing.
  function recorded(records: Rec[], pool = poolOf()) {
    const order: string[] = [];
    const links = make(records, pool);
    for (const each of links) vi.spyOn(each, 'execute').mockImplementation(() => order.push(each.getName()));
    const posted: unknown[] = [];
    pool.registerHyperlinkMessage({ onReceiveHyperlinkList: (link: unknown) => posted.push(link) });
    return { links, order, posted, executor: new HyperlinksExecutor(pool) };
  }
  // The sheet never calls its callback by itself; a test that wants a choice takes the callback
  // from the recorded arguments and calls it.
  const sheet = () => vi.spyOn(Alert, 'selectionSheet').mockImplementation(() => 0 as never);

  it('a cell with [linkage, web] posts and runs both, without a sheet', () => {
    const selection = sheet();
    const { links, order, posted, executor } = recorded([
      { name: 'L', type: 'widget' },
      { name: 'W', type: 'web' },
    ]);
    executor.executeHyperlinks(links, {}, false);
    expect(order).toEqual(['L', 'W']);
    // The listener receives one link per call, so two links give two entries in the order of the
    // cell.
    expect(posted).toEqual(links);
    expect(selection).not.toHaveBeenCalled();
  });

  it('a cell with [web, email, javascript] asks in a sheet of three, and runs the choice', () => {
    const selection = sheet();
    const { links, order, executor } = recorded([
      { name: 'W', type: 'web' },
      { name: 'E', type: 'email' },
      { name: 'J', type: 'javascript' },
    ]);
    executor.executeHyperlinks(links);
    expect(order).toEqual([]);
    expect(selection.mock.calls[0]!.slice(0, 4)).toEqual(['', {}, ['W', 'E', 'J'], { fontSize: 14 }]);
    // The fifth argument is the callback that takes the chosen index. Index 2 is the third title,
    // `J`. Until this call `order` is empty, so asking alone runs nothing.
    (selection.mock.calls[0]![4] as (index: number) => void)(2);
    expect(order).toEqual(['J']);
  });

  it('offline, only the alert', () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => 0 as never);
    const { links, order, executor } = recorded([{ name: 'L', type: 'widget' }], poolOf({ offline: true }));
    executor.executeHyperlinks(links);
    executor.executeTooltipHyperlinks(links, { tooltip: ['t'] });
    expect(order).toEqual([]);
    // One alert for each of the two entry points. The linkage link, which online runs without
    // asking, is held back as well.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls[0]![1]).toBe(
      'Offline data does not support this operation, please switch to online data to view.',
    );
  });

  it('reflow [L, D, J]: L at once, then tabs Drill and Others; choosing J runs L again and then J', () => {
    const tabsSheet = vi.spyOn(LinkTabsSheet, 'showLinkTabsSheet').mockImplementation(() => undefined);
    const { links, order, executor } = recorded(
      [
        { name: 'L', type: 'widget' },
        { name: 'D', type: 'drill' },
        { name: 'J', type: 'javascript' },
      ],
      poolOf({ kind: 'reflowLayout' }),
    );
    // L is a linkage link and runs straight away; only D and J are left to choose from, and they
    // fall into two groups, hence two tabs with the first one active.
    executor.executeHyperlinks(links, {}, false);
    expect(order).toEqual(['L']);
    const [tabs, active] = tabsSheet.mock.calls[0]! as unknown as [
      { title: string; links: { execute(): void }[] }[],
      number,
    ];
    expect([tabs.map((tab) => tab.title), active]).toEqual([['Drill', 'Others'], 0]);
    // The entry behaves like a compound of L and J: `order` grows from `L` to `L, L, J`, so the
    // linkage is applied afresh before the chosen link.
    tabs[1]!.links[0]!.execute();
    expect(order).toEqual(['L', 'L', 'J']);
  });

  // In the first row only one link besides the linkage remains, so there is nothing to ask. In the
  // second row `runAll` is true, and the order follows the groups rather than the records: W, J,
  // D, L run as L, D, J, W.
  it.each([
    [
      'reflow, no tooltip, [chartRelate, web]: both at once, linkage first',
      [
        { name: 'C', type: 'chartRelate' },
        { name: 'W', type: 'web' },
      ],
      false,
      ['C', 'W'],
    ],
    [
      'drill-up runs all in the order linkage, drill, others, jump',
      [
        { name: 'W', type: 'web' },
        { name: 'J', type: 'javascript' },
        { name: 'D', type: 'drill' },
        { name: 'L', type: 'widget' },
      ],
      true,
      ['L', 'D', 'J', 'W'],
    ],
  ])('%s', (_case, records, runAll, expected) => {
    const { links, order, executor } = recorded(records, poolOf({ kind: 'reflowLayout' }));
    executor.executeTooltipHyperlinks(links, {}, runAll);
    expect(order).toEqual(expected);
  });

  it('reflow [web A, web B] offers one "Jump" tab as a plain sheet', () => {
    const selection = sheet();
    const { links, executor } = recorded(
      [
        { name: 'A', type: 'web' },
        { name: 'B', type: 'web' },
      ],
      poolOf({ kind: 'reflowLayout' }),
    );
    executor.executeHyperlinks(links);
    // Both links are jumps, so there is a single group. Its titles go to the selection sheet
    // instead of a sheet with just one tab.
    expect(selection.mock.calls[0]![2]).toEqual(['A', 'B']);
  });

  it('a chart with a tooltip: a drill link waits in the overlay; a web link runs and the overlay shows no tabs', () => {
    // The overlay is shared by both halves of the test, so `show.mock.calls[0]` belongs to the
    // drill link and `calls[1]` to the web link.
    const overlay = { show: vi.fn(), hide: vi.fn() };
    let run = recorded([{ name: 'D', type: 'drill' }]);
    run.executor.executeTooltipHyperlinks(run.links, { tooltip: ['t'], linkTooltipOverlay: overlay });
    expect(run.order).toEqual([]);
    expect((overlay.show.mock.calls[0]![1] as { title: string }[]).map((tab) => tab.title)).toEqual([
      'Drill',
    ]);
    expect(overlay.hide).toHaveBeenCalledWith(true);
    run = recorded([{ name: 'W', type: 'web' }]);
    run.executor.executeTooltipHyperlinks(run.links, { tooltip: ['t'], linkTooltipOverlay: overlay });
    expect(run.order).toEqual(['W']);
    // The web link has already run, so the overlay still opens for the tooltip text but with an
    // empty list of tabs.
    expect(overlay.show.mock.calls[1]![1]).toEqual([]);
  });

  it('a chart cell inside a reflow form (force) uses the selection sheet', () => {
    const selection = sheet();
    const { links, executor } = recorded(
      [
        { name: 'A', type: 'web' },
        { name: 'B', type: 'email' },
      ],
      poolOf({ kind: 'reflowLayout' }),
    );
    // A is a jump and B is not, so a reflow form would sort them into separate groups. Passing
    // `true` bypasses that and lists both in one flat sheet.
    executor.executeHyperlinks(links, true);
    expect(selection.mock.calls[0]![2]).toEqual(['A', 'B']);
  });
});
