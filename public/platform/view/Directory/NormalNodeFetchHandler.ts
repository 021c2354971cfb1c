// Loads the directory from the server's entry list, and adds the extra root
// folders (the dashboard roots) after the root has loaded.
import DXConstants from '../../../base/constants/dxconstants/DXConstants';
import { MainBoard } from '../../../base';
import directoryApi from '../../api/directoryApi';
import { transDirectory } from '../../data/directoryDataTransform';
import DirectoryNode from './DirectoryNode';
import type { ExtraNodeHandler } from './NodeFetchHandler';

const ROOT_ID = DXConstants.ROOT_DIRECTORY_ID;

export type DirectoryExtraNodeHandler = ExtraNodeHandler<DirectoryNode, typeof DirectoryNode>;

/** A load's container and whether it holds the whole tree. */
export interface LoadedDirectory {
  result: DirectoryNode;
  isRootData: boolean;
}

function extraNodeHandlers(): DirectoryExtraNodeHandler[] {
  return MainBoard.getInstance().getServerStatus().getExtraNodeHandlers() as DirectoryExtraNodeHandler[];
}

function isHiddenRoot(node: DirectoryNode): boolean {
  return node.originalData.needCheckChild === true && node.originalData.isEmptyChild === true;
}

const NormalNodeFetchHandler = {
  async fetchData(node: DirectoryNode): Promise<DirectoryNode> {
    const directoryId = node.getId() === '-1' ? ROOT_ID : node.getId();
    const entries = await directoryApi.getDirectoryNodes();
    const { result, isRootData, rootText } = transDirectory(entries ?? [], directoryId);
    return new DirectoryNode({
      id: isRootData ? ROOT_ID : node.getId(),
      // The loaded root carries the root entry's own text.
      ...(isRootData && rootText !== undefined ? { text: rootText } : {}),
      hasChildren: true,
      ChildNodes: result,
      fetchNodesHandler: NormalNodeFetchHandler,
    });
  },

  /** The server's search, as nodes. */
  async onSearch(keyword: string): Promise<DirectoryNode[]> {
    const records = await directoryApi.searchDirectory(keyword);
    return new DirectoryNode({ id: '-1', ChildNodes: records ?? [] }).getChildNodes();
  },

  /**
   * The extra roots, each loaded by its own handler. Each root settles on its own: one
   * that fails is left out and the others stay. Nothing when there are none to load.
   */
  async _fetchExtraDirs(load: boolean, root: DirectoryNode): Promise<DirectoryNode[] | undefined> {
    if (!load) return undefined;
    const handler = extraNodeHandlers()[0];
    if (!handler) return undefined;
    let roots: DirectoryNode[];
    try {
      roots = await handler.getExtraNodes(root);
    } catch {
      return undefined;
    }
    if (!Array.isArray(roots) || roots.length === 0) return undefined;
    const loads = await Promise.allSettled(
      roots.map((extra) => {
        const fetcher = extra.getFetchNodeHandler();
        return fetcher
          ? fetcher.fetchData(extra)
          : Promise.reject(new Error('An extra root has no fetch handler'));
      }),
    );
    const loaded: DirectoryNode[] = [];
    for (const outcome of loads) {
      if (outcome.status === 'fulfilled' && outcome.value && !isHiddenRoot(outcome.value))
        loaded.push(outcome.value);
    }
    return loaded;
  },

  /** The loaded children followed by the extra roots, in a new container. */
  _combineExtraDirectory(
    loaded: LoadedDirectory,
    extraRoots: readonly DirectoryNode[],
    node: DirectoryNode,
  ): DirectoryNode {
    const text = loaded.result.originalData.text;
    return new DirectoryNode({
      id: loaded.isRootData ? ROOT_ID : node.getId(),
      ...(text !== undefined ? { text } : {}),
      hasChildren: true,
      ChildNodes: [...loaded.result.getChildNodes(), ...extraRoots],
      fetchNodesHandler: NormalNodeFetchHandler,
    });
  },
};

export default NormalNodeFetchHandler;
