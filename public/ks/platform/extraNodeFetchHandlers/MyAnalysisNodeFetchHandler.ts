// Loads "my analysis" level by level: the root, its folders and the reports of each analysis subject.
import { I18N } from '../../../base';
import type DirectoryNode from '../../../platform/view/Directory/DirectoryNode';
import dashboardApi from '../../api/dashboard/dashboardApi';
import type { KSServerItem } from '../../api/dashboard/dashboardApi';
import {
  MY_ANALYSIS_FOLDER_COOP,
  transformKSNodeToDirectoryNodeJson,
  transformMyAnalysisData,
} from '../KSNodeTransfrom';

/**
 * This id is also the beginning of the three prefixes below, so the root has to be recognised by
 * equality; a prefix test would match its folders, subjects and reports too.
 */
export const MY_ANALYSIS_ROOT_ID = 'myAnalysis';
/**
 * The folder and subject prefixes must stay equal to the ones transformMyAnalysisData writes into
 * node ids, or the server ids can no longer be cut out of them.
 */
export const MY_ANALYSIS_SUBJECT = 'myAnalysisSubject';
export const MY_ANALYSIS_FOLDER = 'myAnalysisFolder';
export const MY_ANALYSIS_REPORT = 'myAnalysisReport';
export { MY_ANALYSIS_FOLDER_COOP };

const COVER = 'dir-icon-1-2';

/**
 * Drops the prefix and one dash without checking them: "myAnalysisFolder-a-b" gives "a-b".
 */
function serverId(id: string, prefix: string): string {
  return id.slice(prefix.length + 1);
}

/**
 * An answer without its report list makes the converter throw, so the load rejects instead of
 * showing an empty subject.
 */
async function loadSubject(node: DirectoryNode): Promise<DirectoryNode> {
  const answer = await dashboardApi.getReportsInSubject(serverId(node.getId(), MY_ANALYSIS_SUBJECT));
  const NodeClass = node.getClass();
  return new NodeClass({
    id: node.getId(),
    type: '0',
    ChildNodes: transformKSNodeToDirectoryNodeJson(
      answer?.reports?.availableReports as KSServerItem[],
      MY_ANALYSIS_REPORT,
      answer.customOrder ?? [],
    ),
  });
}

async function loadFolder(node: DirectoryNode): Promise<DirectoryNode> {
  const id = node.getId();
  const isRoot = id === MY_ANALYSIS_ROOT_ID;
  const NodeClass = node.getClass();
  let answer;
  try {
    answer = await (isRoot
      ? dashboardApi.getMyAnalysisRootFolders()
      : dashboardApi.getMyAnalysisFolders(serverId(id, MY_ANALYSIS_FOLDER)));
  } catch (error) {
    // A folder page would lose the whole tree to an empty "-1" load, so there the failure shows.
    if (!isRoot) throw error;
    // The asked id is given up here; fetchData copies "-1" into its result, which tells this load
    // from a root that is merely empty.
    return new NodeClass({ id: '-1' });
  }
  return new NodeClass({
    id,
    type: '0',
    text: I18N.getLocale('KS_MY_ANALYSIS'),
    mobileCoverId: COVER,
    ChildNodes: transformMyAnalysisData(answer, id),
  });
}

export default class MyAnalysisNodeFetchHandler {
  static async fetchData(node: DirectoryNode): Promise<DirectoryNode> {
    const isSubject = node.getId().startsWith(MY_ANALYSIS_SUBJECT);
    const result = isSubject ? await loadSubject(node) : await loadFolder(node);
    let hidden: boolean | undefined;
    // Only the root gets the flags; for other nodes hidden stays undefined and the flags are left
    // out altogether.
    if (!isSubject && node.getId() === MY_ANALYSIS_ROOT_ID) {
      // Not caught, so a failure here rejects the whole root load, even when the root folders
      // arrived.
      const coop = await dashboardApi.getMyAnalysisFolders(MY_ANALYSIS_FOLDER_COOP);
      const coopNodes = transformMyAnalysisData(coop, MY_ANALYSIS_FOLDER_COOP);
      // The single child is taken to be the co-operation folder: 1 child with 0 nodes inside hides
      // the root, while 2 children or 1 node inside keep it visible.
      hidden = result.getChildNodes().length === 1 && coopNodes.length === 0;
    }
    // The node is built anew so that the asked node's icon can replace the default cover and the
    // result counts as already requested.
    const NodeClass = node.getClass();
    return new NodeClass({
      id: result.getId(),
      text: result.getTitle(),
      type: '0',
      ChildNodes: [...result.getChildNodes()],
      mobileCoverId: (node.originalData.icon as string | undefined) || COVER,
      hasChildren: true,
      fetchNodesHandler: MyAnalysisNodeFetchHandler,
      isRequested: true,
      ...(hidden === undefined ? {} : { needCheckChild: hidden, isEmptyChild: hidden }),
    });
  }

  static async onSearch(keyword: string, node: DirectoryNode): Promise<DirectoryNode[]> {
    const answer = await dashboardApi.searchReports({
      filterType: 1,
      keyword,
      pageIndex: 1,
      searchType: 5,
    });
    const found = answer?.reportSearchResult;
    // Name matches go first, and a missing list counts as empty, so the converter always receives
    // an array.
    const items: KSServerItem[] = [
      ...(found?.match?.availableReports ?? []),
      ...(found?.find?.availableReports ?? []),
    ];
    const NodeClass = node.getClass();
    return transformKSNodeToDirectoryNodeJson(items, MY_ANALYSIS_REPORT).map((json) => new NodeClass(json));
  }
}
