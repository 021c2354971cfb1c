/*
 * Runs the linkage tools against one small in-memory dashboard and compares what they link and
 * what they send. A test builds a fresh dashboard from its options, gets a tool from the factory,
 * then either asks for target widget ids or stores a click with setLinkageInfo and sends it with
 * executeLinkWidget. Messages that reach the pool are collected in an array, so order and content
 * can be asserted. Call order matters in the sending tests: the tool remembers the click it sent,
 * and sending the same one again can clear the targets instead of linking them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18N, Monitor, Toast } from '../../../base';
import KSCst from '../../constants/KSCst';
import { pool, template, widget } from './__fixtures__/linkModels';
import LinkageTool50 from './linkageTool50';
import LinkageTool51 from './linkageTool51';
import LinkageTool60 from './linkageTool60';
import LinkageToolFactory from './linkageToolFactory';
import type { KSLinkageSettingEntry, KSLinkPool, KSLinkWidgetModel } from './types';

const { WIDGET, DIMENSION_TYPE: DT, RELATION_TYPE: R } = KSCst;

/**
 * Leaving both version flags out gives the 5.1 tool; the other options default to no custom links,
 * no settings and default linkage in force.
 */
interface Options {
  ks50?: boolean;
  ks6?: boolean;
  /**
   * Keyed by target widget id; `from` is a field of the source S and `to` a field of that target.
   */
  conf?: Record<string, { from: string; to: string }[]>;
  settings?: Record<string, KSLinkageSettingEntry>;
  cancelDefault?: boolean;
}

/**
 * Builds source S and five candidates that differ in how they can be reached: T1 shares the table
 * sales, T2 is reached through the sales to shop relation, T3 has an unrelated table, C is a text
 * widget whose id map names dimension t3, and K shares sales but is a control.
 */
function dashboard(opts: Options = {}) {
  const source = widget({
    id: 'S',
    type: WIDGET.TABLE,
    tables: ['sales'],
    dims: { sd: { fieldId: 'sales.shop' }, ratio: { fieldId: 'F1', type: DT.CAL_TARGET } },
    extra: {
      getCustomLinkConf: () => opts.conf ?? {},
      getLinkageSetting: () => opts.settings ?? {},
    },
  });
  const widgets: KSLinkWidgetModel[] = [
    source,
    widget({ id: 'T1', type: WIDGET.CHART, tables: ['sales'], dims: { t1: { fieldId: 'sales.city' } } }),
    widget({ id: 'T2', type: WIDGET.TABLE, tables: ['shop'], dims: { t2: { fieldId: 'shop.name' } } }),
    widget({ id: 'T3', type: WIDGET.DETAIL, tables: ['other'], dims: { t3: { fieldId: 'other.code' } } }),
    widget({ id: 'C', type: WIDGET.CONTENT, richText: { t3: '${}' } }),
    widget({
      id: 'K',
      type: WIDGET.STRING,
      tables: ['sales'],
      dims: { k: { fieldId: 'sales.shop' } },
      extra: { isControl: () => true },
    }),
  ];
  // The types decide whether a field pair is valid in the rows below: sales.shop to other.code is
  // 16 to 16 and links, sales.shop to other.value is 16 to 32 and does not.
  const fields: Record<string, { type: number }> = {
    'sales.shop': { type: 16 },
    'sales.amount': { type: 32 },
    'other.code': { type: 16 },
    'other.value': { type: 32 },
  };
  // Filled by queryLinkageToWidgetMessage in sending order, one entry for each message.
  const sent: { type: string; updateInfo: { to: string[]; from: string; linkage: { clicked: unknown } } }[] =
    [];
  const highlights = vi.fn();
  const p: KSLinkPool = pool(
    template(widgets, { isCancelDefaultLinkage: () => opts.cancelDefault === true }),
    {
      base: { isKS5_0: () => opts.ks50 === true, isKS6: () => opts.ks6 === true },
      getPoolModel: () => ({
        // The sole relation in the model, and the reason T2 counts as a target of S although the
        // two share no table.
        getTableRelations: () => [{ base: 'sales', relative: 'shop', type: R.ONE_TO_MANY }],
        getOriginFieldById: (id) => fields[id],
        // The dot in the prefix keeps the match to the whole table name: 'sales' yields sales.shop
        // and sales.amount.
        getAuthFieldsByTableName: (table) =>
          Object.keys(fields)
            .filter((id) => id.startsWith(`${table}.`))
            .map((id) => ({ id })),
        isNoAuthField: () => false,
      }),
      queryLinkageToWidgetMessage: (message) => void sent.push(message as (typeof sent)[number]),
      doClearClickedHighlights: highlights,
    },
  );
  return { source, pool: p, sent, highlights };
}

