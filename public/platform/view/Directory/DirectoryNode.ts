// One node of the directory tree: an entry of the server's directory with its
// kind, cover, children, the handler that loads its children and its view.
import { View } from 'react-native';
import { DXIconHelper, imageUtils } from '../../../base';
import DXConstants from '../../../base/constants/dxconstants/DXConstants';
import TitleSearchKeys, { keywordOf, type Keyword } from '../../../base/utils/code/titleSearchKeys';
import {
  getNodeType,
  getOpenType,
  getShowTypeName,
  type DirectoryNodeData,
  type EntryParameter,
  type NodeKind,
} from '../../data/directoryDataTransform';
import directoryContext, { type DirectoryView } from './directoryContext';
import type { FullPathElement, NodeFetchHandler } from './NodeFetchHandler';

const ROOT_ID = DXConstants.ROOT_DIRECTORY_ID;
const LAYER_PREFIX = 'myAnalysis';
const NOT_UNDER_ROOT = -2;

export type DirectoryNodeFetchHandler = NodeFetchHandler<DirectoryNode>;

// Nodes that layer searches returned since the last search began. The directory
// cache hands it out; it lives here so that the node needs nothing of the cache.
const searchNodes: DirectoryNode[] = [];

export const searchNodeCache = {
  get(): DirectoryNode[] {
    return searchNodes;
  },
  add(nodes: readonly DirectoryNode[]): void {
    searchNodes.push(...nodes);
  },
  clear(): void {
    searchNodes.length = 0;
  },
};

// Node constructions under way: the outermost one computes the covers and
// report marks of its whole tree, which the inner ones would only overwrite.
let constructing = 0;

/** What one construction found of its tree's report ids. */
interface TreeReports {
  /** Whether some report id is held by more than one node. */
  repeats: boolean;
}

/** Shared by the nodes of one tree that hold the same report id; a search stamps it at its first result. */
interface ReportMark {
  search: number;
}

let searchCount = 0;

export default class DirectoryNode {
  originalData: DirectoryNodeData;
  id: string;
  title: string;
  type: string;
  nodeicon?: string;
  coverId?: string;
  realCoverId = '';
  showType?: string;
  url: string;
  homeUrl: string;
  createBy?: string;
  reportId?: string;
  parameters?: EntryParameter[];
  fullParentName?: string;
  fullPath?: FullPathElement[];
  isRequested?: boolean;
  fetchNodesHandler?: DirectoryNodeFetchHandler;
  favoriteID?: string;
  directories: DirectoryNode[] = [];
  parent?: DirectoryNode;
  private titleKeys: TitleSearchKeys;
  // Set by the construction of the tree: the report id it saw, and the mark of a repeated one.
  private reports?: TreeReports;
  private reportsId?: string;
  private reportMark?: ReportMark;

  /** The title's pinyin; a node built before the pinyin data was in takes it on first use after. */
  get pinyin(): string[] {
    return this.searchKeys().pinyin;
  }

  set pinyin(syllables: string[]) {
    this.titleKeys = new TitleSearchKeys(this.title, syllables);
  }

  constructor(data: DirectoryNodeData = {}) {
    this.originalData = data;
    this.id = data.id ?? '-1';
    this.title = data.text ?? '';
    this.type = data.type ?? DXConstants.DIRECTORY_NODE.FOLDER;
    this.nodeicon = data.nodeicon;
    this.coverId = data.mobileCoverId;
    this.showType = data.showType;
    this.url = data.url ?? '';
    this.homeUrl = data.homeUrl ?? '';
    this.createBy = data.createBy;
    this.reportId = data.reportId;
    this.parameters = data.parameters;
    this.fullParentName = data.fullParentName;
    this.fullPath = data.fullPath;
    this.isRequested = data.isRequested;
    this.fetchNodesHandler = data.fetchNodesHandler as DirectoryNodeFetchHandler | undefined;
    this.favoriteID = data.favoriteid;
    constructing += 1;
    try {
      this._parseChildrenToNode(data.ChildNodes);
    } finally {
      constructing -= 1;
    }
    this.titleKeys = new TitleSearchKeys(this.title);
    if (constructing === 0) this._computeCovers();
  }

