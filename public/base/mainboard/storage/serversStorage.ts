// Stands in for the servers storage until its own work lands: the selection start-up reads and seeds.
import { emptySignal, type Signal } from '../../signal';
import type Whiteboard from '../../whiteboard';
import Key from '../Key';

/** A server the user can sign in to, as far as start-up needs one. */
export interface ServerRecord {
  id: number | string;
  serverName: string;
  serverUrl: string;
  selectedUser: string;
  users: Record<string, unknown>;
  image: Record<string, unknown>;
}

export default class ServersStorage {
  private static instance = new ServersStorage();

  static getInstance(): ServersStorage {
    return ServersStorage.instance;
  }

  whiteboard: Whiteboard | null = null;
  private demoServers: ServerRecord[] = [];

  init(whiteboard: Whiteboard): Signal<never> {
    this.whiteboard = whiteboard;
    return emptySignal();
  }

  /** The shown demo servers. */
  getDemoServers(): ServerRecord[] {
    return this.demoServers;
  }

  setSelectedServerId(id: number | string): void {
    this.whiteboard?.setData(Key.SERVER_SELECTED_ID, id);
  }

  /** Null when nothing is selected (-1 or never set). */
  getSelectedServer(): ServerRecord | null {
    const id = this.whiteboard?.getData(Key.SERVER_SELECTED_ID);
    if (id === undefined || id === null || id === -1) return null;
    return (
      this.demoServers.find((server) => server.id === id) ?? {
        id: '',
        serverName: '',
        serverUrl: '',
        selectedUser: '',
        users: {},
        image: {},
      }
    );
  }
}
