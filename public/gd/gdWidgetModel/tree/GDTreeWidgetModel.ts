/*
 * Turns the report server's option records into tree nodes, loads them on demand and converts
 * between selected nodes and the widget's value. Roots come from the record and one root request
 * guarded by _loaded; deeper levels are asked for node by node when a value path or the user needs
 * them. A value given before the roots have arrived waits in _tempValue until loadData applies it.
 * Search has its own request and keeps only the records marked as leading to a match.
 * resetDependenceData takes the model back to its unloaded state, after which the next load asks
 * for the roots again.
 */
import type { SetStateOptions } from '../../../base/widget/baseWidget/BaseWidgetModel';
import TreeBaseWidgetModel, {
  type TreeState,
} from '../../../base/widget/baseWidget/tree/TreeBaseWidgetModel';
import TreeNode from '../../../base/widget/baseWidget/tree/TreeNode';
import { asText } from '../../../base/widget/baseWidget/trigger/dataItem';
import type { DataRequestManager } from '../../gdWidgetDecorator/GDBaseDataSource';
import GD_BASE_LINK_WITH_DATA from '../../gdWidgetDecorator/gdbaselinkedwithdata';
import COMMON from '../../gdWidgetDecorator/widgetModelCommonStyleDecorate';
import CUSTOM from '../../gdWidgetDecorator/widgetModelCustomStyleDecorate';
import EDITABLE from '../../gdWidgetDecorator/widgetModelEditableDecorate';
import LoadState, { type LoadStateValue } from '../LoadState';
import GDTreeDataSource from './GDTreeDataSource';

/**
 * The fields are unknown because the records come from outside unchecked. A record with
 * hasChildren but no ChildNodes is a branch whose children were not sent yet; isexpand is read in
 * search answers only.
 */
interface TreeRecord {
  id?: unknown;
  text?: unknown;
  value?: unknown;
  hasChildren?: unknown;
  ChildNodes?: unknown;
  isexpand?: unknown;
}

/**
 * An answer that is no list gives no records, and entries that are not objects are dropped, so
 * callers can read fields without further checks.
 */
function recordsOf(list: unknown): TreeRecord[] {
  return Array.isArray(list)
    ? list.filter((record): record is TreeRecord => typeof record === 'object' && record !== null)
    : [];
}

/**
 * Only null and undefined become empty text; 0 and false are kept, as "0" and "false".
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Search answers keep, at every level, only the records the server marked as on the way to a match. */
function expandedOnly(records: TreeRecord[]): TreeRecord[] {
  // With r1 and its child a marked but its child b not, the result is r1 holding a alone. Copies
  // are made, so the server's answer is left as it was. A marked record whose children all drop
  // out keeps an empty list and still counts as a branch in _parseJSON.
  return records
    .filter((record) => Boolean(record.isexpand))
    .map((record) =>
      Array.isArray(record.ChildNodes)
        ? { ...record, ChildNodes: expandedOnly(recordsOf(record.ChildNodes)) }
        : record,
    );
}

