// Offline copies of templates: a record per entry in the record store and a
// folder of JSON part files per entry, both per server and user. Each download
// writes into a fresh folder, which the entry's record names once the copy is
// whole: until that one save the earlier copy stays listed and whole, and a
// copy cut off half-way is a folder no record names, swept as the list loads.
import { NativeModules } from 'react-native';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import Device from '../../device';
import storage from '../../storage/Storage';
import MainBoard from '../../../mainboard/mainboard';
import { moveExpiredFileToNewPath } from '../../../utils/compatible/moveExpiredFileToNewPath';
import { confinedPath, insideRoot, pathSegment } from '../../../utils/file/confinedPath';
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
// The record's field naming its copy's folder; copies of earlier versions lie in the entry's own folder.
const FOLDER_FIELD = 'offlineFolder';
// A download's folder is "<entry's folder name>%v<stamp>": an entry id never makes a name with "%v".
const FRESH_FOLDER = /^[^/\\\0]+%v[0-9a-z]+$/;
// An unnamed download folder this young may be one another tab of the app is still writing.
const YOUNG_MS = 10 * 60_000;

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

function accountFolder(account: Account): string {
  return confinedPath(offlineRoot(), account.serverId, account.username);
}

/** The entry's own folder, where copies of earlier versions lie. */
function nodeFolder(account: Account, id: NodeId): string {
  return confinedPath(offlineRoot(), account.serverId, account.username, id);
}

/** The folder of a stored copy: the one its record names, else the entry's own. */
function copyFolder(account: Account, id: NodeId, node: OfflineNode | undefined): string {
  const named = node?.[FOLDER_FIELD];
  if (typeof named !== 'string' || !FRESH_FOLDER.test(named)) return nodeFolder(account, id);
  const base = accountFolder(account);
  return insideRoot(base, `${base}/${named}`);
}

function storedNode(account: Account, id: NodeId): Promise<OfflineNode | undefined> {
  return storage.load<OfflineNode>({ key: recordKey(account), id }).catch(() => undefined);
}

// The folders of the downloads under way in this run, by account key and entry id.
const writing = new Map<string, string>();

function slotOf(account: Account, id: NodeId): string {
  return `${recordKey(account)}\n${String(id)}`;
}

async function removeFolder(folder: string): Promise<void> {
  try {
    await fileSystem().unlink(insideRoot(offlineRoot(), folder));
  } catch {
    consoleLine('remove id path exception');
  }
}

let changed = false;

async function writePart(id: NodeId, name: string, data: unknown): Promise<void> {
  try {
    const account = selectedAccount();
    const folder = writing.get(slotOf(account, id)) ?? copyFolder(account, id, await storedNode(account, id));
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
  const account = selectedAccount();
  const folder = copyFolder(account, id, await storedNode(account, id));
  const text = await fileSystem().readFile(confinedPath(folder, `${name}txt`), 'utf8');
  return JSON.parse(text) as T;
}

/** Removes the account's folders that no record names and no download of this run is writing. */
async function sweepStrays(account: Account, nodes: OfflineNode[]): Promise<void> {
  const kept = new Set(writing.values());
  for (const node of nodes) {
    try {
      kept.add(copyFolder(account, node.id, node));
    } catch {
      // An id no folder can be made of has none.
    }
  }
  const base = accountFolder(account);
  const now = Date.now();
  for (const entry of await fileSystem().readDir(base)) {
    if (!entry.isDirectory) continue;
    const folder = insideRoot(base, `${base}/${entry.name}`);
    if (kept.has(folder) || (FRESH_FOLDER.test(entry.name) && now - entry.mtime < YOUNG_MS)) continue;
    await removeFolder(folder);
  }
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
  /**
   * Makes the fresh folder the entry's next copy is written into, which `saveNode` then
   * puts in place of the earlier copy; asked again before that, it keeps the one it made.
   */
  async ensureOfflineDirectoryExists(id: NodeId): Promise<void> {
    try {
      const account = selectedAccount();
      const slot = slotOf(account, id);
      if (writing.has(slot)) return;
      const base = accountFolder(account);
      const stamp = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
      const folder = insideRoot(base, `${base}/${pathSegment(id)}%v${stamp}`);
      await fileSystem().mkdir(folder);
      writing.set(slot, folder);
    } catch (error) {
      consoleLine('offline mkdir error');
      throw error;
    }
  },

  /**
   * Stores the node record. After a download the record names the download's folder, and
   * the earlier copy's folder goes; otherwise the record keeps the folder it named.
   */
  async saveNode(node: OfflineNode): Promise<void> {
    changed = true;
    const account = selectedAccount();
    const slot = slotOf(account, node.id);
    const fresh = writing.get(slot);
    const before = await storedNode(account, node.id);
    const record: OfflineNode = { ...node };
    delete record[FOLDER_FIELD];
    const folder = fresh ? fresh.slice(fresh.lastIndexOf('/') + 1) : before?.[FOLDER_FIELD];
    if (folder !== undefined) record[FOLDER_FIELD] = folder;
    await storage.save({ key: recordKey(account), id: node.id, rawData: record, expires: null });
    if (!fresh) return;
    writing.delete(slot);
    if (before) await removeFolder(copyFolder(account, node.id, before));
  },

  /** Takes away the folder of a download that did not finish; the earlier copy stays as it was. */
  async discardCopy(id: NodeId): Promise<void> {
    const account = selectedAccount();
    const slot = slotOf(account, id);
    const fresh = writing.get(slot);
    if (!fresh) return;
    writing.delete(slot);
    await removeFolder(fresh);
  },

  /** The record goes first, then its folder: a removal cut off half-way lists nothing that cannot open. */
  async removeNode(id: NodeId): Promise<void> {
    changed = true;
    const account = selectedAccount();
    const node = await storedNode(account, id);
    await storage.remove({ key: recordKey(account), id });
    await removeFolder(copyFolder(account, id, node));
  },

  /** The account's copies; folders of copies cut off or not removed are swept meanwhile. */
  async getAllOfflineNodes(): Promise<OfflineNode[]> {
    changed = false;
    const account = selectedAccount();
    const key = recordKey(account);
    await adoptLegacyList(account, key).catch(() => undefined);
    const nodes = await storage.getAllDataForKey<OfflineNode>(key);
    await sweepStrays(account, nodes).catch(() => undefined);
    return nodes;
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

/** Tests only: the changed flag and the downloads under way as at start. */
export function resetOfflineHelperForTests(): void {
  changed = false;
  writing.clear();
}

export const {
  ensureOfflineDirectoryExists,
  saveNode,
  discardCopy,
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