describe('LinkageToolFactory', () => {
  // The first row sets both flags and expects the 5.0 tool, so the 5.0 flag takes precedence over
  // the 6 flag.
  it.each([
    [{ ks50: true, ks6: true }, LinkageTool50],
    [{ ks6: true }, LinkageTool60],
    [{}, LinkageTool51],
  ])('%o', (opts, kind) => {
    const { source, pool: p } = dashboard(opts);
    expect(LinkageToolFactory.create(source, p)).toBeInstanceOf(kind);
  });
});

describe('sending linkage', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let usage: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The toast text is asserted in English, so the language has to be fixed before a tool shows
    // it.
    I18N.setLanguage('en-US');
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    usage = vi.spyOn(Monitor, 'monitor').mockImplementation(() => undefined);
  });
  // Restoring the spies keeps their call counts from carrying over into the next test, where exact
  // counts are asserted.
  afterEach(() => vi.restoreAllMocks());

  // One object serves the first and the repeated click, so both describe the same position.
  const click = {
    dIds: 'sd',
    measureId: 'sd',
    clicked: [{ dId: 'sd', fieldId: 'sales.shop', text: 'North' }],
  };

  it('a second send on the same position clears every target, with one toast and a usage event per send', () => {
    const { source, pool: p, sent, highlights } = dashboard();
    const tool = LinkageToolFactory.create(source, p);
    // False for a first click; the same call returns true below, once that click has been sent.
    expect(tool.setLinkageInfo(click)).toBe(false);
    expect(tool.getLinkagePaths().map((path) => path.to)).toEqual([['T1'], ['T2']]);
    // Without a path the tool sends along its own paths, here one message to T1 and one to T2.
    tool.executeLinkWidget(undefined, true);
    expect(tool.setLinkageInfo(click)).toBe(true);
    tool.executeLinkWidget(undefined, true);
    // Both records of the repeated click clear: comparing each with the click sent before,
    // not only the first, leaves no target filtered and no click remembered.
    expect(sent.map((m) => [m.type, m.updateInfo.to])).toEqual([
      ['triggerLinkage', ['T1']],
      ['triggerLinkage', ['T2']],
      ['clearLinkage', ['T1']],
      ['clearLinkage', ['T2']],
    ]);
    expect(sent[0]!.updateInfo).toMatchObject({
      to: ['T1'],
      from: 'S',
      linkage: { widget: { wId: 'S', linkage: {} }, clicked: { dId: 'sd', fieldId: 'sales.shop' } },
    });
    // Two sends produce two usage events although four messages went out.
    expect(usage.mock.calls).toEqual([
      ['KSOperate', 'linkage'],
      ['KSOperate', 'linkage'],
    ]);
    expect(toast.mock.calls.map((call: unknown[]) => call[0])).toEqual(['Clear linkage successfully']);
    expect(tool.linkType).toBe('clearLinkage');
    // Forgetting the executed click is what lets the third send link again instead of clearing
    // once more.
    expect(tool.executedLinkClicked).toBeUndefined();
    expect(highlights).toHaveBeenCalledTimes(1);
    // A third send on that position links again.
    tool.setLinkageInfo(click);
    tool.executeLinkWidget(undefined, true);
    // Skips the four messages of the first two sends.
    expect(sent.slice(4).map((m) => m.type)).toEqual(['triggerLinkage', 'triggerLinkage']);
  });

  it('a single-target click sent twice shows the toast once and clears the highlights', () => {
    const { source, pool: p, sent, highlights } = dashboard();
    const tool = LinkageToolFactory.create(source, p);
    tool.setLinkageInfo(click);
    const path = tool.getLinkagePaths()[0]!;
    tool.executeLinkWidget(path, true);
    tool.executeLinkWidget(path, true);
    // With false as the second argument a repeated send does not toggle: the third and fourth
    // sends both link, and no further toast or highlight clearing follows.
    tool.executeLinkWidget(path, false);
    tool.executeLinkWidget(path, false);
    expect(sent.map((m) => m.type)).toEqual([
      'triggerLinkage',
      'clearLinkage',
      'triggerLinkage',
      'triggerLinkage',
    ]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0]![0]).toBe('Clear linkage successfully');
    expect(highlights).toHaveBeenCalledTimes(1);
    expect(usage).toHaveBeenCalledTimes(4);
  });

  it('a path without dimension or source widget sends nothing and records no usage', () => {
    const { source, pool: p, sent } = dashboard();
    const tool = LinkageToolFactory.create(source, p);
    // The first path has an empty dimension id; the second names a dimension that no widget of the
    // dashboard holds.
    tool.executeLinkWidget([
      { to: ['T1'], from: 'x', dId: '', targets: [] },
      { to: ['T1'], from: 'ghost', dId: 'ghost', targets: [] },
    ]);
    expect(sent).toEqual([]);
    expect(usage).not.toHaveBeenCalled();
  });

  it('a calculated-target path carries its dimension and the target field', () => {
    const { source, pool: p } = dashboard();
    const tool = LinkageToolFactory.create(source, p);
    // Dimension ratio has the calculated-target type and field F1, which the pool model does not
    // list, so the field id has to come from the dimension or the path.
    const [record] = tool.getLinkageUpdateInfo([{ to: ['T1'], from: 'F1', dId: 'ratio', targets: [] }]);
    expect(record!.linkage.clicked).toMatchObject({ dId: 'ratio', fieldId: 'F1' });
  });
});

