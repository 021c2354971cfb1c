// The tree panel of the dashboard tree controls: the framework's tree editor whose pending
// selection is a cover, a list of selected nodes none below another, each standing for its
// whole subtree.
import TreeBaseEditorWidgetView from '../../../base/widget/baseWidget/tree/TreeBaseEditorWidgetView';
import type TreeNode from '../../../base/widget/baseWidget/tree/TreeNode';
import type KSTreeNode from '../models/KSTreeNode';

/** What the panel asks of the dashboard tree model beyond the framework's tree model. */
interface KSTreeModel {
  selectedNodes?: TreeNode[];
  isSearching(): boolean;
  getDisplayNodes(): TreeNode[];
  setLoadedChildNodesSelected(node: TreeNode, mark: boolean, related?: boolean): void;
  checkAllParentNodeSelected(node: TreeNode): void;
  pressRowSelector(node: TreeNode): void;
}

function isInSubtree(node: TreeNode, root: TreeNode): boolean {
  return (root as KSTreeNode).isAncestorNode(node);
}

/**
 * The cover after one node of it toggles: a selected node joins as the top-most selected node
 * of its path (replacing what it covers); an unselected one leaves its old cover replaced by
 * the largest subtrees beside it.
 */
export function switchedCover(target: TreeNode, selection: readonly TreeNode[]): TreeNode[] {
  if (target.selected) {
    const cover = (target as KSTreeNode).getAncestorSelectedNode() ?? target;
    // The cover and the nodes above it, once, rather than a walk up per listed node; only a
    // cover with loaded children can have listed nodes below it.
    const above = new Set(cover.getNodePath());
    const branching = (cover.childNodes?.length ?? 0) > 0;
    const kept: TreeNode[] = [];
    for (const listed of selection) {
      if (above.has(listed)) return [...selection];
      if (!branching || !isInSubtree(listed, cover)) kept.push(listed);
    }
    kept.push(cover);
    return kept;
  }
  const old = selection.find((listed) => isInSubtree(target, listed));
  const next = selection.filter((listed) => listed !== old && !isInSubtree(listed, target));
  if (!old) return next;
  const added: TreeNode[] = [];
  const walk = (node: TreeNode): void => {
    for (const child of node.childNodes ?? []) {
      if (child === target) continue;
      if (isInSubtree(target, child)) walk(child);
      else if (!isInSubtree(child, target)) added.push(child);
    }
  };
  walk(old);
  return [...next, ...added];
}

export default class KSTreeEditorWidgetView extends TreeBaseEditorWidgetView {
  private get ksModel(): KSTreeModel {
    return this.props.model as unknown as KSTreeModel;
  }

  override onModelDisplayDataChanged(changed?: unknown): void {
    if (changed === true) this.setState({ currentSelectedNodes: [...(this.ksModel.selectedNodes ?? [])] });
    super.onModelDisplayDataChanged(changed);
  }

  override async clear(callback?: () => void): Promise<void> {
    const model = this.ksModel;
    if (model.isSearching())
      for (const node of model.getDisplayNodes()) model.setLoadedChildNodesSelected(node, false);
    for (const node of this.state.currentSelectedNodes) model.setLoadedChildNodesSelected(node, false);
    this.setState(
      (state) => ({ currentSelectedNodes: [], revision: state.revision + 1 }),
      () => callback?.(),
    );
    return Promise.resolve();
  }

  override _onPressSelector = (node: TreeNode): void => {
    const model = this.ksModel;
    let selection = [...this.state.currentSelectedNodes];
    const children = node.childNodes;
    if (model.isSearching() && !node.selected && children) {
      for (const child of children) selection = this._switchNodeSelected(child, selection);
    } else {
      selection = this._switchNodeSelected(node, selection);
    }
    this.setState((state) => ({ currentSelectedNodes: selection, revision: state.revision + 1 }));
    model.pressRowSelector(node);
  };

  _switchNodeSelected(node: TreeNode, selection: readonly TreeNode[]): TreeNode[] {
    const model = this.ksModel;
    const searching = model.isSearching();
    model.setLoadedChildNodesSelected(node, !node.selected, searching);
    model.checkAllParentNodeSelected(node);
    const related = searching ? node._getRelatedNode() : undefined;
    if (related && related !== node) {
      related.selected = node.selected;
      (related as KSTreeNode).checked = (node as KSTreeNode).checked;
      model.checkAllParentNodeSelected(related);
    }
    const target = related ?? node;
    return switchedCover(target, selection);
  }
}
