/*
 * Exercises the two pure functions that turn a press into a new selection, one for the tree panel
 * and one for the label panel, without rendering either. Tree cases build linked nodes, set their
 * `selected` flags and only then ask for the cover, because `switchedCover` reads the target's
 * flag to tell joining from leaving. Results are compared by node value, in order.
 */
import { describe, expect, it } from 'vitest';
import KSTreeNode from '../models/KSTreeNode';
import { switchedCover } from './KSTreeEditorWidgetView';
import { valueAfterPress } from './KSTreeLabelEditorWidgetView';

function node(name: string, children: KSTreeNode[] = []): KSTreeNode {
  const made = new KSTreeNode({
    id: name,
    text: name,
    value: name,
    path: name,
    hasChildren: children.length > 0,
  });
  for (const child of children) made.setChildNode(child);
  return made;
}

/** Marks as the panel's model would: a node and its subtree, then each ancestor by its children. */
function mark(target: KSTreeNode, selected: boolean): void {
  const down = (one: KSTreeNode) => {
    one.selected = selected;
    for (const child of one.childNodes ?? []) down(child);
  };
  down(target);
  // Goes from the bottom up, so each ancestor is judged by children whose flags are already
  // settled.
  for (let up = target.getParentNode(); up; up = up.getParentNode())
    up.selected = (up.childNodes ?? []).every((child) => child.selected);
}

const names = (list: readonly { value: unknown }[]) => list.map((one) => one.value);

describe('tree panel cover', () => {
  it('A gives [A]; B then gives [P]; unselecting A then gives [B]', () => {
    const a = node('A');
    const b = node('B');
    // The returned node is not needed: the call links A and B under P, which the later walks up
    // rely on.
    node('P', [a, b]);
    mark(a, true);
    let cover = switchedCover(a, []);
    expect(names(cover)).toEqual(['A']);
    mark(b, true);
    cover = switchedCover(b, cover);
    expect(names(cover)).toEqual(['P']);
    mark(a, false);
    // P leaves the cover, and of its children the unselected A is skipped, leaving B.
    cover = switchedCover(a, cover);
    expect(names(cover)).toEqual(['B']);
  });

  it('unselecting a grandchild under a listed parent leaves its sibling and its uncle', () => {
    const g = node('G');
    const h = node('H');
    const a = node('A', [g, h]);
    const b = node('B');
    const p = node('P', [a, b]);
    mark(p, true);
    mark(g, false);
    // P is replaced by what lies beside G: A contains G, so it is opened and yields H, while B is
    // taken whole.
    expect(names(switchedCover(g, [p]))).toEqual(['H', 'B']);
  });

  it('a node already under a listed one changes nothing; a node listed alone leaves nothing', () => {
    const a = node('A');
    const p = node('P', [a, node('B')]);
    mark(p, true);
    expect(names(switchedCover(a, [p]))).toEqual(['P']);
    mark(p, false);
    // P's children lie in the unselected subtree itself, so none of them takes its place.
    expect(switchedCover(p, [p])).toEqual([]);
  });
});

describe('label panel press', () => {
  const item = (value: string) => ({ text: value, value });
  it('x gives [x]; x again gives "not limited"; y then "not limited" gives "not limited"', () => {
    let value = [['_*_']];
    value = valueAfterPress(value, item('x'), 0);
    expect(value).toEqual([['x']]);
    value = valueAfterPress(value, item('x'), 0);
    expect(value).toEqual([['_*_']]);
    value = valueAfterPress(value, item('y'), 0);
    value = valueAfterPress(value, item('z'), 0);
    expect(value).toEqual([['y', 'z']]);
    value = valueAfterPress(value, item('_*_'), 0);
    expect(value).toEqual([['_*_']]);
  });

  it('changes only the pressed level, on a copy', () => {
    const value = [['_*_'], ['a']];
    expect(valueAfterPress(value, item('b'), 1)).toEqual([['_*_'], ['a', 'b']]);
    // The input must stay as it was, since the panel passes its own state.
    expect(value).toEqual([['_*_'], ['a']]);
  });
});
