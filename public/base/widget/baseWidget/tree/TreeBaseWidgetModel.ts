/*
 * Translates between a widget's value and nodes of a tree, and runs the search over that tree. An
 * incoming value is split into paths, each path is followed level by level with missing children
 * loaded on the way, and the nodes reached are turned back into value and text for the state.
 * Selection and expansion live as flags on shared node objects, so callers see changes without new
 * lists. Search results are separate nodes that get related to the tree's nodes and copy their
 * selection. The loading calls and selection rules here are plain defaults that a subclass changes
 * by overriding.
 */
import BaseEditWidgetModel from '../BaseEditWidgetModel';
import BaseWidgetModel, { type DisplayData, type SetStateOptions } from '../BaseWidgetModel';
import { asText } from '../trigger/dataItem';
import TreeNode from './TreeNode';

export interface TreeState {
  value: unknown;
  text: string;
}

/**
 * Positions in one level, keyed by text and by value; on duplicates the first node wins.
 */
interface LevelIndex {
  byText: Map<string, number>;
  byValue: Map<string, number>;
}

// One index per level list: levels are replaced whole, never changed in place.
const levelIndexes = new WeakMap<readonly TreeNode[], LevelIndex>();

/**
 * Built at the first lookup and then reused for the same array, so a later change to a node's text
 * or value would not be found. The weak map lets the index go when its level is dropped.
 */
function indexOf(nodes: readonly TreeNode[]): LevelIndex {
  let index = levelIndexes.get(nodes);
  if (!index) {
    index = { byText: new Map(), byValue: new Map() };
    nodes.forEach((node, at) => {
      const text = asText(node.text);
      const value = asText(node.value);
      if (!index!.byText.has(text)) index!.byText.set(text, at);
      if (!index!.byValue.has(value)) index!.byValue.set(value, at);
    });
    levelIndexes.set(nodes, index);
  }
  return index;
}

/** The first node of the level whose text or value is the given text. */
export function firstSimilar(nodes: readonly TreeNode[], text: unknown): TreeNode | undefined {
  const { byText, byValue } = indexOf(nodes);
  const wanted = asText(text);
  const atText = byText.get(wanted);
  const atValue = byValue.get(wanted);
  // When one node matches by text and another by value, the earlier one wins. For '2' against a
  // first node with text '2' and a second with value '2', the positions are 0 and 1, so the first
  // is returned.
  const at = atText === undefined ? atValue : atValue === undefined ? atText : Math.min(atText, atValue);
  return at === undefined ? undefined : nodes[at];
}