  /** Builds the children with the class of this tree; children already of that class stay as they are. */
  _parseChildrenToNode(children: readonly object[] | undefined): void {
    const NodeClass = this.getClass();
    const built = (children ?? []).map((child) => {
      if (child instanceof NodeClass) return child;
      if (child instanceof DirectoryNode) return new NodeClass(child.originalData);
      return new NodeClass(child as DirectoryNodeData);
    });
    for (const child of built) child.parent = this;
    this._setChildren(built);
  }

  /** The children list; the data record lists the same nodes, so that a clone adopts them. */
  _setChildren(children: DirectoryNode[]): void {
    this.directories = children;
    this.originalData.ChildNodes = children;
  }

  /** The covers of the tree, and the marks that tell a search which results share a report id. */
  private _computeCovers(): void {
    const reports: TreeReports = { repeats: false };
    const holders = new Map<string, DirectoryNode>();
    const visit = (node: DirectoryNode): void => {
      if (node.reports === reports) {
        // A node the tree lists twice repeats its own report id.
        if (node.reportsId) {
          reports.repeats = true;
          node.reportMark ??= { search: 0 };
        }
      } else {
        const { reportId } = node;
        node.reports = reports;
        node.reportsId = reportId;
        node.reportMark = undefined;
        const first = reportId ? holders.get(reportId) : undefined;
        if (first) {
          reports.repeats = true;
          node.reportMark = first.reportMark ??= { search: 0 };
        } else if (reportId) {
          holders.set(reportId, node);
        }
      }
      let imageId = node.coverId;
      if (!imageId) {
        imageId =
          node.parent?.getId() === ROOT_ID
            ? DXIconHelper.getOrderIconId()
            : DXIconHelper.getIconIdByType(node.getType() ?? 'unknown');
      }
      node.realCoverId = imageUtils.getDirectoryHttpImageUrl(imageId);
      for (const child of node.directories) visit(child);
    };
    visit(this);
    DXIconHelper.reset();
  }

  getClass(): typeof DirectoryNode {
    return DirectoryNode;
  }

  getId(): string {
    return this.id;
  }
  getTitle(): string {
    return this.title;
  }
  getChildNodes(): DirectoryNode[] {
    return this.directories ?? [];
  }
  getParentNode(): DirectoryNode | undefined {
    return this.parent;
  }
  setParentNode(parent: DirectoryNode | undefined): void {
    this.parent = parent;
  }
  getUrl(): string {
    return this.url;
  }
  getCoverId(): string | undefined {
    return this.coverId;
  }
  /** The real cover stays until it is set on its own. */
  setCoverId(coverId: string | undefined): void {
    this.coverId = coverId;
    this.originalData.mobileCoverId = coverId;
  }
  getRealCoverId(): string {
    return this.realCoverId;
  }
  setRealCoverId(realCoverId: string): void {
    this.realCoverId = realCoverId;
  }
  getHomeUrl(): string {
    return this.homeUrl;
  }
  setHomeUrl(homeUrl: string): void {
    this.homeUrl = homeUrl;
  }
  getFullParentName(): string | undefined {
    return this.fullParentName;
  }
  setFullParentName(name: string | undefined): void {
    this.fullParentName = name;
  }

  isFolder(): boolean {
    return this.type === DXConstants.DIRECTORY_NODE.FOLDER;
  }
  isRootNode(): boolean {
    return this.id === ROOT_ID;
  }
  hasChildNode(): boolean {
    return this.getChildNodes().length > 0;
  }
  /** A my-analysis node: loaded level by level and searched by its handler. */
  isLayerRequest(): boolean {
    return typeof this.id === 'string' && this.id.startsWith(LAYER_PREFIX);
  }

  getType(): NodeKind | undefined {
    return getNodeType(this);
  }
  getOpenType(): 'web' | 'native' {
    return getOpenType(this.getType());
  }
  getShowType(): 'write' | 'view' | 'page' {
    return getShowTypeName(this.showType);
  }

  /** Steps up to the root; -2 when the topmost ancestor is not the root. */
  getLayer(): number {
    let steps = 0;
    let top: DirectoryNode | undefined = this.parent;
    let last: DirectoryNode | undefined;
    while (top) {
      last = top;
      top = top.parent;
      steps += 1;
    }
    return (last ?? this).isRootNode() ? steps : NOT_UNDER_ROOT;
  }

