/*
 * Runs tree models against a pool that records each request and answers it from data held here,
 * either as a whole tree or level by level. The cases follow a value from setValue or the record
 * to the selected nodes and back to the value and text the widget gives. They also pin down which
 * requests are sent, since a level-by-level tree should ask only for the branches a value needs.
 * The last group covers search, with answers that arrive out of order, and the reset after a
 * dependence change.
 */
import { describe, expect, it } from 'vitest';
import type TreeNode from '../../../base/widget/baseWidget/tree/TreeNode';
import LoadState from '../LoadState';
import { makeModel, optionPool } from '../testing';
import type GDNewTreeWidgetModel from './GDNewTreeWidgetModel';
import type GDTreeWidgetModel from './GDTreeWidgetModel';

// r1 (a, b (b1)), r2, x, y: loaded at once.
const WHOLE = [
  {
    id: 'r1',
    text: 'R1',
    value: 'r1',
    ChildNodes: [
      { id: 'a', text: 'A', value: 'a' },
      { id: 'b', text: 'B', value: 'b', ChildNodes: [{ id: 'b1', text: 'B1', value: 'b1' }] },
    ],
  },
  { id: 'r2', text: 'R2', value: 'r2' },
  { id: 'x', text: 'X', value: 'x' },
  { id: 'y', text: 'Y', value: 'y' },
];

// Level by level: each request answers the children of `id`, the roots without one.
const LEVELS: Record<string, unknown[]> = {
  '': [
    { id: 'p1', text: 'Province 1', value: 'p1', hasChildren: true },
    { id: 'p2', text: 'Province 2', value: 'p2', hasChildren: true },
  ],
  p1: [{ id: 'c1', text: 'City 1', value: 'c1', hasChildren: true }],
  c1: [{ id: 'd1', text: 'District 1', value: 'd1' }],
  p2: [],
};

/**
 * A function answers each request from its parameters; anything else is the answer to all of them.
 * initPromise is awaited, so the roots and the record's value are settled before a test acts.
 */
async function tree<T = GDTreeWidgetModel>(record: Record<string, unknown>, answer: unknown = WHOLE) {
  const { pool, requests } = optionPool((params) =>
    typeof answer === 'function' ? (answer as (p: unknown) => unknown)(params) : answer,
  );
  const model = makeModel<T>({ type: 'tree', ...record }, pool);
  await (model as unknown as GDTreeWidgetModel).initPromise();
  return { model, requests, pool };
}

/**
 * A request without an id asks for the roots, found under the empty key; an id that is not listed
 * has no children.
 */
const byLevel = (params: Record<string, unknown>) => LEVELS[String(params.id ?? '')] ?? [];
const values = (nodes: readonly TreeNode[]) => nodes.map((node) => node.value);

