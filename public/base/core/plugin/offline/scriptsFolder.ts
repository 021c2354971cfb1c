// Where each server's offline chart scripts live: a folder of its own per server.
import Device from '../../device';
import MainBoard from '../../../mainboard/mainboard';
import { confinedPath } from '../../../utils/file/confinedPath';

const OFFLINE_JS = 'offlineJS';

/** The root of every server's scripts, also where earlier versions kept one set for all. */
export function offlineScriptsRoot(): string {
  return `${Device.getInternalDocumentPath()}/${OFFLINE_JS}`;
}

/** The chart scripts of a server (the selected one unless named); the root when none is selected. */
export function offlineScriptsFolder(serverId?: string | number): string {
  const id = serverId ?? MainBoard.getInstance().getServerStorage().getSelectedServer()?.id;
  return id === undefined || id === '' ? offlineScriptsRoot() : confinedPath(offlineScriptsRoot(), id);
}
