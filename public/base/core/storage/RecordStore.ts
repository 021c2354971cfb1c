/** The device's key-value storage, as far as the record store uses it. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export type RecordId = string | number;

export interface RecordStoreOptions {
  /** How many records addressed by key and id are kept; beyond it the least recently saved goes. */
  size: number;
  storageBackend: KeyValueBackend;
  /** Milliseconds a save that names no expiry lasts; null: forever. */
  defaultExpires: number | null;
}

export interface SaveRequest {
  key: string;
  id?: RecordId | null;
  rawData: unknown;
  /** Milliseconds from now; null: never expires; left out: the default expiry. */
  expires?: number | null;
}

export interface LoadRequest {
  key: string;
  id?: RecordId | null;
  /** Accepted for the callers' sake; nothing produces missing records here. */
  autoSync?: boolean;
  syncInBackground?: boolean;
}

export interface RemoveRequest {
  key: string;
  id?: RecordId | null;
}

/** One record as it lies in the backend. */
interface Entry {
  key: string;
  id?: RecordId;
  rawData?: unknown;
  /** Absolute time in milliseconds, or null for never. */
  expires: number | null;
  /** Stamps of the first and the latest save: list order and eviction order. */
  created: number;
  saved: number;
}

interface Held {
  key: string;
  id?: RecordId;
  text: string;
  saved: number;
}

const PREFIX = 'orvoRecord:';

