// Offline copies of templates: a record per entry in the record store and a
// folder of JSON part files per entry, both per server and user.
import { NativeModules } from 'react-native';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import Device from '../../device';
import storage from '../../storage/Storage';
import MainBoard from '../../../mainboard/mainboard';
import { moveExpiredFileToNewPath } from '../../../utils/compatible/moveExpiredFileToNewPath';
import { confinedPath, insideRoot } from '../../../utils/file/confinedPath';
import { offlineScriptsFolder } from './scriptsFolder';

/** What the template screen keeps of an entry; `id` is its entry id. */
export interface OfflineNode {
  id: string | number;
  [field: string]: unknown;
}

type NodeId = string | number;

const OFFLINE = 'offline';
const OFFLINE_JS = 'offlineJS';
const KEY_PREFIX = 'offlinelist&&';
// Marks, per account key, that the list of the old key was read once.
const ADOPTED_KEY = 'offlinelistadopted';

function fileSystem(): KTXFileSystemContract {
  return NativeModules.KTXFileSystem as KTXFileSystemContract;
}

// Console lines: a shipped app silences the log.
function consoleLine(text: string): void {
  // eslint-disable-next-line no-console
  console.log(text);
}

function offlineRoot(): string {
  return `${Device.getInternalDocumentPath()}/${OFFLINE}`;
}

interface Account {
  serverId: string;
  username: string;
}

function selectedAccount(): Account {
  const server = MainBoard.getInstance().getServerStorage().getSelectedServer();
  if (!server) throw new Error('Offline copies need a selected server');
  return { serverId: String(server.id), username: String(server.selectedUser ?? '') };
}

// The record store drops every underscore of a key, so "a_b" and "ab" would
// share one list: underscores (and the escape sign itself) are escaped instead.
function keyPart(text: string): string {
  return text.replace(/[%_]/g, (character) => (character === '%' ? '%25' : '%5F'));
}

function recordKey({ serverId, username }: Account): string {
  return `${KEY_PREFIX}${keyPart(serverId)}&&${keyPart(username)}`;
}

/** The key earlier versions kept the list under, as the record store reads it. */
function legacyKey({ serverId, username }: Account): string {
  return `${KEY_PREFIX}${serverId}&&${username}`.replace(/_/g, '');
}

function nodeFolder(account: Account, id: NodeId): string {
  return confinedPath(offlineRoot(), account.serverId, account.username, id);
}

function partFile(id: NodeId, name: string): string {
  const account = selectedAccount();
  return confinedPath(nodeFolder(account, id), `${name}txt`);
}

let changed = false;

async function writePart(id: NodeId, name: string, data: unknown): Promise<void> {
  try {
    const account = selectedAccount();
    const folder = nodeFolder(account, id);
    const file = confinedPath(folder, `${name}txt`);
    // Callers make the folder first; a part never makes one of its own.
    if (!(await fileSystem().exists(folder))) throw new Error('no folder');
    await fileSystem().writeFile(file, JSON.stringify(data) ?? 'null', 'utf8');
    consoleLine('FILE WRITTEN!');
  } catch (error) {
    consoleLine('FILE WRITTENE ERROR');
    // A copy with a part missing would reopen broken: the download must hear of it.
    throw error;
  }
}

async function readPart<T = unknown>(id: NodeId, name: string): Promise<T> {
  const text = await fileSystem().readFile(partFile(id, name), 'utf8');
  return JSON.parse(text) as T;
}

async function exists(path: string): Promise<boolean> {
  return fileSystem()
    .exists(path)
    .catch(() => false);
}

/**
 * Lists kept under the old key of an account whose name has an underscore
 * are read once: the entries whose folders this account holds move over, and
 * leave the old list unless the account that owns that key holds them too.
 */
async function adoptLegacyList(account: Account, key: string): Promise<void> {
  const legacy = legacyKey(account);
  if (legacy === key) return;
  try {
    await storage.load({ key: ADOPTED_KEY, id: key });
    return;
  } catch {
    // not adopted yet
  }
  const owner: Account = {
    serverId: account.serverId.replace(/_/g, ''),
    username: account.username.replace(/_/g, ''),
  };
  const nodes = await storage.getAllDataForKey<OfflineNode>(legacy);
  for (const node of nodes) {
    if (!node || (typeof node.id !== 'string' && typeof node.id !== 'number') || node.id === '') continue;
    if (!(await exists(nodeFolder(account, node.id)))) continue;
    await storage.save({ key, id: node.id, rawData: node, expires: null });
    const ownerKeeps = recordKey(owner) === legacy && (await exists(nodeFolder(owner, node.id)));
    if (!ownerKeeps) await storage.remove({ key: legacy, id: node.id });
  }
  await storage.save({ key: ADOPTED_KEY, id: key, rawData: { time: Date.now() }, expires: null });
}

