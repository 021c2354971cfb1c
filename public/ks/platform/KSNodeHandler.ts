// Adds the dashboard roots after the server's own entries, by the analytics module the server
// reports, and makes the nodes of navigation paths inside them.
import { I18N, MainBoard, ServerVersion } from '../../base';
import directoryApi from '../../platform/api/directoryApi';
import type DirectoryNode from '../../platform/view/Directory/DirectoryNode';
import type { FullPathElement } from '../../platform/view/Directory/NodeFetchHandler';
import type { DirectoryExtraNodeHandler } from '../../platform/view/Directory/NormalNodeFetchHandler';
import DashboardNodeFetchHandler, {
  DASHBOARD_ROOT_ID,
} from './extraNodeFetchHandlers/DashboardNodeFetchHandler';
import MyAnalysisNodeFetchHandler, {
  MY_ANALYSIS_ROOT_ID,
} from './extraNodeFetchHandlers/MyAnalysisNodeFetchHandler';
import ShareToMeNodeFetchHandler, {
  SHARE_TO_ME_ROOT_ID,
} from './extraNodeFetchHandlers/ShareToMeNodeFetchHandler';
import KSDirectoryNode from './KSDirectoryNode';

/**
 * The defaults apply when a setting is missing, is not a string or is empty, and both apply when
 * the request fails.
 */
const DEFAULT_MY_ANALYSIS_ICON = 'dir-icon-1-2';
const DEFAULT_SHARE_TO_ME_ICON = 'dir-icon-1-1';

interface RootIcons {
  myAnalysisIcon: string;
  shareToMeIcon: string;
}

function iconOf(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Never rejects on a failed request: getExtraNodes waits for the icons first, so an error here
 * would take the roots away with them.
 */
async function rootIcons(): Promise<RootIcons> {
  try {
    const settings = (await directoryApi.getEntriesSetting()) as Partial<
      Record<keyof RootIcons, unknown>
    > | null;
    return {
      myAnalysisIcon: iconOf(settings?.myAnalysisIcon, DEFAULT_MY_ANALYSIS_ICON),
      shareToMeIcon: iconOf(settings?.shareToMeIcon, DEFAULT_SHARE_TO_ME_ICON),
    };
  } catch {
    return { myAnalysisIcon: DEFAULT_MY_ANALYSIS_ICON, shareToMeIcon: DEFAULT_SHARE_TO_ME_ICON };
  }
}

type RootChoice = 'myAnalysis' | 'dashboards' | 'none';

/** By the first character of the "ks" version, so "10.0" counts as below 6. */
function chooseRoots(): RootChoice {
  const status = MainBoard.getInstance().getServerStatus();
  const version = status.getModuleVersion('ks') ?? '';
  // "6.0.2" gives "6" and passes; "5.1" gives "5" and goes on to the checks below, as does a
  // missing version.
  if (version !== '' && version.charAt(0) >= '6') return 'myAnalysis';
  // Either value is enough: "5.1" with level "5" or with a build date gets the dashboards, "5.1"
  // with neither gets no roots.
  if (ServerVersion.getKSLevel() || status.getKSJarTime()) return 'dashboards';
  return 'none';
}

const KSNodeHandler: DirectoryExtraNodeHandler = {
  async getExtraNodes(rootNode: DirectoryNode): Promise<DirectoryNode[]> {
    const icons = await rootIcons();
    const choice = chooseRoots();
    if (choice === 'none') return [];
    const RootClass = rootNode.getClass();
    // Nothing is loaded yet: ChildNodes is empty while hasChildren is true, and the handler
    // fetches the content later.
    const shareToMe = new RootClass({
      id: SHARE_TO_ME_ROOT_ID,
      type: '0',
      text: I18N.getLocale('KS_SHARE_TO_ME'),
      ChildNodes: [],
      hasChildren: true,
      fetchNodesHandler: ShareToMeNodeFetchHandler,
      icon: icons.shareToMeIcon,
    });
    if (choice === 'myAnalysis') {
      const myAnalysis = new KSDirectoryNode({
        id: MY_ANALYSIS_ROOT_ID,
        type: '0',
        text: I18N.getLocale('KS_MY_ANALYSIS'),
        ChildNodes: [],
        hasChildren: true,
        fetchNodesHandler: MyAnalysisNodeFetchHandler,
        icon: icons.myAnalysisIcon,
      });
      return [shareToMe, myAnalysis];
    }
    // No icon is set here, since the entry settings are read only for the other two roots.
    const dashboards = new RootClass({
      id: DASHBOARD_ROOT_ID,
      type: '0',
      text: I18N.getLocale('KS_DASHBOARD'),
      ChildNodes: [],
      hasChildren: true,
      fetchNodesHandler: DashboardNodeFetchHandler,
    });
    return [shareToMe, dashboards];
  },

  createNodeByFullPath(
    fullPath: FullPathElement[] | null | undefined,
    NodeClass: typeof DirectoryNode,
  ): DirectoryNode | undefined {
    // The second entry decides which root the path lies in, so a path with fewer than two entries
    // cannot be placed.
    if (!Array.isArray(fullPath) || fullPath.length < 2) return undefined;
    const rootId = String(fullPath[1]!.id ?? '');
    // In a path of exactly two entries this is the extra root itself; in a longer one it is the
    // node deep inside it.
    const id = fullPath[fullPath.length - 1]!.id;
    if (rootId === DASHBOARD_ROOT_ID)
      return new NodeClass({ id, fullPath, fetchNodesHandler: DashboardNodeFetchHandler });
    if (rootId === SHARE_TO_ME_ROOT_ID)
      return new NodeClass({ id, fullPath, fetchNodesHandler: ShareToMeNodeFetchHandler });
    // A prefix test, because the ids of folders, subjects and reports in my analysis begin with
    // the root's id too: a path whose second entry is "myAnalysisFolder-f" also lands here.
    if (rootId.startsWith(MY_ANALYSIS_ROOT_ID))
      return new KSDirectoryNode({ id, fullPath, fetchNodesHandler: MyAnalysisNodeFetchHandler });
    return undefined;
  },
};

export default KSNodeHandler;
