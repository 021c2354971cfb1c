// A dashboard tree filter: levels of the control's dimensions loaded from the analytics
// server, three-state check marks, the selection as a nested value map with its text,
// and server search.
import type { DisplayData } from '../../../base/widget/baseWidget/BaseWidgetModel';
import TreeBaseWidgetModel, {
  type TreeState,
} from '../../../base/widget/baseWidget/tree/TreeBaseWidgetModel';
import type TreeNode from '../../../base/widget/baseWidget/tree/TreeNode';
import { asText } from '../../../base/widget/baseWidget/trigger/dataItem';
import { KSCst } from '../../constants';
import { isValidWidgetSize } from '../../utils/widgetUtils';
import dataSource from '../base/dataSource';
import ksbase from '../base/ksbase';
import addValueMap from '../base/valueRequest';
import KSTreeNode from './KSTreeNode';

const { TREE_REQ_TYPE, TARGET_FILTER_STRING } = KSCst;

type Plain = Record<string, unknown>;

/** Node value to an empty map (all of it selected) or to the same kind of map for its children. */
export interface KSTreeValue {
  [value: string]: KSTreeValue;
}

export interface KSTreeItem {
  id?: unknown;
  pId?: unknown;
  text?: unknown;
  value?: unknown;
  isParent?: boolean;
  open?: boolean;
  checked?: boolean;
  halfCheck?: boolean;
}

function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEmptyMap(value: unknown): boolean {
  return !isRecord(value) || Object.keys(value).length === 0;
}

/** The text of a value map: "a;" for all of a, "a:b,c;" for some of it; a "null" key shows empty. */
export function treeValueText(value: unknown, top = true): string {
  if (!isRecord(value)) return '';
  let text = '';
  for (const key of Object.keys(value)) {
    const shown = key === 'null' ? '' : key;
    const below = value[key];
    if (isEmptyMap(below)) {
      text += shown + (top ? ';' : ',');
      continue;
    }
    let inner = treeValueText(below, false);
    if (top && inner.endsWith(',')) inner = `${inner.slice(0, -1)};`;
    text += `${shown}:${inner}`;
  }
  return text;
}

/** Orders by the first differing piece of two position paths, read as numbers. */
export function comparePaths(a: string, b: string): number {
  const left = a.split('-');
  const right = b.split('-');
  for (let at = 0; at < Math.max(left.length, right.length); at += 1) {
    if (left[at] === right[at]) continue;
    const difference = Number(left[at] ?? -1) - Number(right[at] ?? -1);
    return Number.isNaN(difference) ? 0 : difference;
  }
  return 0;
}

function itemsOf(answer: unknown): KSTreeItem[] | undefined {
  const items = isRecord(answer) ? answer.items : undefined;
  return Array.isArray(items) ? (items.filter(isRecord) as KSTreeItem[]) : undefined;
}

function nodeOf(item: KSTreeItem, path: string): KSTreeNode {
  return new KSTreeNode({
    id: item.id,
    text: item.text,
    value: item.value,
    showCheck: true,
    hasChildren: item.isParent === true,
    expand: item.open === true,
    pId: item.pId,
    checked: item.checked === true,
    halfCheck: item.halfCheck === true,
    path,
  });
}

interface Selection {
  members: Set<TreeNode>;
  above: Set<TreeNode>;
}

function markAbove(node: TreeNode, above: Set<TreeNode>): void {
  for (let up = node.getParentNode(); up && !above.has(up); up = up.getParentNode()) above.add(up);
}

function idKey(id: unknown): string {
  return asText(id);
}