function failure(name: 'NotFoundError' | 'ExpiredError', message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/** Every "_" goes, so "show_demos" and "showdemos" are the same record. */
function normalKey(key: unknown): string {
  return String(key).replace(/_/g, '');
}

function hasId(id: RecordId | null | undefined): id is RecordId {
  return id !== undefined && id !== null;
}

// Keys hold no "_" once normalised, so the first one after the key always starts the id.
function nameOf(key: string, id?: RecordId | null): string {
  return hasId(id) ? `${PREFIX}${key}_${String(id)}` : `${PREFIX}${key}`;
}

function parse(text: string): Entry | null {
  try {
    const entry = JSON.parse(text) as Entry;
    return typeof entry === 'object' && entry !== null && typeof entry.key === 'string' ? entry : null;
  } catch {
    return null;
  }
}

/**
 * Records by key, or by key and id, over the device's key-value storage, each
 * with an optional expiry. All records are read once, on first use, and then
 * answered from memory; every load hands out a fresh copy, so a caller that
 * changes what it loaded changes nothing stored.
 */
export default class RecordStore {
  private backend: KeyValueBackend;
  private readonly size: number;
  private readonly defaultExpires: number | null;
  // In the order of first saves, which is the order ids are listed in.
  private held = new Map<string, Held>();
  private ready: Promise<void> | null = null;
  private lastStamp = 0;

  constructor(options: RecordStoreOptions) {
    this.backend = options.storageBackend;
    this.size = options.size;
    this.defaultExpires = options.defaultExpires;
  }

  private whenReady(): Promise<void> {
    this.ready ??= this.readAll().catch((error: unknown) => {
      // A failed first read is tried again by the next operation.
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  private async readAll(): Promise<void> {
    const names = (await this.backend.getAllKeys()).filter((name) => name.startsWith(PREFIX));
    const read = await Promise.all(
      names.map(async (name) => [name, await this.backend.getItem(name)] as const),
    );
    const found: [string, Entry, string][] = [];
    for (const [name, text] of read) {
      // An unreadable entry counts as missing: the next save of its record replaces it.
      const entry = text === null ? null : parse(text);
      if (entry) found.push([name, entry, text!]);
    }
    found.sort(([, a], [, b]) => (a.created ?? 0) - (b.created ?? 0));
    const held = new Map<string, Held>();
    for (const [name, entry, text] of found) {
      const saved = entry.saved ?? 0;
      held.set(name, { key: entry.key, ...(hasId(entry.id) ? { id: entry.id } : {}), text, saved });
      this.lastStamp = Math.max(this.lastStamp, saved);
    }
    this.held = held;
  }

  /** Time-based, but always later than every earlier stamp, so two saves never tie. */
  private stamp(): number {
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    return this.lastStamp;
  }

  async save({ key, id, rawData, expires }: SaveRequest): Promise<void> {
    await this.whenReady();
    const normal = normalKey(key);
    const name = nameOf(normal, id);
    const lasting = expires === undefined ? this.defaultExpires : expires;
    const before = this.held.get(name);
    const saved = this.stamp();
    const created = before ? (parse(before.text)?.created ?? saved) : saved;
    const entry: Entry = {
      key: normal,
      ...(hasId(id) ? { id } : {}),
      rawData,
      expires: lasting === null ? null : Date.now() + lasting,
      created,
      saved,
    };
    const text = JSON.stringify(entry);
    const record: Held = { key: normal, ...(hasId(id) ? { id } : {}), text, saved };
    this.held.set(name, record);
    if (hasId(id)) this.keepWithinSize(name);
    try {
      await this.backend.setItem(name, text);
    } catch (error) {
      // Loads must not answer with what never reached the device.
      if (this.held.get(name) === record) {
        if (before) this.held.set(name, before);
        else this.held.delete(name);
      }
      throw error;
    }
  }

  private keepWithinSize(saving: string): void {
    const withIds = [...this.held].filter(([name, record]) => hasId(record.id) && name !== saving);
    let excess = withIds.length + 1 - this.size;
    if (excess <= 0) return;
    withIds.sort(([, a], [, b]) => a.saved - b.saved);
    for (const [name] of withIds) {
      if (excess <= 0) break;
      this.held.delete(name);
      excess -= 1;
      // Gone at once in memory; a failed removal is evicted again after the next start.
      this.backend.removeItem(name).catch(() => undefined);
    }
  }

  async load<T = unknown>({ key, id }: LoadRequest): Promise<T> {
    await this.whenReady();
    return this.read<T>(normalKey(key), id);
  }

  private read<T>(key: string, id?: RecordId | null): T {
    const record = this.held.get(nameOf(key, id));
    const label = hasId(id) ? `${key} / ${String(id)}` : key;
    if (!record) throw failure('NotFoundError', `No record: ${label}`);
    const entry = parse(record.text)!;
    if (entry.expires !== null && entry.expires < Date.now()) {
      throw failure('ExpiredError', `Expired record: ${label}`);
    }
    return entry.rawData as T;
  }

  async remove({ key, id }: RemoveRequest): Promise<void> {
    await this.whenReady();
    const name = nameOf(normalKey(key), id);
    this.held.delete(name);
    await this.backend.removeItem(name);
  }

  /** The ids of every record under the key, expired ones too, in the order they were first saved. */
  async getIdsForKey(key: string): Promise<RecordId[]> {
    await this.whenReady();
    return this.idsOf(normalKey(key));
  }

  private idsOf(key: string): RecordId[] {
    const ids: RecordId[] = [];
    for (const record of this.held.values()) {
      if (record.key === key && hasId(record.id)) ids.push(record.id);
    }
    return ids;
  }

  /** The data of every readable record under the key with an id; expired ones are left out. */
  async getAllDataForKey<T = unknown>(key: string): Promise<T[]> {
    await this.whenReady();
    const normal = normalKey(key);
    const data: T[] = [];
    for (const id of this.idsOf(normal)) {
      try {
        data.push(this.read<T>(normal, id));
      } catch {
        // Expired: not part of the list.
      }
    }
    return data;
  }

  async clearMapForKey(key: string): Promise<void> {
    await this.whenReady();
    const normal = normalKey(key);
    const names = this.idsOf(normal).map((id) => nameOf(normal, id));
    for (const name of names) this.held.delete(name);
    await Promise.all(names.map((name) => this.backend.removeItem(name)));
  }

  /** The data of the records with these ids, in their order; fails when one cannot be read. */
  async getBatchDataWithIds<T = unknown>({ key, ids }: { key: string; ids: RecordId[] }): Promise<T[]> {
    await this.whenReady();
    const normal = normalKey(key);
    return ids.map((id) => this.read<T>(normal, id));
  }

  /** Tests only: forgets what was read, as a new run would, optionally over another backing. */
  resetForTests(backend?: KeyValueBackend): void {
    if (backend) this.backend = backend;
    this.held = new Map();
    this.ready = null;
  }
}
