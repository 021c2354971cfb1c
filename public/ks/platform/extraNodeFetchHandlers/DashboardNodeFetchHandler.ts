// Loads the dashboards root of analytics servers before version 6: the whole list at once.
import { I18N } from '../../../base';
import DirectoryNode from '../../../platform/view/Directory/DirectoryNode';
import dashboardApi from '../../api/dashboard/dashboardApi';
import { transformKSNodeToDirectoryNodeJson } from '../KSNodeTransfrom';

export const DASHBOARD_ROOT_ID = '-10086';
export const DASHBOARD_PREFIX = 'iCreate';

let searchTree: DirectoryNode | null = null;

export default class DashboardNodeFetchHandler {
  /** Whatever node is asked, the whole dashboards root. */
  static async fetchData(node: DirectoryNode): Promise<DirectoryNode> {
    const items = await dashboardApi.getAllDashBoardList();
    const NodeClass = node.getClass();
    const root = new NodeClass({
      id: DASHBOARD_ROOT_ID,
      text: I18N.getLocale('KS_DASHBOARD'),
      hasChildren: true,
      mobileCoverId: 'dir-icon-1-2',
      fetchNodesHandler: DashboardNodeFetchHandler,
      ChildNodes: transformKSNodeToDirectoryNodeJson(items, DASHBOARD_PREFIX),
    });
    searchTree = root;
    return root;
  }

  static onSearch(keyword: string): Promise<DirectoryNode[]> {
    return searchTree ? DirectoryNode.asyncSearch(searchTree, keyword) : Promise.resolve([]);
  }
}

/** Tests only: no tree kept. */
export function resetDashboardSearchTreeForTests(): void {
  searchTree = null;
}
