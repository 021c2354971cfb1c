import { asText } from '../trigger/dataItem';

// Custom nodes need ids no server node has: the node flags compare ids.
const CUSTOM_ID_PREFIX = '\u0000custom:';

/** One node of a tree widget, linked to its parent and, in search results, to the tree's own node. */
export default class TreeNode {
  id: unknown;
  text: unknown;
  value: unknown;
  showCheck: boolean;
  hasChildren: boolean;
  childNodes: TreeNode[] | undefined = undefined;
  selected = false;
  expand = false;
  private parent: TreeNode | undefined = undefined;
  private related: TreeNode | undefined = undefined;
  private custom = false;
  private empty = false;

  constructor(id: unknown, text: unknown, value: unknown, showCheck: boolean, hasChildren: boolean) {
    this.id = id;
    this.text = text;
    this.value = value;
    this.showCheck = showCheck;
    this.hasChildren = hasChildren;
  }

  static EmptyNode(): TreeNode {
    const node = new TreeNode(undefined, '', '', false, false);
    node.empty = true;
    return node;
  }

  static CustomNode(text: string): TreeNode {
    const node = new TreeNode(`${CUSTOM_ID_PREFIX}${text}`, text, text, true, false);
    node.custom = true;
    return node;
  }

  /** Drawn open: flagged so and its children known (a tree read whole flags nodes whose children a later level brings). */
  get shownExpanded(): boolean {
    return this.expand && this.hasChildren && this.childNodes !== undefined;
  }

  /** 1 for a root, the parent's depth plus 1 below it. */
  get deep(): number {
    let depth = 1;
    for (let node = this.parent; node; node = node.parent) depth += 1;
    return depth;
  }

  /** The node itself, then its ancestors up to the root. */
  getNodePath(): TreeNode[] {
    const path: TreeNode[] = [this];
    for (let node = this.parent; node; node = node.parent) path.push(node);
    return path;
  }

  getParentNode(): TreeNode | undefined {
    return this.parent;
  }

  setParentNode(node: TreeNode | undefined): void {
    this.parent = node;
  }

  setChildNodes(list: TreeNode[]): void {
    this.childNodes = list;
    for (const child of list) child.setParentNode(this);
  }

  isEmpty(): boolean {
    return this.empty;
  }

  isCustom(): boolean {
    return this.custom;
  }

  _similarToString(text: unknown): boolean {
    const wanted = asText(text);
    return asText(this.text) === wanted || asText(this.value) === wanted;
  }

  /** A search result and a loaded node stand for the same option: the same id, or the same text and value. */
  _similar(node: TreeNode): boolean {
    if (this.id !== undefined && this.id !== null && asText(this.id) === asText(node.id)) return true;
    return asText(this.text) === asText(node.text) && asText(this.value) === asText(node.value);
  }

  _setRelatedNode(node: TreeNode | undefined): void {
    this.related = node;
  }

  _getRelatedNode(): TreeNode | undefined {
    return this.related;
  }
}
