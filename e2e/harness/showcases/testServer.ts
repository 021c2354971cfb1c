import type board from '../../../public/base/mainboard/mainboard';

type MainBoard = ReturnType<typeof board.getInstance>;

/** Saves a server named "Test" at the address and selects it, as the server list would. */
export async function selectTestServer(board: MainBoard, serverUrl: string): Promise<void> {
  board.serversStorage.init(board.whiteboard);
  board.serverStatus.init(board.whiteboard);
  const id = await new Promise((done) => {
    board.serversStorage.saveServer(
      board.serversStorage.newServer(null, { serverName: 'Test', serverUrl }),
      done,
    );
  });
  board.serversStorage.setSelectedServerId(id as number);
}