describe('tree values', () => {
  // Each row gives the record, the value set, the value expected back and the expected text.
  // Commas part the steps of one path and semicolons part paths. A flat list is one path as well,
  // so ['r1', 'a'] selects a alone, while a list of lists holds several paths. Without
  // returnFullPath only the last step of a path is returned.
  it.each<[string, Record<string, unknown>, unknown, unknown, string]>([
    ['single, own value: one path', {}, 'r1,a', 'a', 'A'],
    ['single, full path', { returnFullPath: true }, 'r1,b,b1', ['r1', 'b', 'b1'], 'B1'],
    ['multi, own values', { mutiSelection: true }, 'r1,a;r2', ['a', 'r2'], 'A,R2'],
    ['multi, a flat list is one path', { mutiSelection: true }, ['r1', 'a'], ['a'], 'A'],
    [
      'multi, full paths',
      { mutiSelection: true, returnFullPath: true },
      [['r1', 'a'], ['r2']],
      [['r1', 'a'], ['r2']],
      'A,R2',
    ],
    [
      'multi, one text with symbols and delimiter',
      { mutiSelection: true, returnArray: false, startSymbol: '(', endSymbol: ')', delimiter: '|' },
      'x;y',
      '(x|y)',
      'X,Y',
    ],
    ['an unmatched value stays as raw text', {}, 'zz', 'zz', 'zz'],
  ])('%s', async (_name, record, value, state, text) => {
    const { model } = await tree(record);
    await model.setValue(value);
    expect(model.getValue()).toEqual(state);
    expect(model.getText()).toBe(text);
  });

  it('clearing a multi text tree gives the bare symbols; null clears, marks edited and validates', async () => {
    const { model } = await tree({
      mutiSelection: true,
      returnArray: false,
      startSymbol: '(',
      endSymbol: ')',
      allowBlank: false,
    });
    await model.setValue('x;y');
    // Nothing is chosen, yet the value is not empty because the symbols remain.
    model.setSelectedNodes([]);
    expect(model.getValue()).toBe('()');
    await model.setValue('x');
    // The clear must also fail allowBlank false, although the value still holds the two symbols:
    // blankness is judged by the text too.
    await model.setValue(null);
    expect([model.getSelectedNodes(), model.isEdited(), model.isValid()]).toEqual([[], true, false]);
  });

  it('gives the refresh value r1,a;r2', async () => {
    const { model } = await tree({ mutiSelection: true });
    await model.setValue('r1,a;r2');
    // The refresh value has the form that was set, so it can be given back to setValue unchanged.
    expect(model.getValueForRefresh()).toBe('r1,a;r2');
  });

  // r1 has children, so it cannot be the choice of a leaf-only tree. With customData the same text
  // becomes a custom node instead.
  it.each<[string, Record<string, unknown>, unknown, boolean]>([
    ['leaf-only: a parent reaches nothing', { selectLeafOnly: true }, 'r1', false],
    ['leaf-only with custom values: a custom node', { selectLeafOnly: true, customData: true }, 'r1', true],
  ])('%s', async (_name, record, value, custom) => {
    const { model } = await tree(record);
    await model.setValue(value);
    const nodes = model.getSelectedNodes();
    expect(nodes.some((node) => node.isCustom())).toBe(custom);
    // In neither case may the real r1 be selected: a chosen node is either empty or custom.
    expect(nodes.some((node) => !node.isEmpty() && !node.isCustom())).toBe(false);
  });

  it('a tree loaded at once is all expanded; level by level only the ancestors of the selection', async () => {
    const whole = await tree({ value: 'r1,b,b1' });
    expect(whole.model.getDisplayNodes().map((node) => node.value)).toEqual([
      'r1',
      'a',
      'b',
      'b1',
      'r2',
      'x',
      'y',
    ]);
    // d1 is selected, so its ancestors p1 and c1 are open; p2 is no ancestor and stays closed. The
    // depth counts from 1 at the roots.
    const levels = await tree({ async: true, value: 'p1,c1,d1' }, byLevel);
    expect(values(levels.model.getDisplayNodes())).toEqual(['p1', 'c1', 'd1', 'p2']);
    expect(levels.model.getDisplayNodes().map((node) => node.deep)).toEqual([1, 2, 3, 1]);
  });

  it('a value path loads the missing levels, naming id, value, parent values and parent id', async () => {
    const { model, requests } = await tree({ async: true }, byLevel);
    await model.setValue('p1,c1,d1');
    expect(model.getValue()).toBe('d1');
    expect(
      requests
        .slice(1)
        .map(({ id, value, parent_values, parentID }) => ({ id, value, parent_values, parentID })),
    ).toEqual([
      { id: 'p1', value: 'p1', parent_values: ['p1'], parentID: null },
      { id: 'c1', value: 'c1', parent_values: ['p1', 'c1'], parentID: 'p1' },
    ]);
    expect(requests[0]).toMatchObject({ startIndex: 0, limitIndex: 0 });
  });

  it('a failed root request returns to unload, ends the initialisation, and the next load asks again', async () => {
    // The first root request fails, and the test switches this off before it loads again.
    let fail = true;
    const { model, requests } = await tree(
      { async: true, value: 'p1' },
      (params: Record<string, unknown>) => {
        if (fail) throw new Error('down');
        return byLevel(params);
      },
    );
    // Getting this far already shows that initPromise resolved in spite of the failure.
    expect(model._loaded).toBe(LoadState.unload);
    fail = false;
    await model.loadData();
    expect(requests).toHaveLength(2);
    // The value is not given again: it waited in the model since the initialisation and was
    // applied once the roots came.
    expect(model.getValue()).toBe('p1');
  });

  it('a new combo-box tree under leaf-only gives the whole branch', async () => {
    const { model } = await tree<GDNewTreeWidgetModel>({ type: 'newcomboboxtree' });
    const r1 = model.rootNodes[0]!;
    // All nodes of the branch are listed, each parent before its children; b is missing among the
    // leaves below because it has the child b1.
    expect(values(model.getAllSubNodes(r1))).toEqual(['r1', 'a', 'b', 'b1']);
    expect(values(model.getAllLeafNodes(r1))).toEqual(['a', 'b1']);
    expect(model.isLinkRootWhenLeafOnly()).toBe(true);
  });
});

