import { describe, expect, it } from 'vitest';
import traversal, { type TreeNode } from './traversal';

interface Node extends TreeNode {
  id: string;
  children?: Node[];
}

const tree: Node[] = [
  { id: 'a', children: [{ id: 'a1', children: [{ id: 'a1x' }] }, { id: 'a2' }] },
  { id: 'b', children: [{ id: 'b1' }, { id: 'b2' }, { id: 'b3' }] },
  { id: 'c' },
];

function walk(stopAt?: string): string[] {
  const seen: string[] = [];
  traversal(tree, (index, node, parent) => {
    seen.push(`${parent?.id ?? '-'}>${node.id}@${index}`);
    return node.id === stopAt ? false : undefined;
  });
  return seen;
}

describe('traversal', () => {
  it('visits every node before its children, with its index and parent', () => {
    expect(walk()).toEqual([
      '->a@0',
      'a>a1@0',
      'a1>a1x@0',
      'a>a2@1',
      '->b@1',
      'b>b1@0',
      'b>b2@1',
      'b>b3@2',
      '->c@2',
    ]);
  });

  it('skips the rest of a list, and the children, after a visit that returns false', () => {
    expect(walk('b')).toEqual(['->a@0', 'a>a1@0', 'a1>a1x@0', 'a>a2@1', '->b@1']);
    expect(walk('b2')).toEqual([
      '->a@0',
      'a>a1@0',
      'a1>a1x@0',
      'a>a2@1',
      '->b@1',
      'b>b1@0',
      'b>b2@1',
      '->c@2',
    ]);
  });

  it('does nothing for no list', () => {
    expect(() =>
      traversal(undefined, () => {
        throw new Error('visited');
      }),
    ).not.toThrow();
  });
});
