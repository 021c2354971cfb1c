// Stands in for the dashboard node handler until the dashboard work lands: it adds no folders yet.
import type { ExtraNodeHandler } from '../../platform/view/Directory/DirectoryNode';

const KSNodeHandler: ExtraNodeHandler = {
  getExtraNodes: () => Promise.resolve([]),
  createNodeByFullPath: () => undefined,
};

export default KSNodeHandler;