export default class KSTreeControlModel extends ksbase(TreeBaseWidgetModel) {
  isLatestData = false;
  loadedNodesMap = new Map<string, KSTreeNode>();
  readonly dataSource: dataSource;
  declare rootNodes: KSTreeNode[];
  declare selectedNodes: KSTreeNode[];

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    this.dataSource = new dataSource(this, this.sharedDataPool);
    const user = this.getDefaultUser();
    const saved = this.record().value;
    const initial = user !== undefined && user !== null ? user : saved;
    const value = isRecord(initial) ? (initial as KSTreeValue) : {};
    this.state = { ...this.state, value, text: treeValueText(value) };
  }

  override requireDimension(): boolean {
    return true;
  }

  override isMutiSelection(): boolean {
    return true;
  }

  override isSelectLeafOnly(): boolean {
    return false;
  }

  // Search results keep the expand flags the server gave them.
  override isExpandSearchNode(): boolean {
    return false;
  }

  override isBlank(): boolean {
    return this.selectedNodes.length === 0 && isEmptyMap(this.getValue());
  }

  currentValue(): KSTreeValue {
    const value = this.getValue();
    return isRecord(value) ? (value as KSTreeValue) : {};
  }

  override getDisplayNodes(): TreeNode[] {
    return this.isLatestData ? super.getDisplayNodes() : [];
  }

  override getDisplayData(): DisplayData {
    const data = super.getDisplayData();
    if (!isValidWidgetSize(this.size)) return data;
    const border = Number(this.getBorderWidth() ?? 0) || 0;
    const style = (data.extendWidgetStyle ?? {}) as Plain;
    return { ...data, extendWidgetStyle: { ...style, height: (this.size?.height ?? 0) - 2 * border } };
  }

  override setSelectedNodes(nodes: TreeNode[]): void {
    super.setSelectedNodes(nodes);
    this.isLatestData = false;
    this.setInited(false);
    this.checkValid();
  }

  /** A value map over the nodes: selected ones whole, others by their selected children. */
  _getTreeNodesValue(nodes: readonly TreeNode[]): KSTreeValue {
    const value: KSTreeValue = {};
    for (const node of nodes) {
      const key = String(node.value);
      if (node.selected) {
        value[key] = {};
      } else if (node.childNodes) {
        const below = this._getTreeNodesValue(node.childNodes);
        if (Object.keys(below).length > 0) value[key] = below;
      }
    }
    return value;
  }

  override _convertNodesToState(nodes: readonly TreeNode[]): TreeState {
    const sorted = [...(nodes as KSTreeNode[])].sort((a, b) => comparePaths(a.path ?? '', b.path ?? ''));
    const roots: KSTreeNode[] = [];
    const seen = new Set<KSTreeNode>();
    for (const node of sorted) {
      const root = typeof node.getRootNode === 'function' ? node.getRootNode() : node;
      if (!seen.has(root)) {
        seen.add(root);
        roots.push(root);
      }
    }
    const value = this._getTreeNodesValue(roots);
    return { value, text: treeValueText(value) };
  }

  /**
   * Every loaded node's marks from `selectedNodes`, in one pass down and back up: a node is
   * selected under a selected member, half-checked with a selected node below it.
   */
  override resetNodesStatus(): void {
    const members = new Set<TreeNode>(this.selectedNodes);
    const ids = new Set<string>();
    for (const node of this.selectedNodes)
      if (node.id !== undefined && node.id !== null) ids.add(idKey(node.id));
    const isMember = (node: TreeNode) =>
      members.has(node) || (node.id !== undefined && node.id !== null && ids.has(idKey(node.id)));
    const mark = (node: KSTreeNode, underSelected: boolean): boolean => {
      const selected = underSelected || isMember(node);
      let below = false;
      for (const child of node.childNodes ?? []) if (mark(child, selected)) below = true;
      node.selected = selected;
      node.halfCheck = !selected && below;
      node.checked = selected || node.halfCheck;
      node.expand = node.halfCheck;
      return selected || below;
    };
    for (const root of this.rootNodes) mark(root, false);
  }

  /** Marks a node and its loaded subtree; with `related`, the tree's nodes behind search nodes too. */
  setLoadedChildNodesSelected(node: KSTreeNode, mark: boolean, related: boolean): void {
    node.selected = mark;
    node.checked = mark;
    node.halfCheck = false;
    if (related) {
      const behind = node._getRelatedNode() as KSTreeNode | undefined;
      if (behind && behind !== node) this.setLoadedChildNodesSelected(behind, mark, false);
    }
    for (const child of node.childNodes ?? []) this.setLoadedChildNodesSelected(child, mark, related);
  }

  getFetchParam(treeOptions: Plain = {}): Plain {
    const value = this.currentValue();
    const param: Plain = {
      config: { sync: true },
      filter: this.queryPanelModel?.createWidgetFilter?.(this.getId()),
      options: {
        treeOptions: {
          floors: Object.keys(this.getDimensions()).length,
          times: 1,
          selectedValues: value,
          ...treeOptions,
        },
      },
      globalFilter: this.sharedDataPool.getGlobalFilter?.(),
      value,
    };
    return addValueMap(this, param);
  }

  override createWidgetFilter(): Plain[] {
    return [{ filterType: TARGET_FILTER_STRING.BELONG_VALUE, filterValue: { widgetId: this.getId() } }];
  }

  async loadData(): Promise<void> {
    if (this.isLatestData) return;
    const answer = await this.dataSource.fetchData(
      this.getFetchParam({ type: TREE_REQ_TYPE.ALL_DATA }),
      true,
    );
    const items = itemsOf(answer);
    if (!items) return;
    this.isLatestData = true;
    // Every node first, so that an item listed before its parent still finds it.
    const nodes = items.map((item, at) => nodeOf(item, String(at)));
    nodes.forEach((node) => this.loadedNodesMap.set(idKey(node.id), node));
    const roots: KSTreeNode[] = [];
    for (const node of nodes) {
      if (node.pId === 'root') roots.push(node);
      else this.loadedNodesMap.get(idKey(node.pId))?.setChildNode(node);
    }
    this.rootNodes = roots;
    this.selectedNodes = [];
    this.loadedNodesMap.clear();
    await this.loadSelectedNodes(roots);
    this.refreshViews();
  }

  /** Collects the top-most selected nodes and opens half-checked ones down to their selection. */
  async loadSelectedNodes(nodes: readonly TreeNode[]): Promise<void> {
    const selection = this.selectionSets();
    await this.collectSelected(nodes as KSTreeNode[], selection);
  }

  // The members, and every node above one: a node not in the second set has no member below it.
  private selectionSets(): Selection {
    const members = new Set<TreeNode>(this.selectedNodes);
    const above = new Set<TreeNode>();
    for (const member of this.selectedNodes) markAbove(member, above);
    return { members, above };
  }

  private async collectSelected(nodes: readonly KSTreeNode[], selection: Selection): Promise<void> {
    const opening: Promise<void>[] = [];
    for (const node of nodes) {
      if (node.selected) this.addSelectedNode(node, selection);
      else if (node.halfCheck && node.hasChildren) {
        node.expand = true;
        opening.push(
          this.loadChildNodes(node).then((children) =>
            this.collectSelected(children as KSTreeNode[], selection),
          ),
        );
      }
    }
    await Promise.all(opening);
  }

  private addSelectedNode(node: KSTreeNode, selection: Selection): void {
    const { members, above } = selection;
    for (let up: TreeNode | undefined = node; up; up = up.getParentNode()) if (members.has(up)) return;
    if (above.has(node)) {
      // Members below the node give way to it; rare, so the sets are rebuilt.
      this.selectedNodes = this.selectedNodes.filter((member) => !node.isAncestorNode(member));
      const rebuilt = this.selectionSets();
      members.clear();
      above.clear();
      for (const member of rebuilt.members) members.add(member);
      for (const one of rebuilt.above) above.add(one);
    }
    members.add(node);
    markAbove(node, above);
    this.selectedNodes.push(node);
  }

  override async _promiseForLoadNode(node: TreeNode): Promise<TreeNode[]> {
    const parent = node as KSTreeNode;
    const parentValues = parent
      .getNodePath()
      .reverse()
      .map((step) => step.value);
    const answer = await this.dataSource.fetchData(
      this.getFetchParam({
        type: TREE_REQ_TYPE.ALL_DATA,
        id: parent.id,
        parentValues,
        checkState: parent.getCheckState(),
      }),
      // Sibling levels open together (a full load, a search): one must not cancel another.
      false,
    );
    const children = (itemsOf(answer) ?? []).map((item, at) => nodeOf(item, `${parent.path}-${at}`));
    for (const child of children) this.loadedNodesMap.set(idKey(child.id), child);
    parent.setChildNodes(children);
    return children;
  }

  /**
   * The search answer as a forest: each node under its answer's parent, else at the top. The
   * base's search applies an answer only while its keyword is still the latest one.
   */
  override async promiseForLoadSearchData(keyword: string): Promise<TreeNode[]> {
    const answer = await this.dataSource.fetchData(
      this.getFetchParam({ type: TREE_REQ_TYPE.INIT_DATA, keyword }),
      true,
    );
    const nodes = (itemsOf(answer) ?? []).map((item, at) => nodeOf(item, String(at)));
    const byId = new Map<string, KSTreeNode>();
    for (const node of nodes) if (!byId.has(idKey(node.id))) byId.set(idKey(node.id), node);
    const tops: KSTreeNode[] = [];
    for (const node of nodes) {
      const parent = node.pId === null || node.pId === undefined ? undefined : byId.get(idKey(node.pId));
      if (parent && parent !== node) parent.setChildNode(node);
      else tops.push(node);
    }
    return tops;
  }
}
