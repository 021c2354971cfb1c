// Tests only: the default client pointed at a running test server, with that
// server selected in a fresh server list and no token held anywhere.
import storage from '../../core/storage/Storage';
import MemoryBackend from '../../core/storage/MemoryBackend';
import MainBoard from '../../mainboard/mainboard';
import ServersStorage from '../../mainboard/storage/serversStorage';
import Token, { resetTokenForTests } from '../../network/Token';
import http from '..';
// The token holder ends replaced tokens through the login API, which registers itself when it loads.
import '../../api';

/** Empties the server list and selects one server at `url` (none when `url` is null). */
export async function selectServer(url: string | null): Promise<void> {
  const board = MainBoard.getInstance().whiteboard;
  storage.resetForTests(new MemoryBackend());
  const servers = ServersStorage.getInstance();
  servers.resetForTests();
  // Unsubscribed, the store only keeps the board: the list starts empty.
  servers.init(board);
  MainBoard.getInstance().serverStatus.init(board);
  if (url === null) {
    servers.setSelectedServerId(-1);
    return;
  }
  const id = await new Promise((done) => {
    servers.saveServer(servers.newServer(null, { serverName: 'Test server', serverUrl: url }), done);
  });
  servers.setSelectedServerId(id as number);
}

/** Signed out, the default client at `baseURL`, the server at `selected` (default `baseURL`) chosen. */
export async function freshClient(baseURL: string, selected: string | null = baseURL): Promise<void> {
  await selectServer(selected);
  http.defaultClient.defaults.__token = '';
  delete http.defaultClient.defaults.headers.common.Authorization;
  resetTokenForTests();
  MainBoard.getInstance().serverStatus.setRequestTransform(false);
  http.init(baseURL, http.defaultClient);
}

/** The selected server's stored token. */
export function storedToken(): string | null | undefined {
  return MainBoard.getInstance().serversStorage.getSelectedServer()?.token;
}

export { Token };