  /** Every fetch loads one level. */
  getFetchLayers(): number {
    return 0;
  }

  getFetchNodeHandler(): DirectoryNodeFetchHandler | undefined {
    return this.fetchNodesHandler ?? this.parent?.getFetchNodeHandler();
  }

  getView(): DirectoryView {
    const view = directoryContext.getDirectoryFunction()(this);
    if (view) return view;
    return this.parent ? this.parent.getView() : View;
  }

  searchNodeById(id: string): DirectoryNode | undefined {
    return this.searchChildNodes(id) ?? searchNodes.find((node) => node.getId() === id);
  }

  searchChildNodes(id: string): DirectoryNode | undefined {
    if (this.id === id) return this;
    for (const child of this.getChildNodes()) {
      const found = child.searchChildNodes(id);
      if (found) return found;
    }
    return undefined;
  }

  getAllLeafNodes(): DirectoryNode[] {
    const leaves: DirectoryNode[] = [];
    const visit = (node: DirectoryNode): void => {
      for (const child of node.getChildNodes()) {
        if (child.hasChildNode()) visit(child);
        else leaves.push(child);
      }
    };
    visit(this);
    return leaves;
  }

  /** A new node of this class from the same record, sharing this node's children list. */
  clone(): DirectoryNode {
    const NodeClass = this.getClass();
    const copy = new NodeClass(this.originalData);
    copy.directories = this.directories;
    return copy;
  }

  private searchKeys(): TitleSearchKeys {
    if (this.titleKeys.title !== this.title) this.titleKeys = new TitleSearchKeys(this.title);
    return this.titleKeys;
  }

  /** Whether the title or its pinyin matches the keyword (lower-cased, and lower-cased unit by unit). */
  _matchesKeyword(keyword: Keyword): boolean {
    return this.searchKeys().matches(keyword);
  }

  /** The nodes below the root whose title or pinyin matches; layer nodes search through their handler. */
  static asyncSearch(
    root: DirectoryNode | null | undefined,
    keyword: string | null | undefined,
  ): Promise<DirectoryNode[]> {
    searchNodeCache.clear();
    if (!root || !keyword) return Promise.resolve([]);
    const matched = keywordOf(keyword);
    const lowerKeyword = matched.lower;
    const local: DirectoryNode[] = [];
    const fromHandlers: DirectoryNode[] = [];
    const searches: Promise<void>[] = [];

    const walk = (node: DirectoryNode): void => {
      for (const child of node.getChildNodes()) {
        const handler = child.isLayerRequest() ? child.getFetchNodeHandler() : undefined;
        if (handler?.onSearch) {
          searches.push(
            handler.onSearch(lowerKeyword, child).then((found) => {
              const nodes = Array.isArray(found) ? found : [];
              fromHandlers.push(...nodes);
              searchNodeCache.add(nodes);
            }),
          );
        } else if (child.isFolder()) {
          walk(child);
        } else if (child._matchesKeyword(matched)) {
          local.push(child);
        }
      }
    };
    walk(root);

    return Promise.all(searches).then(() => DirectoryNode.withoutRepeatedReports(local.concat(fromHandlers)));
  }

  /** The results less every one whose report id an earlier one has. */
  private static withoutRepeatedReports(results: DirectoryNode[]): DirectoryNode[] {
    // What the tree's construction saw tells repeats apart without hashing every id;
    // results of other trees, or whose id changed since, take the set.
    let reports: TreeReports | undefined;
    for (const node of results) {
      if (!node.reportId) continue;
      if (node.reportsId !== node.reportId || !node.reports || (reports && node.reports !== reports)) {
        reports = undefined;
        break;
      }
      reports = node.reports;
    }
    if (reports) {
      if (!reports.repeats) return results;
      const search = (searchCount += 1);
      return results.filter((node) => {
        const mark = node.reportMark;
        if (!mark) return true;
        if (mark.search === search) return false;
        mark.search = search;
        return true;
      });
    }
    const seen = new Set<string>();
    return results.filter((node) => {
      if (!node.reportId) return true;
      if (seen.has(node.reportId)) return false;
      seen.add(node.reportId);
      return true;
    });
  }
}
