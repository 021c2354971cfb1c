// Loads the shared-to-me root: one folder per sharing user, users and their shares by pinyin initials.
import { I18N } from '../../../base';
import pinyin from '../../../base/utils/code/pinyin';
import DirectoryNode from '../../../platform/view/Directory/DirectoryNode';
import dashboardApi from '../../api/dashboard/dashboardApi';
import { makeFirstPY } from '../../utils/makeFirstPY';
import {
  putShareToMeNodeToUserFolder,
  transformKSNodeToDirectoryNodeJson,
  type KSNodeJson,
} from '../KSNodeTransfrom';

export const SHARE_TO_ME_ROOT_ID = '-10087';
export const SHARE_TO_ME_PREFIX = 'shareToMe';

let searchTree: DirectoryNode | null = null;

/** Ascending by the initials key as text; equal keys keep their order. */
function byInitials(nodes: KSNodeJson[]): KSNodeJson[] {
  const keyed = nodes.map((node) => ({ node, key: makeFirstPY(node.text) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ node }) => node);
}

export default class ShareToMeNodeFetchHandler {
  static async fetchData(node: DirectoryNode): Promise<DirectoryNode> {
    const answer = await dashboardApi.getShareToMe();
    // The sort keys need the pinyin data; without it titles sort by their own characters.
    await pinyin.load().catch(() => undefined);
    const users = byInitials(
      transformKSNodeToDirectoryNodeJson(putShareToMeNodeToUserFolder(answer), SHARE_TO_ME_PREFIX),
    );
    for (const user of users)
      if (user.ChildNodes) user.ChildNodes = byInitials(user.ChildNodes as KSNodeJson[]);
    const empty = node.getId() === SHARE_TO_ME_ROOT_ID && users.length === 0;
    const NodeClass = node.getClass();
    const root = new NodeClass({
      id: SHARE_TO_ME_ROOT_ID,
      text: I18N.getLocale('KS_SHARE_TO_ME'),
      hasChildren: true,
      mobileCoverId: (node.originalData.icon as string | undefined) || 'dir-icon-1-1',
      fetchNodesHandler: ShareToMeNodeFetchHandler,
      needCheckChild: empty,
      isEmptyChild: empty,
      ChildNodes: users,
    });
    searchTree = root;
    return root;
  }

  static onSearch(keyword: string): Promise<DirectoryNode[]> {
    return searchTree ? DirectoryNode.asyncSearch(searchTree, keyword) : Promise.resolve([]);
  }
}

/** Tests only: no tree kept. */
export function resetShareToMeSearchTreeForTests(): void {
  searchTree = null;
}
