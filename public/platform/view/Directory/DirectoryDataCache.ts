// The directory tree loaded for this run, and the nodes the last layer searches found.
import { searchNodeCache, type default as DirectoryNode } from './DirectoryNode';

let directoryCache: DirectoryNode | null = null;

/** Lets `node` hold `container`'s children in place of its own. */
function adopt(node: DirectoryNode, container: DirectoryNode): void {
  const children = container.getChildNodes();
  for (const child of children) child.setParentNode(node);
  node._setChildren(children);
  node.isRequested = true;
  node.originalData.isRequested = true;
}

const DirectoryDataCache = {
  getDirectoryCache(): DirectoryNode | null {
    return directoryCache;
  },

  /**
   * Every node below the cached root with the container's id takes the container's
   * children; when none has it, or nothing is cached, the container becomes the root.
   */
  insert2DirectoryCache(container: DirectoryNode): void {
    if (!directoryCache) {
      directoryCache = container;
      return;
    }
    let matched = false;
    const visit = (node: DirectoryNode): void => {
      for (const child of node.getChildNodes()) {
        if (child.getId() === container.getId()) {
          adopt(child, container);
          matched = true;
        } else {
          visit(child);
        }
      }
    };
    visit(directoryCache);
    if (!matched) directoryCache = container;
  },

  clearDirectoryCache(): void {
    directoryCache = null;
  },

  getSearchNodeCache(): DirectoryNode[] {
    return searchNodeCache.get();
  },

  addSearchNodeCache(nodes: readonly DirectoryNode[]): void {
    searchNodeCache.add(nodes);
  },

  clearSearchNodeCache(): void {
    searchNodeCache.clear();
  },
};

export default DirectoryDataCache;
