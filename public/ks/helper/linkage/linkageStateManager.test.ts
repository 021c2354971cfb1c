/*
 * Checks the tag bookkeeping of the state manager and the shared functions that decide which
 * widgets and tables a click may reach. The models come from the `widget` and `template` fixtures,
 * and each group of tests builds its widgets once and wraps them in a template per test. The
 * expected lists are compared with `toEqual`, so order matters as much as content. Source records
 * are read with a null pool, which bypasses the widget calculation and leaves the fixture's own
 * data to be compared.
 */
import { describe, expect, it } from 'vitest';
import KSCst from '../../constants/KSCst';
import { template, widget } from './__fixtures__/linkModels';
import LinkageStateManager, {
  getContentWidgetUsedTable,
  getForeignTablesOfTable,
  getFromWidgetData,
  getWidgetIdsBelongOneLinkGroup,
  isClearLinkage,
} from './linkageStateManager';

const { WIDGET, RELATION_TYPE: R } = KSCst;

describe('linkage state', () => {
  // A missing type counts as clearing, so a message without a type must not be taken for a
  // trigger.
  it.each([
    [undefined, true],
    ['clearLinkage', true],
    ['clearGlobalLinkage', true],
    ['triggerLinkage', false],
    ['lazyLoadingTriggerLinkage', false],
  ])('isClearLinkage(%s) is %s', (type, expected) => {
    expect(isClearLinkage(type)).toBe(expected);
  });

  it('keeps the two tag sets apart', () => {
    const manager = new LinkageStateManager();
    manager.addTriggerLinkageTag('p1w1');
    // Adding the same tag twice must leave a count of 1, as the manager counts distinct tags, not
    // calls.
    manager.addTriggerLinkageTag('p1w1');
    manager.addClearLinkageFailedTag('p1w2');
    expect(manager.haveLinkageTag()).toBe(1);
    expect(manager.removeTagFromLinkageSucceedSet('absent')).toBe(false);
    expect(manager.haveLinkageTag()).toBe(1);
    expect(manager.isTagLinkageSucceed('p1w1')).toBe(true);
    expect(manager.haveClearLinkageFailedTag()).toBe(1);
    expect(manager.removeTagFromLinkageSucceedSet('p1w1')).toBe(true);
    // At this point each set holds one tag, p1w3 in one and p1w2 in the other, so the two zeros
    // below show that the reset empties both.
    manager.addTriggerLinkageTag('p1w3');
    manager.resetAll();
    expect([manager.haveLinkageTag(), manager.haveClearLinkageFailedTag()]).toEqual([0, 0]);
  });
});

describe('link groups', () => {
  // Linkable kinds alternate with a control, an image and a web widget. A result such as B, C, D
  // thus shows both that the other kinds are left out and that the order is kept.
  const kinds = [
    widget({ id: 'A', type: WIDGET.CHART }),
    widget({ id: 'ctl', type: WIDGET.STRING }),
    widget({ id: 'B', type: WIDGET.TABLE }),
    widget({ id: 'img', type: WIDGET.IMAGE }),
    widget({ id: 'C', type: WIDGET.CONTENT }),
    widget({ id: 'web', type: WIDGET.WEB }),
    widget({ id: 'D', type: WIDGET.DETAIL }),
  ];

  it('without groups links to every other linkable widget in display order', () => {
    expect(getWidgetIdsBelongOneLinkGroup(template(kinds), 'A')).toEqual(['B', 'C', 'D']);
  });

  it('puts ungrouped linkable widgets into the first group', () => {
    const model = template(kinds, {
      getLinkGroup: () => [[{ widgetId: 'A' }, { widgetId: 'B' }], [{ widgetId: 'C' }]],
    });
    // D is in no group and joins A and B, so A reaches B and D. C is alone in its group and
    // reaches nothing. The image is neither linkable nor grouped and gets the grouped linkable
    // widgets A, B and C, without D.
    expect(['A', 'D', 'C', 'img'].map((id) => getWidgetIdsBelongOneLinkGroup(model, id))).toEqual([
      ['B', 'D'],
      ['A', 'B'],
      [],
      ['A', 'B', 'C'],
    ]);
    expect(model.getLinkGroup!()).toEqual([[{ widgetId: 'A' }, { widgetId: 'B' }], [{ widgetId: 'C' }]]);
  });

  it('the last group holding a widget wins', () => {
    const model = template(kinds, {
      getLinkGroup: () => [
        [{ widgetId: 'A' }, { widgetId: 'B' }],
        [{ widgetId: 'A' }, { widgetId: 'C' }],
      ],
    });
    // A is in both groups, and the second replaces the first instead of adding to it: B is not in
    // the result, nor is D, which joined the first group.
    expect(getWidgetIdsBelongOneLinkGroup(model, 'A')).toEqual(['C']);
  });
});

describe('foreign tables', () => {
  const relations = [
    { base: 'A', relative: 'B', type: R.ONE_TO_MANY },
    { base: 'C', relative: 'B', type: R.MANY_TO_ONE },
  ];
  // In the shared relations, A leads to B as one to many, and the many-to-one entry is read
  // backwards, so B leads to C. A therefore reaches B and C, B reaches C, and C reaches nothing.
  it.each([
    ['A', relations, ['B', 'C']],
    ['B', relations, ['C']],
    ['C', relations, []],
    ['A', [{ base: 'A', relative: 'B', type: R.ONE_TO_ONE }], ['B', 'A']],
    // Many-to-many leads both ways, so the walk comes back to its start and lists it too.
    ['b', [{ base: 'a', relative: 'b', type: R.MANY_TO_MANY }], ['a', 'b']],
    ['b', [{ base: 'a', relative: 'b', type: R.ONE_TO_MANY }], []],
    [
      'A',
      [
        { base: 'A', relative: 'B', type: R.MANY_TO_MANY },
        { base: 'B', relative: 'A', type: R.MANY_TO_MANY },
      ],
      ['B', 'A'],
    ],
  ])('of %s', (table, list, expected) => {
    expect(getForeignTablesOfTable(table, list)).toEqual(expected);
  });
});

describe('content widget tables and source records', () => {
  // The table and the chart share `sales`, which must appear once in the collected list. The
  // control's table `other` must not appear, although its dimension d3 is a placeholder too.
  const table = widget({
    id: 't',
    type: WIDGET.TABLE,
    tables: ['sales', 'shop'],
    dims: { d1: { fieldId: 'f1' } },
  });
  const chart = widget({ id: 'c', type: WIDGET.CHART, tables: ['sales'], dims: { d2: { fieldId: 'f2' } } });
  const control = widget({
    id: 'k',
    type: WIDGET.STRING,
    tables: ['other'],
    dims: { d3: { fieldId: 'f3' } },
  });

  it('collects each table once and skips deleted dimensions and controls', () => {
    const content = widget({
      id: 'txt',
      type: WIDGET.CONTENT,
      richText: { d1: '${}', d2: '${}', gone: '${}', d3: '${}' },
    });
    expect(getContentWidgetUsedTable(content, template([table, chart, control, content]))).toEqual([
      'sales',
      'shop',
    ]);
  });

  it('strips expansion states of tables and empties the linkage', () => {
    const model = template([table, chart]);
    // The table's record loses its expansion fields, while the chart's keeps them. Both end with
    // an empty `linkage`.
    expect(getFromWidgetData('t', model, null)).toEqual({ wId: 't', linkage: {} });
    expect(getFromWidgetData('c', model, null)).toEqual({
      wId: 'c',
      rowExpand: {},
      headerExpand: {},
      linkage: {},
    });
  });
});
