// Opens a directory node: a folder one level deeper, a template, dashboard or
// large screen in its screen, a link through the URL handlers.
import { http, HyperlinkNavigator } from '../../../base';
import urlUtils from '../../../base/utils/data/gdjs/urlUtils';
import NavigationHelper from '../../../global/NavigationHelper';
import Portal from '../../../mobile-base/src/basic/Portal';
import DirectoryDataManager from './DirectoryDataManager';
import DirectoryNode from './DirectoryNode';
import DirectoryNodeTransformer from './DirectoryNodeTransformer';
import type { FullPathElement } from './NodeFetchHandler';

/** The navigation of the screen a node opens from. */
export interface NodeOpeningNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  /** The current screen's route, whose `nodeFullPath` a folder's path continues. */
  state?: { params?: { nodeFullPath?: FullPathElement[] } & Record<string, unknown> };
}

/** The current path, then the folder's ancestors missing from it (top down), then the folder. */
export function folderFullPath(
  node: DirectoryNode,
  current: readonly FullPathElement[] | null | undefined,
): FullPathElement[] {
  const path = Array.isArray(current) ? [...current] : [];
  const at = path.length;
  path.push({ id: node.getId(), title: node.getTitle() });
  for (let ancestor = node.getParentNode(); ancestor; ancestor = ancestor.getParentNode()) {
    const id = ancestor.getId();
    if (path.some((element) => element.id === id)) break;
    path.splice(at, 0, { id, title: ancestor.getTitle() });
  }
  return path;
}

function openNode(node: DirectoryNode, navigation: NodeOpeningNavigation | null | undefined): void {
  Portal.closeAllModals();
  const target = DirectoryNodeTransformer.convertNode2TemplateParams(node);
  if (!target || !navigation) return;
  switch (node.getType()) {
    case 'folder':
      navigation.navigate(target.routeName, {
        ...target.params,
        nodeFullPath: folderFullPath(node, navigation.state?.params?.nodeFullPath),
      });
      break;
    case 'cpt':
    case 'frm':
    case 'ks':
    case 'qorb':
      navigation.navigate(target.routeName, target.params);
      break;
    case 'url':
    case 'slave_gd':
    case 'slave_ks':
      HyperlinkNavigator.navigate(
        navigation,
        urlUtils.addServletURL2Path(node.getUrl(), http.getServerUrl()),
        undefined,
        target.params,
      );
      break;
    default:
      break;
  }
}

function globalNavigation(): NodeOpeningNavigation | null | undefined {
  return NavigationHelper.getNavigation() as unknown as NodeOpeningNavigation | null | undefined;
}

const NodeNavigation = {
  /** Finds the node (loading the root first when nothing is cached) and opens it; nothing opens when none has the id. */
  navigateNode(id: string, navigation: NodeOpeningNavigation | null | undefined): Promise<void> {
    return DirectoryDataManager.getNode(id).then(
      (node) => {
        if (node) openNode(node, navigation);
      },
      () => undefined,
    );
  },

  pluginNavigateNode(id: string, navigation?: NodeOpeningNavigation | null): Promise<void> {
    return NodeNavigation.navigateNode(id, navigation ?? globalNavigation());
  },

  pluginNavigateWebPageByGet(url: string): void {
    openNode(new DirectoryNode({ url, type: '3' }), globalNavigation());
  },

  /** Opens a node already at hand. */
  openNode,
};

export default NodeNavigation;
