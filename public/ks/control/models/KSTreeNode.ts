// A node of a dashboard tree control: the framework's tree node with the server's check
// flags (selected, half-checked) and its position path in the answers that built it.
import TreeNode from '../../../base/widget/baseWidget/tree/TreeNode';

export interface KSTreeNodeData {
  id: unknown;
  text: unknown;
  value: unknown;
  showCheck?: boolean;
  hasChildren?: boolean;
  expand?: boolean;
  pId?: unknown;
  checked?: boolean;
  halfCheck?: boolean;
  path: string;
}

export default class KSTreeNode extends TreeNode {
  pId: unknown;
  halfCheck: boolean;
  checked: boolean;
  path: string;
  declare childNodes: KSTreeNode[] | undefined;

  constructor(data: KSTreeNodeData) {
    super(data.id, data.text, data.value, data.showCheck !== false, data.hasChildren === true);
    this.expand = data.expand === true;
    this.pId = data.pId;
    this.halfCheck = data.halfCheck === true;
    this.selected = data.checked === true && !this.halfCheck;
    this.checked = this.selected || this.halfCheck;
    this.path = data.path;
  }

  override getParentNode(): KSTreeNode | undefined {
    return super.getParentNode() as KSTreeNode | undefined;
  }

  getCheckState(): { checked: boolean; half: boolean } {
    return { checked: this.checked, half: this.halfCheck };
  }

  setChildNode(child: KSTreeNode): void {
    if (!this.childNodes) this.childNodes = [];
    this.childNodes.push(child);
    child.setParentNode(this);
  }

  getRootNode(): KSTreeNode {
    const path = this.getNodePath();
    return path[path.length - 1] as KSTreeNode;
  }

  /** True when this node is the other node or lies on its way to the top level. */
  isAncestorNode(other: TreeNode): boolean {
    for (let node: TreeNode | undefined = other; node; node = node.getParentNode()) {
      if (node === this) return true;
    }
    return false;
  }

  /** The selected node on this node's way up that is nearest the top level, this node included. */
  getAncestorSelectedNode(): KSTreeNode | undefined {
    let found: KSTreeNode | undefined;
    for (const node of this.getNodePath() as KSTreeNode[]) if (node.selected) found = node;
    return found;
  }
}