/** Offline copies of the selected server and user. */
const OfflineHelper = {
  async ensureOfflineDirectoryExists(id: NodeId): Promise<void> {
    try {
      const folder = nodeFolder(selectedAccount(), id);
      if (!(await fileSystem().exists(folder))) await fileSystem().mkdir(folder);
    } catch (error) {
      consoleLine('offline mkdir error');
      throw error;
    }
  },

  saveNode(node: OfflineNode): Promise<void> {
    changed = true;
    return storage.save({ key: recordKey(selectedAccount()), id: node.id, rawData: node, expires: null });
  },

  async removeNode(id: NodeId): Promise<void> {
    changed = true;
    const account = selectedAccount();
    const folder = nodeFolder(account, id);
    const removeFolder = (async () => {
      try {
        await fileSystem().unlink(insideRoot(offlineRoot(), folder));
      } catch {
        consoleLine('remove id path exception');
      }
    })();
    await Promise.all([removeFolder, storage.remove({ key: recordKey(account), id })]);
  },

  async getAllOfflineNodes(): Promise<OfflineNode[]> {
    changed = false;
    const account = selectedAccount();
    const key = recordKey(account);
    await adoptLegacyList(account, key).catch(() => undefined);
    return storage.getAllDataForKey<OfflineNode>(key);
  },

  nodeChanged(): boolean {
    return changed;
  },

  writeEntryData(id: NodeId, data: unknown): Promise<void> {
    return writePart(id, 'entryData', data);
  },
  writeFormContent(id: NodeId, data: unknown): Promise<void> {
    return writePart(id, 'formcontent', data);
  },
  writePageContent(id: NodeId, name: string, data: unknown): Promise<void> {
    return writePart(id, name, data);
  },
  writeUpdateCell(id: NodeId, name: string, data: unknown): Promise<void> {
    return writePart(id, name, data);
  },

  readEntryData<T = unknown>(id: NodeId): Promise<T> {
    return readPart<T>(id, 'entryData');
  },
  readFormContent<T = unknown>(id: NodeId): Promise<T> {
    return readPart<T>(id, 'formcontent');
  },
  readPageContent<T = unknown>(id: NodeId, name: string): Promise<T> {
    return readPart<T>(id, name);
  },
  readUpdateCell<T = unknown>(id: NodeId, name: string): Promise<T> {
    return readPart<T>(id, name);
  },

  /** The chart scripts of a server (the selected one unless named), in a folder of its own. */
  getOfflineJSPath(serverId?: string | number): string {
    return offlineScriptsFolder(serverId);
  },

  isSupportOffline(): boolean {
    return true;
  },

  /** Every user's copies for the server. */
  async removeOffline(serverId: string | number): Promise<void> {
    try {
      await fileSystem().unlink(confinedPath(offlineRoot(), serverId));
    } catch {
      consoleLine('delete offline path error');
    }
  },
};

/** Earlier versions kept both folders in the cache or the documents folder. */
function moveFormerFolders(): void {
  for (const name of [OFFLINE, OFFLINE_JS]) {
    const target = `${Device.getInternalDocumentPath()}/${name}`;
    const candidates = [`${Device.getCachePath()}/${name}`, `${Device.getDocumentPath()}/${name}`];
    moveExpiredFileToNewPath(candidates, target).catch(() => undefined);
  }
}

try {
  moveFormerFolders();
} catch {
  // No device folders (a native layer not yet in place): nothing to move.
}

/** Tests only: the changed flag as at start. */
export function resetOfflineHelperForTests(): void {
  changed = false;
}

export const {
  ensureOfflineDirectoryExists,
  saveNode,
  removeNode,
  getAllOfflineNodes,
  nodeChanged,
  writeEntryData,
  writeFormContent,
  writePageContent,
  writeUpdateCell,
  readEntryData,
  readFormContent,
  readPageContent,
  readUpdateCell,
  getOfflineJSPath,
  isSupportOffline,
  removeOffline,
} = OfflineHelper;

export default OfflineHelper;
