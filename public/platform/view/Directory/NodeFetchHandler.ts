// The contracts between the directory tree and whatever loads it. They name no
// node class, so that the tree, its loaders and the server status can all use them.

/** One step of a navigation path: the folders from the root to a directory screen's folder. */
export interface FullPathElement {
  id: string;
  title: string;
}

/** Loads a node's children; set on a node, it serves the node's descendants too. */
export interface NodeFetchHandler<Node = unknown> {
  /** A container holding the node's freshly loaded children, with this handler as its own. */
  fetchData(node: Node): Promise<Node>;
  /** The nodes of the node's subtree that match the keyword. */
  onSearch?(keyword: string, node: Node): Promise<Node[]>;
}

/** Adds root folders after the directory root has loaded and makes nodes for paths inside them. */
export interface ExtraNodeHandler<Node = unknown, NodeClass = unknown> {
  /** Extra root folders, made with `root.getClass()`, each with its own fetch handler. */
  getExtraNodes(root: Node): Promise<Node[]>;
  /** A node of the class for a path that lies inside one of this handler's roots, else nothing. */
  createNodeByFullPath?(
    fullPath: FullPathElement[] | null | undefined,
    NodeClass: NodeClass,
  ): Node | undefined;
}
