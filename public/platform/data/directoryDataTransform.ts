// Directory entries as the server sends them, and the node data records the
// directory tree is built from.
import DXConstants from '../../base/constants/dxconstants/DXConstants';
import serverI18nManager from '../../base/mainboard/status/serverI18nManager';
import type { FullPathElement, NodeFetchHandler } from '../view/Directory/NodeFetchHandler';

const ROOT_ID = DXConstants.ROOT_DIRECTORY_ID;
const NODE = DXConstants.DIRECTORY_NODE;

export interface EntryParameter {
  name: string;
  value?: unknown;
}

/** One entry of "/v10/mobile/entries", "/v10/entry/list" and "/v10/entry"; other fields are ignored. */
export interface DirectoryEntry {
  id?: string;
  pId?: string;
  text?: string;
  description?: string;
  mobileNodeIcon?: string;
  mobileCoverId?: string;
  isParent?: boolean;
  entryType?: number;
  showType?: number;
  path?: string;
  homeUrl?: string;
  templateId?: string;
  createBy?: string;
  favoriteid?: string;
  sortIndex?: number;
  fullParentName?: string;
  parameters?: EntryParameter[];
}

/** The plain record a directory node is built from. */
export interface DirectoryNodeData {
  id?: string;
  text?: string;
  description?: string;
  mobileCoverId?: string;
  hasChildren?: boolean;
  parentId?: string;
  /** Kind code ("0" folder, "2" template, …). */
  type?: string;
  showType?: string;
  nodeicon?: string;
  url?: string;
  homeUrl?: string;
  createBy?: string;
  favoriteid?: string;
  sortIndex?: number;
  fullParentName?: string;
  parameters?: EntryParameter[];
  reportId?: string;
  /** Child data records, or nodes already built. */
  ChildNodes?: object[];
  fetchNodesHandler?: NodeFetchHandler;
  fullPath?: FullPathElement[];
  isRequested?: boolean;
  /** Set by fetch handlers: a root whose both flags are true is not shown. */
  needCheckChild?: boolean;
  isEmptyChild?: boolean;
  [field: string]: unknown;
}

export type NodeKind =
  'folder' | 'cpr' | 'cpt' | 'frm' | 'qorb' | 'url' | 'ks' | 'slave_gd' | 'slave_ks' | 'unknown';

const KIND_CODES: Readonly<Record<number, string>> = {
  3: NODE.FOLDER,
  102: NODE.TEMPLATE,
  5: NODE.URL,
  2: NODE.URL,
  201: NODE.KS,
  301: NODE.SLAVE_GD,
  302: NODE.SLAVE_KS,
};

const KS_ENTRY_TYPE = 201;

/** The route each kind opens in (directory nodes open through the node navigation). */
export const PAGE_TYPE: Readonly<Record<string, string>> = {
  folder: 'Directory',
  cpt: 'ReportPage',
  frm: 'FormPage',
  ks: 'KS',
  slave_gd: 'WebPage',
  slave_ks: 'WebPage',
  url: 'WebPage',
  qorb: 'WebPage',
};

const TEMPLATE_ICONS = new Set(['cpt', 'frm', 'qorb']);
const WEB_KINDS = new Set(['slave_gd', 'slave_ks', 'url', 'qorb']);

/** The kind of a node or favourite record; a template without a known icon kind has none. */
export function getNodeType(record: { type?: unknown; nodeicon?: unknown }): NodeKind | undefined {
  switch (record.type) {
    case NODE.FOLDER:
      return 'folder';
    case NODE.CPR:
      return 'cpr';
    case NODE.TEMPLATE:
      return TEMPLATE_ICONS.has(record.nodeicon as string) ? (record.nodeicon as NodeKind) : undefined;
    case NODE.URL:
      return 'url';
    case NODE.KS:
      return 'ks';
    case NODE.SLAVE_GD:
      return 'slave_gd';
    case NODE.SLAVE_KS:
      return 'slave_ks';
    default:
      return 'unknown';
  }
}

/** Links, linked servers and large screens open in a web page; everything else natively. */
export function getOpenType(kind: string | undefined): 'web' | 'native' {
  return kind !== undefined && WEB_KINDS.has(kind) ? 'web' : 'native';
}

export function getShowTypeName(showType: string | undefined): 'write' | 'view' | 'page' {
  if (showType === '0') return 'write';
  if (showType === '1') return 'view';
  return 'page';
}

