// The node of a directory screen whose node is not in the loaded tree.
import DXConstants from '../../../base/constants/dxconstants/DXConstants';
import { MainBoard } from '../../../base';
import type DirectoryNode from './DirectoryNode';
import type { FullPathElement } from './NodeFetchHandler';
import NormalNodeFetchHandler, { type DirectoryExtraNodeHandler } from './NormalNodeFetchHandler';

const NodeCreator = {
  /** An extra handler's node for the path when one makes it; else a node of the path's last folder. */
  createNodeByFullPath(
    fullPath: FullPathElement[] | null | undefined,
    NodeClass: typeof DirectoryNode,
  ): DirectoryNode {
    const handlers = MainBoard.getInstance()
      .getServerStatus()
      .getExtraNodeHandlers() as DirectoryExtraNodeHandler[];
    for (const handler of handlers) {
      const node = handler.createNodeByFullPath?.(fullPath, NodeClass);
      if (node) return node;
    }
    const last = fullPath && fullPath.length > 0 ? fullPath[fullPath.length - 1] : undefined;
    return new NodeClass({
      id: last?.id ?? DXConstants.ROOT_DIRECTORY_ID,
      fullPath: fullPath ?? undefined,
      fetchNodesHandler: NormalNodeFetchHandler,
    });
  },
};

export default NodeCreator;
