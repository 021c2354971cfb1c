// Stands in for the dashboard node handler until the dashboard-roots work lands: it adds no root folders and makes no nodes for paths.
import type DirectoryNode from '../../platform/view/Directory/DirectoryNode';
import type { DirectoryExtraNodeHandler } from '../../platform/view/Directory/NormalNodeFetchHandler';

const KSNodeHandler: DirectoryExtraNodeHandler = {
  getExtraNodes: (): Promise<DirectoryNode[]> => Promise.resolve([]),
  createNodeByFullPath: (): DirectoryNode | undefined => undefined,
};

export default KSNodeHandler;
