// Turns the analytics server's dashboards, shares and analysis folders into directory node data.
import DXConstants from '../../base/constants/dxconstants/DXConstants';
import type { DirectoryNodeData } from '../../platform/data/directoryDataTransform';
import type { KSAnalysisFolderAnswer, KSServerItem, KSShareToMeAnswer } from '../api/dashboard/dashboardApi';
import SUBJECT_RESOURCE_TYPE from '../constants/KSCst/subjectResourceType';

const NODE = DXConstants.DIRECTORY_NODE;
export const MY_ANALYSIS_FOLDER_COOP = '__coop_root_group__';
const SUBJECT_COVER = 'dir-icon-1-6';

/** A node record as the converter makes it: the directory's fields plus the resource kind. */
export interface KSNodeJson extends DirectoryNodeData {
  resourceType: number;
  index: number;
}

function isFolderItem(item: KSServerItem): boolean {
  return !item.buildUrl && item.folder === true;
}

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function toNodeJson(item: KSServerItem, prefix: string, index: number): KSNodeJson {
  const folder = isFolderItem(item);
  const pId = textOf(item.pId);
  const node: KSNodeJson = {
    type: folder ? NODE.FOLDER : NODE.KS,
    reportId: textOf(item.id ?? item.reportId),
    resourceType: SUBJECT_RESOURCE_TYPE.REPORT,
    createBy: item.createBy,
    text: item.name ? String(item.name) : textOf(item.text),
    parentId: pId === '' ? '-1' : pId,
    description: item.description,
    mobileCoverId: item.mobileCoverId,
    id: `${prefix}-${String(item.id)}`,
    index,
  };
  if (folder) {
    node.hasChildren = true;
    node.ChildNodes = [];
  }
  return node;
}

/** Items named in the order first, in its order; the rest after them as they came. */
function sortByCustomOrder(items: KSServerItem[], customOrder: readonly string[]): void {
  const rank = new Map<string, number>();
  customOrder.forEach((id, at) => {
    if (!rank.has(String(id))) rank.set(String(id), at);
  });
  const placed = items.map((item, at) => ({ item, at, rank: rank.get(String(item.id)) }));
  placed.sort((a, b) => {
    if (a.rank !== undefined && b.rank !== undefined) return a.rank - b.rank;
    if (a.rank !== undefined) return -1;
    if (b.rank !== undefined) return 1;
    return a.at - b.at;
  });
  placed.forEach(({ item }, at) => {
    items[at] = item;
  });
}

/** The top-level node records of the items, each folder holding its children. */
export function transformKSNodeToDirectoryNodeJson(
  items: KSServerItem[],
  prefix: string,
  customOrder: readonly string[] = [],
): KSNodeJson[] {
  // An answer without its list is a failed load, not an empty one.
  if (!Array.isArray(items)) throw new TypeError('The analytics answer holds no item list');
  if (customOrder.length > 0) sortByCustomOrder(items, customOrder);
  const nodes = items.map((item, index) => toNodeJson(item, prefix, index));
  const folders = new Map<string, KSNodeJson>();
  for (const node of nodes) {
    if (node.type === NODE.FOLDER && node.reportId !== undefined && !folders.has(node.reportId))
      folders.set(node.reportId, node);
  }
  const top: KSNodeJson[] = [];
  for (const node of nodes) {
    const parent = node.parentId === undefined ? undefined : folders.get(node.parentId);
    if (parent && parent !== node) parent.ChildNodes!.push(node);
    else top.push(node);
  }
  return top;
}

/** One folder per sharing user, then every shared item (folders dropped) under its user's name. */
export function putShareToMeNodeToUserFolder(data: KSShareToMeAnswer | null | undefined): KSServerItem[] {
  if (!data || typeof data !== 'object') return [];
  const users: string[] = [];
  const items: KSServerItem[] = [];
  for (const [name, list] of Object.entries(data)) {
    users.push(name);
    for (const item of Array.isArray(list) ? list : []) {
      if (item && !item.folder) items.push({ ...item, pId: name });
    }
  }
  return [...users.map((name): KSServerItem => ({ pId: -1, id: name, text: name, folder: true })), ...items];
}

function newestFirst(a: KSServerItem, b: KSServerItem): number {
  return (Number(b.initTime) || 0) - (Number(a.initTime) || 0);
}

/** The analysis folders (co-operation folder first, then newest) followed by the subjects, newest first. */
export function transformMyAnalysisData(
  data: KSAnalysisFolderAnswer | null | undefined,
  parentId: string,
): KSNodeJson[] {
  if (!data) return [];
  const folders = (data.folders ?? []).map((folder): KSServerItem => ({
    pId: parentId,
    id: folder.id,
    text: folder.name,
    initTime: folder.initTime,
    folder: true,
  }));
  folders.sort((a, b) => {
    const aCoop = a.id === MY_ANALYSIS_FOLDER_COOP;
    const bCoop = b.id === MY_ANALYSIS_FOLDER_COOP;
    if (aCoop !== bCoop) return aCoop ? -1 : 1;
    return newestFirst(a, b);
  });
  const subjects = (data.subjects ?? []).map((subject): KSServerItem => ({
    ...subject,
    pId: parentId,
    folder: true,
    mobileCoverId: SUBJECT_COVER,
  }));
  subjects.sort(newestFirst);
  return [
    ...transformKSNodeToDirectoryNodeJson(folders, 'myAnalysisFolder'),
    ...transformKSNodeToDirectoryNodeJson(subjects, 'myAnalysisSubject'),
  ];
}

const KSNodeTransfrom = {
  transformKSNodeToDirectoryNodeJson,
  putShareToMeNodeToUserFolder,
  transformMyAnalysisData,
};

export default KSNodeTransfrom;