/** Each parameter's name to its value; a later one of the same name wins. */
export function paramArrToJson(list: readonly EntryParameter[] | null | undefined): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const parameter of list ?? []) {
    if (!parameter || typeof parameter.name !== 'string') continue;
    // Defined, not assigned: a parameter named __proto__ stays a plain entry.
    Object.defineProperty(map, parameter.name, {
      value: parameter.value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return map;
}

function remapShowType(entry: DirectoryEntry, target: DirectoryNodeData): void {
  const { showType } = entry;
  target.showType = showType === undefined || showType === null ? undefined : String(showType);
  if (showType === 0 || showType === 1 || showType === 2 || showType === 4) {
    target.nodeicon = 'cpt';
    // The server's page and view are the other way round from the report screens'.
    if (showType === 1) target.showType = '2';
    else if (showType === 2) target.showType = '1';
  } else if (showType === 3 || showType === 5) {
    target.nodeicon = 'frm';
  } else if (showType === 10) {
    target.nodeicon = 'qorb';
  }
  if (entry.entryType === KS_ENTRY_TYPE) target.nodeicon = 'ks';
}

/** Fills `target` from the entry and returns it. */
export function convertNode(target: DirectoryNodeData, entry: DirectoryEntry): DirectoryNodeData {
  target.id = entry.id;
  target.text = typeof entry.text === 'string' ? serverI18nManager.getServerLocale(entry.text) : entry.text;
  target.description = entry.description;
  target.mobileCoverId = entry.mobileNodeIcon ? entry.mobileNodeIcon : entry.mobileCoverId;
  target.hasChildren = entry.isParent;
  target.parentId = entry.pId;
  target.type = entry.entryType === undefined ? undefined : KIND_CODES[entry.entryType];
  remapShowType(entry, target);
  target.url = entry.path;
  target.homeUrl = entry.homeUrl;
  target.createBy = entry.createBy;
  target.favoriteid = entry.favoriteid;
  target.sortIndex = entry.sortIndex;
  target.fullParentName = entry.fullParentName;
  target.parameters = entry.parameters;
  target.reportId = entry.templateId;
  return target;
}

function sortIndexOf(record: object): number {
  const value = Number((record as DirectoryNodeData).sortIndex);
  return Number.isFinite(value) ? value : 0;
}

function sortChildren(records: Iterable<DirectoryNodeData>): void {
  for (const record of records) {
    const children = record.ChildNodes;
    if (children && children.length > 1) children.sort((a, b) => sortIndexOf(a) - sortIndexOf(b));
  }
}

export interface TransDirectoryResult {
  result: DirectoryNodeData[];
  isRootData: boolean;
  /** The root entry's own text, untranslated, when the answer listed the root. */
  rootText?: string;
}

/** Links the entries of one answer into a tree by parent id (or lists one folder's entries). */
export function transDirectory(
  entries: readonly DirectoryEntry[] | null | undefined,
  directoryId: string,
): TransDirectoryResult {
  const list = Array.isArray(entries) ? entries : [];
  const root: DirectoryNodeData = { id: ROOT_ID };
  const records = new Map<string, DirectoryNodeData>([[ROOT_ID, root]]);
  let result: DirectoryNodeData[];

  const treeMode = directoryId === ROOT_ID || list.some((entry) => entry?.pId === ROOT_ID);
  if (treeMode) {
    // Each record hangs under one parent. A repeated entry or one that would become its own
    // ancestor is left out: a loop in the tree would never finish building.
    const parentOf = new Map<DirectoryNodeData, DirectoryNodeData>();
    const isAncestor = (record: DirectoryNodeData, of: DirectoryNodeData): boolean => {
      for (let at: DirectoryNodeData | undefined = of; at; at = parentOf.get(at)) {
        if (at === record) return true;
      }
      return false;
    };
    for (const entry of list) {
      if (!entry) continue;
      if (entry.id === ROOT_ID) {
        root.text = entry.text;
        continue;
      }
      const known = entry.id === undefined ? undefined : records.get(entry.id);
      if (known && parentOf.has(known)) continue;
      const record = convertNode(known ?? {}, entry);
      if (!known && record.id !== undefined) records.set(record.id, record);
      const parentId = String(record.parentId);
      let parent = records.get(parentId);
      if (!parent) {
        parent = { id: parentId };
        records.set(parentId, parent);
      }
      if (isAncestor(record, parent)) continue;
      parentOf.set(record, parent);
      (parent.ChildNodes ??= []).push(record);
    }
    sortChildren(records.values());
    result = (root.ChildNodes as DirectoryNodeData[] | undefined) ?? [];
  } else {
    const converted = list.filter(Boolean).map((entry) => convertNode({}, entry));
    result = converted.filter((record) => record.parentId === directoryId);
  }
  const isRootData = result[0]?.parentId === ROOT_ID || directoryId === ROOT_ID;
  return root.text === undefined ? { result, isRootData } : { result, isRootData, rootText: root.text };
}

/** Search answers: folders and records of an unknown entry type are left out. */
export function transSearchData(entries: readonly DirectoryEntry[] | null | undefined): DirectoryNodeData[] {
  const list = Array.isArray(entries) ? entries : [];
  return list
    .filter(Boolean)
    .map((entry) => convertNode({}, entry))
    .filter((record) => record.hasChildren !== true && record.type !== undefined);
}

export interface BannerEntry {
  title?: string;
  link?: string;
  mobileImgId?: string;
  padImgId?: string;
}

export interface BannerAnswer {
  show?: boolean;
  slideTime?: number;
  banners?: BannerEntry[];
}

export interface BannerSettingsItem {
  name?: string;
  pictures: { tablet: { imageId?: string }; phone: { imageId?: string } };
  link?: string;
}

export interface BannerSettings {
  show?: boolean;
  slideTime?: number;
  banners: BannerSettingsItem[];
}

/** The banner answer as banner settings. */
export function transBanners(answer: BannerAnswer | null | undefined): BannerSettings {
  const banners = Array.isArray(answer?.banners) ? answer.banners : [];
  return {
    show: answer?.show,
    slideTime: answer?.slideTime,
    banners: banners.map((banner) => ({
      name: banner?.title,
      pictures: { tablet: { imageId: banner?.padImgId }, phone: { imageId: banner?.mobileImgId } },
      link: banner?.link,
    })),
  };
}

const directoryDataTransform = {
  convertNode,
  transDirectory,
  transSearchData,
  transBanners,
  getNodeType,
  getOpenType,
  getShowTypeName,
  paramArrToJson,
  PAGE_TYPE,
};

export default directoryDataTransform;