function isTextLike(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * The kind base of tree widgets: the node tree, values to node paths and
 * back, the leaf-only and custom-value rules, and search with its results
 * related to the loaded nodes.
 */
export default class TreeBaseWidgetModel extends BaseEditWidgetModel {
  rootNodes: TreeNode[] = [];
  /**
   * Keeps the result of each value path in order, including empty nodes for paths that led
   * nowhere, so readers have to filter with isEmpty.
   */
  selectedNodes: TreeNode[] = [];
  /**
   * Nodes made from typed text; outside a search they are listed above the roots, and only while
   * selected.
   */
  customNodes: TreeNode[] = [];
  _searchMode = false;
  _searchNodes: TreeNode[] = [];
  searchText = '';
  // Each search counts; an answer applies only while its search is the latest.
  private searchCount = 0;
  readonly loadChildNodes: (node: TreeNode, related?: boolean) => Promise<TreeNode[]>;

  // Report widgets pass their record and pool down to every layer; this base needs neither.
  constructor(..._args: unknown[]) {
    super();
    this.loadChildNodes = (node, related) => this._loadChildNodes(node, related === true);
  }

  override getDisplayData(): DisplayData {
    return {
      ...super.getDisplayData(),
      displayNodes: this.getDisplayNodes(),
      multiSelection: this.isMutiSelection(),
    };
  }

  getDisplayNodes(): TreeNode[] {
    if (this._searchMode) return this.genRowData(this._searchNodes);
    const custom = this.customNodes.filter((node) => node.selected);
    return this.genRowData(custom.length > 0 ? [...custom, ...this.rootNodes] : this.rootNodes);
  }

  /** Each node, followed by the rows of its children while it is expanded and they are known. */
  genRowData(list: readonly TreeNode[]): TreeNode[] {
    const rows: TreeNode[] = [];
    const stack: TreeNode[] = [];
    // Pushed in reverse so that popping restores the order. With r1 open over a, followed by r2,
    // r1 comes off first, its child a goes on top of r2, and the rows are r1, a, r2.
    for (let at = list.length - 1; at >= 0; at -= 1) stack.push(list[at]!);
    while (stack.length > 0) {
      const node = stack.pop()!;
      rows.push(node);
      const children = node.childNodes;
      if (node.shownExpanded && children) {
        for (let at = children.length - 1; at >= 0; at -= 1) stack.push(children[at]!);
      }
    }
    return rows;
  }

  isSearching(): boolean {
    return this._searchMode;
  }

  /**
   * Decides the shape of the value written: the whole path from the root when true, the node's own
   * value when false.
   */
  isReturnFullPath(): boolean {
    return false;
  }

  isMutiSelection(): boolean {
    return false;
  }

  /**
   * When true, a path that ends on a node with children resolves to an empty node.
   */
  isSelectLeafOnly(): boolean {
    return false;
  }

  isLinkRootWhenLeafOnly(): boolean {
    return false;
  }

  canCustom(): boolean {
    return false;
  }

  isExpandSearchNode(): boolean {
    return true;
  }

  /**
   * For a value that is not blank, the state changes only after its paths are resolved, which may
   * involve loads, so callers should await this before reading the new value.
   */
  override setValue(value: unknown, options?: SetStateOptions): Promise<void> {
    return this._handleNewValue(value, options);
  }

  /**
   * Gives one list of steps, root first, for each chosen node. 'r1,a;r2' becomes [r1, a] and [r2]
   * under multiple selection, while a single selection splits at commas alone. A flat array is one
   * path in either mode; when the first entry is itself an array, entries that are not arrays are
   * dropped.
   */
  _convertValueToValuePaths(value: unknown): unknown[][] {
    if (value === undefined || value === null || value === '') return [];
    if (Array.isArray(value)) {
      if (value.length === 0) return [];
      if (Array.isArray(value[0])) return value.filter((path): path is unknown[] => Array.isArray(path));
      return [value];
    }
    if (!isTextLike(value)) return [];
    const text = String(value);
    if (this.isMutiSelection()) return text.split(';').map((path) => path.split(','));
    return [text.split(',')];
  }

  /**
   * Resolves a value against the levels already loaded, without starting a load; paths that need
   * an unknown level are left out.
   */
  getNodesSync(value: unknown): TreeNode[] {
    if (this.rootNodes.length === 0) return [];
    return this._convertValueToValuePaths(value)
      .map((path) => this._getNodeSync(path, this.rootNodes))
      .filter((node) => !node.isEmpty());
  }

  _getNodeSync(path: readonly unknown[], nodes: readonly TreeNode[]): TreeNode {
    let level: readonly TreeNode[] | undefined = nodes;
    let node: TreeNode | undefined;
    for (const step of path) {
      if (!level || asText(step) === '') return TreeNode.EmptyNode();
      node = firstSimilar(level, step);
      if (!node) return TreeNode.EmptyNode();
      level = node.childNodes;
    }
    // An empty path never sets node, so it ends here as an empty node too.
    if (!node || (this.isSelectLeafOnly() && node.hasChildren)) return TreeNode.EmptyNode();
    return node;
  }

  /**
   * Takes one step of the path per call and recurses with the rest. For [r1, a] it finds r1 among
   * the roots, uses or loads its children, and then looks for a among them. A failed lookup gives
   * an empty node, while a failed load rejects.
   */
  async promiseForNodeAtPath(
    path: readonly unknown[],
    nodes: readonly TreeNode[] = this.rootNodes,
  ): Promise<TreeNode> {
    if (path.length === 0 || asText(path[0]) === '') return TreeNode.EmptyNode();
    const node = firstSimilar(nodes, path[0]);
    if (!node) {
      // A single choice below the roots is written as its own value alone: look for it among
      // the levels already here, never asking for one.
      const deeper =
        path.length === 1 && nodes === this.rootNodes && !this.isMutiSelection()
          ? this._firstLoadedWithValue(nodes, asText(path[0]))
          : undefined;
      return deeper ?? TreeNode.EmptyNode();
    }
    if (path.length === 1) return this.isSelectLeafOnly() && node.hasChildren ? TreeNode.EmptyNode() : node;
    const rest = path.slice(1);
    if (node.childNodes) return this.promiseForNodeAtPath(rest, node.childNodes);
    // Steps remain but the node is a leaf, so the path cannot be completed.
    if (!node.hasChildren) return TreeNode.EmptyNode();
    const children = await this.loadChildNodes(node);
    return this.promiseForNodeAtPath(rest, children);
  }

  /** The first node below these, depth first, whose value is the text (leaf-only: a leaf). */
  _firstLoadedWithValue(nodes: readonly TreeNode[], value: string): TreeNode | undefined {
    for (const node of nodes) {
      const children = node.childNodes;
      if (!children) continue;
      for (const child of children) {
        if (asText(child.value) === value && !(this.isSelectLeafOnly() && child.hasChildren)) return child;
        // The method compares only children of the nodes it is given, so passing the child
        // searches beneath it without testing it twice.
        const below = this._firstLoadedWithValue([child], value);
        if (below) return below;
      }
    }
    return undefined;
  }

  async _handleNewValue(value: unknown, options: SetStateOptions = {}): Promise<void> {
    const forced = { ...options, refreshMsg: BaseWidgetModel.REFRESH_MSG.FORCE };
    const paths = this._convertValueToValuePaths(value);
    if (paths.length === 0) {
      this.selectedNodes = [];
      this.customNodes = [];
      this.resetNodesStatus();
      this.setState({ value: '', text: '' }, forced);
      return;
    }
    // Paths are resolved side by side, yet the results keep the order of the paths.
    const results = await Promise.all(paths.map((path) => this.promiseForNodeAtPath(path)));
    if (results.every((node) => node.isEmpty())) {
      this.selectedNodes = [];
      this.customNodes = [];
      this.resetNodesStatus();
      // A value that matches no node is kept as its own text instead of being lost: ['x', 'y'] is
      // stored as 'x,y' in both value and text.
      const text = Array.isArray(value) ? value.join(',') : asText(value);
      this.setState({ value: text, text }, forced);
      return;
    }
    this.customNodes = results.filter((node) => node.isCustom());
    this.selectedNodes = results;
    // Runs after both lists are replaced so that an override of this hook sees the new selection.
    this.resetNodesStatus();
    this.setState(this._convertNodesToState(results) as never, forced);
  }

  /** The record's value, resolved path after path and written without a refresh or a change notice. */
  async _handleInitialValue(value: unknown, callback?: () => void): Promise<void> {
    const results: TreeNode[] = [];
    for (const path of this._convertValueToValuePaths(value))
      results.push(await this.promiseForNodeAtPath(path));
    // If no path reaches a node, the state keeps what it already held; the callback still runs.
    if (results.length > 0 && !results.every((node) => node.isEmpty())) {
      this.customNodes = results.filter((node) => node.isCustom());
      this.selectedNodes = results;
      this.resetNodesStatus();
      this.state = { ...this.state, ...this._convertNodesToState(results) };
    }
    callback?.();
  }

  // Paths that reached no node add nothing to value or text.
  _convertNodesToState(nodes: readonly TreeNode[]): TreeState {
    const reached = nodes.filter((node) => !node.isEmpty());
    const multi = this.isMutiSelection();
    if (reached.length === 0) return { value: multi ? [] : '', text: '' };
    // getNodePath starts at the node, so it is reversed to run from the root. Choosing a under r1
    // together with r2 gives [[r1, a], [r2]] as values; multiple selection writes that as it is
    // for full paths, otherwise [a, r2], and the text is 'A,R2'.
    const paths = reached.map((node) => node.getNodePath().reverse());
    const values = paths.map((path) => path.map((node) => node.value));
    const text = paths.map((path) => asText(path[path.length - 1]!.text)).join(',');
    const full = this.isReturnFullPath();
    if (multi) return { value: full ? values : values.map((path) => path[path.length - 1]), text };
    const first = values[0]!;
    return { value: full ? first : first[first.length - 1], text };
  }

  /**
   * Stores the given array itself, so the caller must not change it afterwards.
   */
  setSelectedNodes(nodes: TreeNode[]): void {
    this.customNodes = nodes.filter((node) => node.isCustom());
    this.selectedNodes = nodes;
    this.resetNodesStatus();
    this.setState(this._convertNodesToState(nodes) as never, {
      refreshMsg: BaseWidgetModel.REFRESH_MSG.AUTO,
    });
    this.refreshViews();
  }

  getSelectedNodes(): TreeNode[] {
    return this.selectedNodes;
  }

  /**
   * Does nothing here. It is called after selectedNodes is replaced and when the editor unmounts,
   * which lets an override bring the node flags back in line.
   */
  resetNodesStatus(): void {}

  /**
   * Sets the node's flag before the first await, then loads and flags every level below it. The
   * promise settles when the whole branch is done, so one call on a high node can start many
   * loads.
   */
  async setAllChildNodesSelected(node: TreeNode, flag: boolean): Promise<void> {
    node.selected = flag;
    if (!node.hasChildren) return;
    const children = await this.loadChildNodes(node);
    await Promise.all(children.map((child) => this.setAllChildNodesSelected(child, flag)));
  }

  /**
   * Works upwards from the node's parent, because each ancestor depends on the flag just computed
   * below it. A parent is selected only if it has known children and all of them are selected; the
   * node's own flag is not touched.
   */
  checkAllParentNodeSelected(node: TreeNode): void {
    for (let parent = node.getParentNode(); parent; parent = parent.getParentNode()) {
      const children = parent.childNodes ?? [];
      parent.selected = children.length > 0 && children.every((child) => child.selected);
    }
  }

  /**
   * Sees loaded levels only: a node that has children not yet loaded contributes no leaves. Load
   * the branch first, as setAllChildNodesSelected does.
   */
  getAllLeafNodes(node: TreeNode): TreeNode[] {
    if (!node.hasChildren) return [node];
    const leaves: TreeNode[] = [];
    for (const child of node.childNodes ?? []) leaves.push(...this.getAllLeafNodes(child));
    return leaves;
  }

  private async _loadChildNodes(node: TreeNode, related: boolean): Promise<TreeNode[]> {
    if (node.childNodes) return node.childNodes;
    const relatedNode = node._getRelatedNode();
    // A node related to itself, as custom nodes are, must not be loaded twice.
    if (related && relatedNode && relatedNode !== node) {
      const [own, theirs] = await Promise.all([
        this._promiseForLoadNode(node),
        this.loadChildNodes(relatedNode),
      ]);
      // The new result children are related before they are returned, so they already carry the
      // tree's selection when they are first drawn.
      await this._setSearchRelatedNodes(own, theirs);
      return own;
    }
    return this._promiseForLoadNode(node);
  }

  /**
   * The panel calls this after every press on a selector, before it redraws; in a leaf-only branch
   * press the load may still be running.
   */
  pressRowSelector(_node: TreeNode): void {}

  async loadSearchData(text: string): Promise<void> {
    const count = ++this.searchCount;
    // Raising the count first makes an earlier search that is still running stale, so its answer
    // cannot bring the results back.
    if (text === '') {
      this._searchMode = false;
      this.refreshViews();
      return;
    }
    this.searchText = text;
    const results = await this.promiseForLoadSearchData(text);
    if (count !== this.searchCount) return;
    this._searchMode = true;
    await this._setSearchRelatedNodes(results, this.rootNodes);
    // Relating the results may load tree levels, during which a newer search can start, so the
    // check is repeated after the wait.
    if (count !== this.searchCount || this.searchText !== text) return;
    if (this.canCustom() && !this._hasContain(results, text)) {
      let custom = this.customNodes.find((node) => node._similarToString(text));
      if (!custom) {
        custom = TreeNode.CustomNode(text);
        // Relating the node to itself lets code that asks for the related node treat it like any
        // other result.
        custom._setRelatedNode(custom);
        this.customNodes = [...this.customNodes, custom];
      }
      this._searchNodes = [custom, ...results];
    } else {
      this._searchNodes = results;
    }
    this.refreshViews();
  }

  /**
   * Looks for an exact text or value at any known depth, so a result 'R1' does not count for 'R'.
   * Under leaf-only selection a matching branch does not count either, since it could not be
   * chosen.
   */
  _hasContain(nodes: readonly TreeNode[], text: string): boolean {
    const leafOnly = this.isSelectLeafOnly();
    return nodes.some(
      (node) =>
        (!(leafOnly && node.hasChildren) && node._similarToString(text)) ||
        this._hasContain(node.childNodes ?? [], text),
    );
  }

  /**
   * Pairs each result with the tree node of the same level, by id first and by text plus value
   * otherwise, then descends into known children. This can load tree levels the user has not
   * opened.
   */
  async _setSearchRelatedNodes(results: readonly TreeNode[], treeNodes: readonly TreeNode[]): Promise<void> {
    const byId = new Map<string, TreeNode>();
    const byTextValue = new Map<string, TreeNode>();
    for (const node of treeNodes) {
      if (node.id !== undefined && node.id !== null && !byId.has(asText(node.id)))
        byId.set(asText(node.id), node);
      // The separator keeps 'ab' with 'c' apart from 'a' with 'bc'.
      const key = `${asText(node.text)}\u0000${asText(node.value)}`;
      if (!byTextValue.has(key)) byTextValue.set(key, node);
    }
    await Promise.all(
      results.map(async (result) => {
        const relatedNode =
          (result.id !== undefined && result.id !== null ? byId.get(asText(result.id)) : undefined) ??
          byTextValue.get(`${asText(result.text)}\u0000${asText(result.value)}`);
        // An unmatched result stays unrelated, and so do its children, because the descent stops
        // here.
        if (!relatedNode) return;
        result._setRelatedNode(relatedNode);
        // Otherwise a search node keeps the expand flag its answer gave it.
        if (this.isExpandSearchNode()) result.expand = true;
        result.selected = relatedNode.selected;
        if (result.childNodes && relatedNode.hasChildren) {
          // The tree's side may not be loaded yet, whereas the result's children came with the
          // answer.
          const theirs = await this.loadChildNodes(relatedNode);
          await this._setSearchRelatedNodes(result.childNodes, theirs);
        } else if (this.isSelectLeafOnly()) {
          // The leaf's flag was just copied, so the flags of the result nodes above it are derived
          // again from their children.
          this.checkAllParentNodeSelected(result);
        }
      }),
    );
  }

  override willEditUnmount(): void {
    super.willEditUnmount();
    // Makes an answer still on its way stale, so it cannot switch search mode on again after the
    // editor has closed.
    this.searchCount += 1;
    this._searchMode = false;
    this._searchNodes = [];
    this.resetNodesStatus();
  }

  /**
   * Stands in for a load by returning the children already known, or an empty list.
   */
  _promiseForLoadNode(_node: TreeNode): Promise<TreeNode[]> {
    return Promise.resolve(_node.childNodes ?? []);
  }

  promiseForLoadSearchData(_text: string): Promise<TreeNode[]> {
    return Promise.resolve([]);
  }
}
