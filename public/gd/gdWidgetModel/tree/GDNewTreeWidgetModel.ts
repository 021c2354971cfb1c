import type TreeNode from '../../../base/widget/baseWidget/tree/TreeNode';
import GDTreeWidgetModel from './GDTreeWidgetModel';

/** The newer combo-box tree ("newcomboboxtree"): under leaf-only a parent's selection carries its whole branch. */
export default class GDNewTreeWidgetModel extends GDTreeWidgetModel {
  override isLinkRootWhenLeafOnly(): boolean {
    return true;
  }

  /** The node and all below it, depth first in child order. */
  getAllSubNodes(node: TreeNode): TreeNode[] {
    const nodes: TreeNode[] = [node];
    for (const child of node.childNodes ?? []) nodes.push(...this.getAllSubNodes(child));
    return nodes;
  }
}