describe('a tree’s initial value', () => {
  // Asia (China) loaded; Europe has children not loaded yet.
  const asia = {
    id: 'asia',
    text: 'Asia',
    value: 'asia',
    ChildNodes: [{ id: 'cn', text: 'China', value: 'cn' }],
  };
  // hasChildren without ChildNodes marks a branch that would need a request to look into, which
  // the cases below must not cause.
  const europe = { id: 'europe', text: 'Europe', value: 'europe', hasChildren: true };

  it.each<[string, unknown[]]>([
    ['asia,cn', [asia]],
    ['asia,cn', [europe, asia]],
    ['cn', [asia]],
    ['cn', [europe, asia]],
  ])('%s among %j: China is chosen, no branch is asked for', async (value, roots) => {
    const { model, requests } = await tree(
      { type: 'treecombobox', async: true, value },
      (params: Record<string, unknown>) =>
        params.id === undefined ? roots : [{ id: 'cn', text: 'Elsewhere', value: 'cn' }],
    );
    expect([model.getValue(), model.getText()]).toEqual(['cn', 'China']);
    expect(model.getSelectedNodes().map((node) => node.id)).toEqual(['cn']);
    // Asia is opened as the ancestor of the selected node, although the value "cn" alone does not
    // name it.
    expect(model.rootNodes.find((node) => node.id === 'asia')!.expand).toBe(true);
    // A single request without an id: only the roots were asked for, even with the unloaded Europe
    // in first place.
    expect(requests.map((params) => params.id)).toEqual([undefined]);
  });

  it('a one-level value matched by no loaded node stays unmatched, and a root that matches comes first', async () => {
    // The raw value is cleared here because it comes from the record. The same kind of miss
    // through setValue keeps its text, as 'zz' does above.
    const none = await tree({ value: 'b2' });
    expect([none.model.getValue(), none.model.getText(), none.model.getSelectedNodes()]).toEqual([
      '',
      '',
      [],
    ]);
    // The inner r2 comes first in depth-first order, so this fails if the deeper look runs before
    // the roots have been compared.
    const root = await tree({ value: 'r2' }, [
      { id: 'r1', text: 'R1', value: 'r1', ChildNodes: [{ id: 'r2-child', text: 'Inner', value: 'r2' }] },
      { id: 'r2', text: 'R2', value: 'r2' },
    ]);
    expect(root.model.getText()).toBe('R2');
    // Several values are paths of their own roots: the deeper look is for a single choice.
    const multi = await tree({ mutiSelection: true, value: 'a' });
    expect(multi.model.getSelectedNodes().filter((node) => !node.isEmpty())).toEqual([]);
  });
});

