// Runs the directory's loads for the whole run and hands every new tree to the
// state store, from which the directory screens draw.
import DXConstants from '../../../base/constants/dxconstants/DXConstants';
import DispatchHelper from '../../../global/DispatchHelper';
import { fetchBannerSuccess, fetchDirectorySuccess } from '../../actions/directoryAction';
import DirectoryDataCache from './DirectoryDataCache';
import DirectoryDataFetch from './DirectoryDataFetch';
import DirectoryNode from './DirectoryNode';
import NormalNodeFetchHandler from './NormalNodeFetchHandler';

const ROOT_ID = DXConstants.ROOT_DIRECTORY_ID;

function dispatch(
  action: Parameters<NonNullable<ReturnType<typeof DispatchHelper.getStoreDispatch>>>[0],
): void {
  DispatchHelper.getStoreDispatch()?.(action);
}

/** The store gets a new root object on every change. */
function publishCachedRoot(): void {
  const root = DirectoryDataCache.getDirectoryCache();
  if (root) dispatch(fetchDirectorySuccess(root.clone()));
}

async function loadStep(node: DirectoryNode): Promise<DirectoryNode> {
  const container = await DirectoryDataFetch.requestDirectoryByNode(node);
  DirectoryDataCache.insert2DirectoryCache(container);
  publishCachedRoot();
  return container;
}

/** Adds the extra roots to a freshly loaded root, after that load's own insertion. */
async function addExtraRoots(container: DirectoryNode): Promise<void> {
  let extras: DirectoryNode[] | undefined;
  try {
    extras = await NormalNodeFetchHandler._fetchExtraDirs(true, container);
  } catch {
    extras = undefined;
  }
  const shown = (extras ?? []).filter((extra) => extra.getId() !== '-1');
  const combined = NormalNodeFetchHandler._combineExtraDirectory(
    { result: container, isRootData: true },
    shown,
    container,
  );
  DirectoryDataCache.insert2DirectoryCache(combined);
  publishCachedRoot();
}

const DirectoryDataManager = {
  /** The cached root; when nothing is cached, the root loaded without banner and extra roots. */
  async getAllNodes(): Promise<DirectoryNode> {
    const cached = DirectoryDataCache.getDirectoryCache();
    if (cached) return cached;
    const root = new DirectoryNode({
      id: ROOT_ID,
      hasChildren: true,
      fetchNodesHandler: NormalNodeFetchHandler,
    });
    await loadStep(root);
    return DirectoryDataCache.getDirectoryCache() ?? root;
  },

  async getNode(id: string): Promise<DirectoryNode | undefined> {
    const root = await DirectoryDataManager.getAllNodes();
    return root.searchNodeById(id);
  },

  acquireCurrentDirectoryData(node: DirectoryNode): Promise<DirectoryNode> {
    if (node.hasChildNode()) return Promise.resolve(node);
    return DirectoryDataManager.fetchCurrentDirectoryData(node);
  },

  /** The banner, the node's load and, for the root, the extra roots; resolves with the loaded container. */
  async fetchCurrentDirectoryData(node: DirectoryNode): Promise<DirectoryNode> {
    DirectoryDataFetch.requestBanner().then(
      (banner) => dispatch(fetchBannerSuccess(banner)),
      () => undefined,
    );
    const container = await loadStep(node);
    if (container.getId() === ROOT_ID) void addExtraRoots(container);
    return container;
  },

  clearDirectoryCache(): void {
    DirectoryDataCache.clearDirectoryCache();
  },
};

export default DirectoryDataManager;
