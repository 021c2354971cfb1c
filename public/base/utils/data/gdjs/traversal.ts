export interface TreeNode {
  children?: TreeNode[] | null;
}

/** Returning false skips the rest of this list (and the node's children); the enclosing lists go on. */
export type TreeVisitor<N> = (index: number, node: N, parent: N | undefined) => boolean | void;

/** A pre-order walk of a node tree through `children`. */
export default function traversal<N extends TreeNode>(
  list: N[] | null | undefined,
  visit: TreeVisitor<N>,
  parent?: N,
): void {
  if (!list) return;
  for (let index = 0; index < list.length; index += 1) {
    const node = list[index]!;
    if (visit(index, node, parent) === false) return;
    traversal(node.children as N[] | null | undefined, visit, node);
  }
}