describe('tree search', () => {
  // Requests without dataFilter load the tree. The text 'none' gets an answer with an exception,
  // which the model takes as no results; any other text gets r1 with a marked and b unmarked.
  const searchAnswer = (params: Record<string, unknown>) =>
    params.dataFilter === undefined
      ? WHOLE
      : params.dataFilter === 'none'
        ? { exception: 'no results' }
        : [
            {
              id: 'r1',
              text: 'R1',
              value: 'r1',
              isexpand: true,
              ChildNodes: [
                { id: 'a', text: 'A', value: 'a', isexpand: true },
                { id: 'b', text: 'B', value: 'b' },
              ],
            },
          ];

  it('keeps only the expanded records and relates them to the loaded nodes', async () => {
    const { model, requests } = await tree({ mutiSelection: true, value: 'r1,a' }, searchAnswer);
    await model.loadSearchData('A');
    expect(requests.at(-1)).toMatchObject({ dataFilter: 'A' });
    const rows = model.getDisplayNodes();
    // b came with the answer but without its mark, so it is left out.
    expect(values(rows)).toEqual(['r1', 'a']);
    // Rows of a search are nodes of their own; each is tied to the loaded node of the same record.
    expect(rows[1]!._getRelatedNode()).toBe(model.rootNodes[0]!.childNodes![0]);
    // The selection was made on the loaded node, and the row shows it too.
    expect(rows[1]!.selected).toBe(true);
  });

  it('a text no result holds becomes a custom first row, and searching it again reuses that node', async () => {
    const { model } = await tree({ customData: true }, searchAnswer);
    await model.loadSearchData('none');
    const first = model.getDisplayNodes()[0]!;
    expect([first.isCustom(), first.text]).toEqual([true, 'none']);
    // Empty text ends the search but keeps the custom node, which the next search has to find
    // again.
    await model.loadSearchData('');
    expect(model.isSearching()).toBe(false);
    await model.loadSearchData('none');
    // Compared as the same object: an equal new node would be a second custom entry for one text.
    expect(model.getDisplayNodes()[0]).toBe(first);
  });

  it('an older answer is dropped, and an empty text ends the search even when a late answer comes', async () => {
    // Holds, for each searched text, the function that delivers its answer, so the test decides
    // the order of arrival.
    const pending: Record<string, () => void> = {};
    const { model } = await tree({}, (params: Record<string, unknown>) =>
      params.dataFilter === undefined
        ? WHOLE
        : new Promise(
            (done) =>
              (pending[String(params.dataFilter)] = () =>
                done([
                  {
                    id: String(params.dataFilter),
                    text: String(params.dataFilter),
                    value: String(params.dataFilter),
                    isexpand: true,
                  },
                ])),
          ),
    );
    const older = model.loadSearchData('x');
    const newer = model.loadSearchData('y');
    // y was asked for last but is answered first; the answer for x then comes too late and must
    // not replace the rows.
    pending.y!();
    await newer;
    pending.x!();
    await older;
    expect(values(model.getDisplayNodes())).toEqual(['y']);
    const late = model.loadSearchData('r2');
    // This finishes although no answer is delivered for it, so ending a search does not wait for
    // the server.
    await model.loadSearchData('');
    // The answer for r2 arrives after the search has ended and must not start it again.
    pending.r2!();
    await late;
    expect(model.isSearching()).toBe(false);
  });

  it('after a dependence reset the roots are asked again with the new dependence', async () => {
    const { model, requests, pool } = await tree({ value: 'x' });
    const spy = pool as unknown as { getDataLinkSubjectsValue: () => unknown };
    // Replaced after the first load, so only a request sent from now on can carry the new
    // dependence.
    spy.getDataLinkSubjectsValue = () => ({ AREA: 'south' });
    model.resetDependenceData();
    // The reset takes effect at once, without waiting for the next request.
    expect([model.getValue(), model.rootNodes]).toEqual(['', []]);
    await model.loadData();
    // The start index is 0 again because the old roots were dropped; had they stayed, the request
    // would start behind them.
    expect(requests.at(-1)).toMatchObject({ dependence: { AREA: 'south' }, startIndex: 0 });
    expect(model.rootNodes).toHaveLength(4);
  });
});
