// One node's load through its fetch handler, with empty folders taken out
// unless the server shows them; and the banner.
import { MainBoard } from '../../../base';
import directoryApi from '../../api/directoryApi';
import BannerModel from './Banner/BannerModel';
import type DirectoryNode from './DirectoryNode';
import NormalNodeFetchHandler from './NormalNodeFetchHandler';

/** Takes the empty folders out of the container's subtree, children first; the container stays. */
function pruneEmptyFolders(container: DirectoryNode | null | undefined): void {
  if (!container || !container.isFolder()) return;
  const visit = (folder: DirectoryNode): void => {
    const children = folder.getChildNodes();
    for (const child of children) {
      if (child.isFolder()) visit(child);
    }
    const kept = children.filter(
      (child) => !child.isFolder() || child.hasChildNode() || (child.isLayerRequest() && !child.isRequested),
    );
    if (kept.length !== children.length) folder._setChildren(kept);
  };
  visit(container);
}

const DirectoryDataFetch = {
  async requestDirectoryByNode(node: DirectoryNode): Promise<DirectoryNode> {
    const handler = node.getFetchNodeHandler() ?? NormalNodeFetchHandler;
    const container = await handler.fetchData(node);
    if (MainBoard.getInstance().getServerStatus().isEmptyDirVisible() !== true) pruneEmptyFolders(container);
    return container;
  },

  async requestBanner(): Promise<BannerModel> {
    return new BannerModel(await directoryApi.getBanners());
  },
};

export default DirectoryDataFetch;
