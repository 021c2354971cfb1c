// Stands in for the directory node until the directory work lands: a node with its data and children.

/** Adds root folders after the directory root has loaded and makes nodes for paths inside them. */
export interface ExtraNodeHandler {
  getExtraNodes(rootNode: DirectoryNode): Promise<DirectoryNode[]>;
  createNodeByFullPath(
    fullPath: { id: string; title: string }[],
    NodeClass: typeof DirectoryNode,
  ): DirectoryNode | undefined;
}

export default class DirectoryNode {
  readonly data: Record<string, unknown>;
  readonly children: DirectoryNode[] = [];

  constructor(data: Record<string, unknown> = {}) {
    this.data = data;
  }
}