describe('target widgets by generation', () => {
  // Each call builds its own dashboard, so no click or setting leaks from one row to another.
  const targets = (opts: Options, dId = 'sd') => {
    const { source, pool: p } = dashboard(opts);
    return LinkageToolFactory.create(source, p).getLinkageWidgetIds(dId);
  };

  it('5.1 links naturally by shared and related tables, never to controls', () => {
    expect(targets({})).toEqual(['T1', 'T2']);
  });

  // Settings are keyed by target. In the third row sales.shop to sales.amount pairs type 16 with
  // 32, so T1 drops out while T2, which has no setting, still links by its table relation. In the
  // last row T1 and T2 go because default linkage is cancelled, and T3 stays through its valid 16
  // to 16 dependency.
  it.each<[string, Options, string[]]>([
    [
      'enable false is never linked',
      { settings: { T1: { enable: false, depSetting: { auto: true } } } },
      ['T2'],
    ],
    [
      'enable true with auto links without shared tables',
      { settings: { T3: { enable: true, depSetting: { auto: true } } } },
      ['T1', 'T2', 'T3'],
    ],
    [
      'enable absent needs a passing dependency',
      { settings: { T1: { depSetting: { dep: [{ from: 'sales.shop', to: 'sales.amount' }] } } } },
      ['T2'],
    ],
    [
      'cancelled default linkage keeps only enabled widgets',
      {
        cancelDefault: true,
        settings: { T3: { enable: true, depSetting: { dep: [{ from: 'sales.shop', to: 'other.code' }] } } },
      },
      ['T3'],
    ],
  ])('5.1: %s', (_name, opts, expected) => {
    expect(targets(opts)).toEqual(expected);
  });

  it('6 takes its own widget as the source, whatever dimension is asked', () => {
    // The 6 tool answers for S although t3 belongs to T3. The 5.1 tool takes the owner of t3 as
    // the source, and what remains is C, whose text refers to t3.
    expect(targets({ ks6: true }, 't3')).toEqual(['T1', 'T2']);
    expect(targets({}, 't3')).toEqual(['C']);
  });

  // C is expected just in the row where T3 is linked, since its text names t3. The T2 row shows
  // that a custom entry replaces the table check: its pair points to other.code, which is not a
  // field of T2, so T2 drops out despite the relation to shop.
  it.each<[string, Options, string[]]>([
    ['tables and relations', {}, ['T1', 'T2']],
    [
      'a valid custom link',
      { conf: { T3: [{ from: 'sales.shop', to: 'other.code' }] } },
      ['T1', 'T2', 'T3', 'C'],
    ],
    [
      'a custom link whose field types differ',
      { conf: { T3: [{ from: 'sales.shop', to: 'other.value' }] } },
      ['T1', 'T2'],
    ],
    [
      'a custom-link entry overrides the table relation',
      { conf: { T2: [{ from: 'sales.shop', to: 'other.code' }] } },
      ['T1'],
    ],
    [
      'an empty field breaks the link',
      { conf: { T3: [{ from: '__empty_field__', to: 'other.code' }] } },
      ['T1', 'T2'],
    ],
  ])('5.0: %s', (_name, opts, expected) => {
    expect(targets({ ks50: true, ...opts })).toEqual(expected);
  });

  it('5.0 reads readable fields listed by id, as the pool model lists them', () => {
    const { source, pool: p } = dashboard({
      ks50: true,
      conf: { T3: [{ from: 'sales.shop', to: 'other.code' }] },
    });
    const model = p.getPoolModel!()!;
    const byId: KSLinkPool = {
      ...p,
      getPoolModel: () => ({
        ...model,
        // Turns the field objects into bare ids, the second form the pool model type allows; the
        // targets must come out the same as for objects.
        getAuthFieldsByTableName: (table) =>
          (model.getAuthFieldsByTableName!(table) ?? []).map((f) => (f as { id: string }).id),
      }),
    };
    expect(LinkageToolFactory.create(source, byId).getLinkageWidgetIds('sd')).toEqual([
      'T1',
      'T2',
      'T3',
      'C',
    ]);
  });
});
