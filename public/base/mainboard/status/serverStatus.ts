// Stands in for the server status until its own work lands: the two lists start-up installs.
import type Whiteboard from '../../whiteboard';
import type { URLHandler } from '../../core/link/DefaultURLHandler';
import type DirectoryNode from '../../../platform/view/Directory/DirectoryNode';
import type { ExtraNodeHandler } from '../../../platform/view/Directory/DirectoryNode';

export default class ServerStatus {
  private static instance = new ServerStatus();

  static getInstance(): ServerStatus {
    return ServerStatus.instance;
  }

  whiteboard: Whiteboard | null = null;
  /** The class extra nodes are built from. */
  extraNodeClass: typeof DirectoryNode | null = null;

  init(whiteboard: Whiteboard): void {
    this.whiteboard = whiteboard;
  }

  setURLHandlers(handlers: URLHandler[]): void {
    this.whiteboard?.setData('URL_HANDLER', handlers);
  }

  setExtraNodeHandlers(handlers: ExtraNodeHandler[], NodeClass?: typeof DirectoryNode): void {
    this.whiteboard?.setData('EXTRA_NODE_HANDLER', handlers);
    this.extraNodeClass = NodeClass ?? null;
  }

  getExtraNodeHandlers(): ExtraNodeHandler[] {
    return (this.whiteboard?.getData('EXTRA_NODE_HANDLER') as ExtraNodeHandler[] | undefined) ?? [];
  }
}