/** The report server's tree ("tree", "treecombobox"): levels loaded on demand, search, value forms and linkage. */
export default class GDTreeWidgetModel extends CUSTOM(
  COMMON(EDITABLE(GD_BASE_LINK_WITH_DATA(TreeBaseWidgetModel))),
) {
  /**
   * Goes from unload to loading to done. A failed root request or a dependence reset takes it back
   * to unload, which allows another request.
   */
  _loaded: LoadStateValue = LoadState.unload;
  /**
   * The value waiting for the roots; undefined means none is waiting. An empty value is never
   * stored here, because setValue treats it as a reset.
   */
  _tempValue: unknown = undefined;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    this.rootNodes = this._parseJSON(this.controlAttr().data);
    const value = this.getWidgetData().value;
    // The raw value stands in as text until initPromise finds its nodes. It is assigned directly
    // because setValue would start a request from within the constructor.
    if (value !== undefined && value !== null) this.state = { ...this.state, value, text: asText(value) };
  }

  /**
   * The cast holds because getDataSourceClass names GDTreeDataSource as the class to create.
   */
  get _dataSource(): GDTreeDataSource {
    return this.dataSource as GDTreeDataSource;
  }

  private controlAttr(): Record<string, unknown> {
    const attr = this.getWidgetData().controlAttr;
    return typeof attr === 'object' && attr !== null ? (attr as Record<string, unknown>) : {};
  }

  private flag(key: string): boolean {
    return Boolean(this.getWidgetData()[key]);
  }

  get isLayerBuild(): boolean {
    return this.flag('isLayerBuild');
  }

  get isAsync(): boolean {
    return this.flag('async');
  }

  /**
   * A missing or null setting means true. Any other value than true itself, even 1 or 'true',
   * means the values are joined into one text.
   */
  get returnArray(): boolean {
    const returnArray = this.getWidgetData().returnArray;
    return returnArray === undefined || returnArray === null || returnArray === true;
  }

  get startSymbol(): string {
    return textOf(this.getWidgetData().startSymbol);
  }

  get endSymbol(): string {
    return textOf(this.getWidgetData().endSymbol);
  }

  get delimiter(): string {
    const delimiter = this.getWidgetData().delimiter;
    return typeof delimiter === 'string' && delimiter !== '' ? delimiter : ',';
  }

  canMultiSelect(): boolean {
    return this.isMutiSelection();
  }

  override isReturnFullPath(): boolean {
    return this.flag('returnFullPath');
  }

  override isMutiSelection(): boolean {
    return this.flag('mutiSelection');
  }

  override isSelectLeafOnly(): boolean {
    return this.flag('selectLeafOnly');
  }

  override canCustom(): boolean {
    return this.flag('customData');
  }

  // The text form of an empty multiple choice may still hold its symbols; nothing chosen is blank.
  override isBlank(): boolean {
    return super.isBlank() || this.getText() === '';
  }

  override getDisplayType(): string {
    return 'combo';
  }

  override getDataSourceClass(): typeof GDTreeDataSource {
    return GDTreeDataSource;
  }

  override createNewDataSource(manager?: DataRequestManager): GDTreeDataSource {
    const source = super.createNewDataSource(manager) as GDTreeDataSource;
    // The record's own roots become the first list of the data source. When load rebuilds the
    // roots of a level-by-level tree from all lists, they would be lost without this.
    source.addData(this.controlAttr().data);
    return source;
  }

  _parseJSON(list: unknown): TreeNode[] {
    const leafOnlySingle = !this.isMutiSelection() && this.isSelectLeafOnly();
    return recordsOf(list).map((record) => {
      const children = Array.isArray(record.ChildNodes) ? record.ChildNodes : undefined;
      // A ChildNodes list makes the record a branch even when the list is empty or hasChildren is
      // missing.
      const hasChildren = Boolean(record.hasChildren) || children !== undefined;
      const node = new TreeNode(
        record.id,
        record.text,
        record.value,
        !(leafOnlySingle && hasChildren),
        hasChildren,
      );
      // Without a list childNodes stays unset, which keeps a branch that was not loaded apart from
      // one known to be empty.
      if (children) node.setChildNodes(this._parseJSON(children));
      return node;
    });
  }

  private isOffline(): boolean {
    return this.sharedDataPool?.isOffline?.() === true;
  }

  /**
   * A failed root request ends the initialisation as well: the record's value
   * waits for the next load, which asks again.
   */
  async initPromise(): Promise<void> {
    if (this.isOffline()) return;
    const value = this.getWidgetData().value;
    const answered = await this.load();
    if (value === undefined || value === null || value === '') return;
    if (!answered) {
      // The value is kept for loadData, which applies it after the next root request that
      // succeeds.
      this._tempValue = value;
      return;
    }
    await this._handleInitialValue(value);
    // An initial value that matches nothing is cleared, whereas setValue leaves an unmatched value
    // as raw text. An empty selection also passes this test, since every is true for an empty
    // list.
    if (this.selectedNodes.every((node) => node.isEmpty()))
      this.state = { ...this.state, value: '', text: '' };
  }

  /** Asks for the root level once; true when the roots are here (now or already). */
  async load(callback?: () => void): Promise<boolean> {
    // A call made while a request is under way does not wait for it: the callback runs at once and
    // the answer is false.
    if (this._loaded !== LoadState.unload || this.isOffline()) {
      callback?.();
      return this._loaded === LoadState.done;
    }
    // Set before the wait, so a second call in the meantime sends no second request.
    this._loaded = LoadState.loading;
    // The start index is the number of roots the record already brought: with two of them the
    // request starts at 2.
    const answer = await this._dataSource.fetchData({ startIndex: this.rootNodes.length, limitIndex: 0 });
    // A dependence reset during the wait puts the state back to unload; the answer then belongs to
    // the old dependence and is dropped.
    if (this._loaded !== LoadState.loading) return this._loaded === LoadState.done;
    if (answer === undefined) {
      this._loaded = LoadState.unload;
      return false;
    }
    this._loaded = LoadState.done;
    // Must come before getData below, which would otherwise lack the roots that have just arrived.
    this._dataSource.addData(answer);
    this.rootNodes = this._parseJSON(
      this.isLayerBuild || !this.isAsync ? answer : this._dataSource.getData(),
    );
    // The nodes were built anew, so their expanded and selected marks have to be derived again
    // from the selection.
    this.resetNodesStatus();
    callback?.();
    return true;
  }

  async loadData(options: SetStateOptions = {}): Promise<void> {
    const answered = await this.load();
    if (answered && this._tempValue !== undefined) {
      const value = this._tempValue;
      // Taken out before the wait, so that another call does not apply the same value again.
      this._tempValue = undefined;
      await this._handleNewValue(value, options);
    } else {
      this.refreshViews();
    }
  }

  override setValue(value: unknown, options: SetStateOptions = {}): Promise<void> {
    // Only null, undefined and empty text clear the tree; 0 and false are values to look for.
    const given = value ?? '';
    if (given === '') {
      this.reset();
      return Promise.resolve();
    }
    if (this._loaded === LoadState.done) return this._handleNewValue(given, options);
    // During a request a newer value replaces the waiting one, so the last wins. The promise
    // returned then resolves before the value is applied.
    this._tempValue = given;
    if (this._loaded === LoadState.unload) return this.loadData(options);
    return Promise.resolve();
  }

  /**
   * Steps of a path are joined by commas and paths by semicolons, root first. With a below r1 and
   * the root r2 selected, the result is "r1,a;r2", a form setValue reads back.
   */
  getValueForRefresh(): string {
    return this.selectedNodes
      .filter((node) => !node.isEmpty())
      .map((node) =>
        node
          .getNodePath()
          .reverse()
          .map((step) => asText(step.value))
          .join(','),
      )
      .join(';');
  }

  override _convertNodesToState(nodes: readonly TreeNode[]): TreeState {
    const state = super._convertNodesToState(nodes);
    // Only a multiple choice of own values with returnArray off becomes one text. With the symbols
    // "(" and ")" and the delimiter "|", x and y give "(x|y)". An empty choice gives "()", which
    // is why isBlank looks at the text as well.
    if (!this.isMutiSelection() || this.isReturnFullPath() || this.returnArray) return state;
    const values = Array.isArray(state.value) ? state.value.map(asText) : [asText(state.value)];
    return { value: `${this.startSymbol}${values.join(this.delimiter)}${this.endSymbol}`, text: state.text };
  }

  override setSelectedNodes(nodes: TreeNode[]): void {
    this._inited = false;
    this.setEdited();
    super.setSelectedNodes(nodes);
    // Comes last, so that the new selection is judged and not the old one.
    this.checkValid();
  }

  override reset(): void {
    // Goes through setSelectedNodes, so clearing also marks the widget edited and checks its
    // validity.
    this.setSelectedNodes([]);
  }

  override resetNodesStatus(): void {
    const all: TreeNode[] = [];
    const walk = (nodes: readonly TreeNode[]) => {
      for (const node of nodes) {
        all.push(node);
        if (node.childNodes) walk(node.childNodes);
      }
    };
    walk(this.customNodes);
    walk(this.rootNodes);
    const selected = this.selectedNodes.filter((node) => !node.isEmpty());
    if (!this.isAsync) {
      for (const node of all) node.expand = true;
    } else {
      const ancestors = new Set<TreeNode>();
      // The path starts at the node itself, so slice(1) leaves its ancestors. With d1 selected
      // below c1 and p1, c1 and p1 open while d1 and its sibling branches stay closed.
      for (const node of selected) for (const step of node.getNodePath().slice(1)) ancestors.add(step);
      for (const node of all) node.expand = ancestors.has(node);
    }
    // Compared by id and not by object, because a rebuilt tree holds new nodes for the same
    // records.
    const ids = new Set(selected.map((node) => asText(node.id)));
    const leafOnlyMulti = this.isMutiSelection() && this.isSelectLeafOnly();
    // Children before parents: a parent's flag may follow its children's.
    for (let at = all.length - 1; at >= 0; at -= 1) {
      const node = all[at]!;
      if (leafOnlyMulti && node.hasChildren) {
        const children = node.childNodes;
        // The length check matters: every is true for an empty list, so a branch without children
        // would otherwise count as selected.
        node.selected = !!children && children.length > 0 && children.every((child) => child.selected);
      } else {
        node.selected = ids.has(asText(node.id));
      }
    }
  }

  override async promiseForNodeAtPath(
    path: readonly unknown[],
    nodes: readonly TreeNode[] = this.rootNodes,
  ): Promise<TreeNode> {
    const found = await super.promiseForNodeAtPath(path, nodes);
    // Only a search from the roots may end in a custom node; a miss within a branch stays a miss.
    // The text joins the path with commas, and a custom node already similar to it is used again.
    if (found.isEmpty() && this.canCustom() && nodes === this.rootNodes && path.length > 0) {
      const text = path.map(asText).join(',');
      return this.customNodes.find((node) => node._similarToString(text)) ?? TreeNode.CustomNode(text);
    }
    return found;
  }

  override async _promiseForLoadNode(node: TreeNode): Promise<TreeNode[]> {
    const parent = node.getParentNode();
    // parent_values runs from the root down to the node itself: for c1 below p1 it is p1, c1, with
    // parentID p1. A root sends null as its parent id.
    const answer = await this._dataSource.fetchData({
      id: node.id,
      value: node.value,
      parent_values: node
        .getNodePath()
        .reverse()
        .map((step) => step.value),
      parentID: parent ? parent.id : null,
    });
    this._dataSource.addData(answer);
    const children = this._parseJSON(answer);
    node.setChildNodes(children);
    return children;
  }

  override async promiseForLoadSearchData(text: string): Promise<TreeNode[]> {
    const answer = await this._dataSource.searchData({ dataFilter: text });
    // A failed request must not look like an empty result: throwing lets loadSearchData leave the
    // rows alone, while an answer with an exception counts as no matches.
    if (answer === undefined) throw new Error('tree search failed');
    if (typeof answer === 'object' && answer !== null && 'exception' in answer) return [];
    return this._parseJSON(expandedOnly(recordsOf(answer)));
  }

  override async loadSearchData(text: string): Promise<void> {
    // A failed search leaves the rows as they were.
    await super.loadSearchData(text).catch(() => undefined);
  }

  override pressRowSelector(node: TreeNode): void {
    super.pressRowSelector(node);
    this.fireEvent('click');
    this.fireEvent('afteredit');
  }

  override didEditMount(): void {
    super.didEditMount();
    this.fireEvent('beforeedit');
  }

  override resetDependenceData(): unknown {
    this.rootNodes = [];
    // Assigned directly, since setSelectedNodes would mark the widget edited and check its
    // validity.
    this.selectedNodes = [];
    this.customNodes = [];
    this._searchMode = false;
    this._searchNodes = [];
    this._loaded = LoadState.unload;
    // Drops the lists of the old dependence, so they cannot be mixed into the roots rebuilt by the
    // next load.
    this._dataSource.reset();
    this.setState({ value: '', text: '' }, { isFired: true });
    return undefined;
  }
}
