/** The device's key-value storage, as far as the record store uses it. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export type RecordId = string | number;

export interface RecordStoreOptions {
  /** How many records addressed by key and id are kept, as far as records that expire can make room. */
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
  expires: number | null;
  created: number;
  saved: number;
}

/** 1 for a record the capacity counts: one with an id that expires. */
function counted(record: { id?: RecordId; expires: number | null }): number {
  return hasId(record.id) && record.expires !== null ? 1 : 0;
}

/** A place in one of the eviction queues; stale once its record was saved again or removed. */
interface Mark {
  name: string;
  saved: number;
  rank: number;
}

/**
 * Smallest rank first. Marks are never taken out when their record changes:
 * a stale one is dropped when it comes to the top, so a save costs a push.
 */
class MarkQueue {
  private marks: Mark[] = [];

  get length(): number {
    return this.marks.length;
  }

  push(mark: Mark): void {
    const marks = this.marks;
    marks.push(mark);
    let at = marks.length - 1;
    while (at > 0) {
      const parent = (at - 1) >> 1;
      if (marks[parent]!.rank <= mark.rank) break;
      marks[at] = marks[parent]!;
      at = parent;
    }
    marks[at] = mark;
  }

  peek(): Mark | undefined {
    return this.marks[0];
  }

  pop(): void {
    const marks = this.marks;
    const last = marks.pop();
    if (last === undefined || marks.length === 0) return;
    let at = 0;
    for (;;) {
      const left = at * 2 + 1;
      if (left >= marks.length) break;
      const right = left + 1;
      const child = right < marks.length && marks[right]!.rank < marks[left]!.rank ? right : left;
      if (marks[child]!.rank >= last.rank) break;
      marks[at] = marks[child]!;
      at = child;
    }
    marks[at] = last;
  }

  /** Keeps only the marks that still hold. */
  rebuild(current: (mark: Mark) => boolean): void {
    const kept = this.marks.filter(current);
    this.marks = [];
    for (const mark of kept) this.push(mark);
  }
}

const PREFIX = 'orvoRecord:';

function failure(name: 'NotFoundError' | 'ExpiredError', message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/** Whether the device refused a write for want of room: a browser's quota, a phone's full database. */
function isQuotaFailure(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    /quota|SQLITE_FULL|disk is full/i.test(String(message ?? ''))
  );
}

/**
 * What a failed write is reported as: a want of room is an error named
 * "QuotaExceededError" whichever device said so, with the device's own as its cause.
 */
function writeFailure(error: unknown): unknown {
  if (!isQuotaFailure(error)) return error;
  const full = new Error('The device storage is full', { cause: error });
  full.name = 'QuotaExceededError';
  return full;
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

function stampOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Records by key, or by key and id, over the device's key-value storage, each
 * with an optional expiry. All records are read once, on first use, and then
 * answered from memory; every load hands out a fresh copy, so a caller that
 * changes what it loaded changes nothing stored.
 *
 * Capacity counts the records with ids that expire, and only they are ever
 * evicted to keep within it: expired ones first, then the least recently
 * saved. Records saved to last forever (the server list, offline entries)
 * neither count nor go, so however many there are, caches still have their
 * room and are not evicted on every save.
 */
export default class RecordStore {
  private backend: KeyValueBackend;
  private readonly size: number;
  private readonly defaultExpires: number | null;
  private held = new Map<string, Held>();
  // Per key, the names of its records with ids, in the order of their first saves.
  private byKey = new Map<string, Map<string, RecordId>>();
  // The records with ids that expire: what the capacity counts.
  private expiring = 0;
  // Records with ids that expire, by expiry time and by the time of their latest save.
  private byExpiry = new MarkQueue();
  private bySave = new MarkQueue();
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
    const found: [string, Held][] = [];
    for (const [name, text] of read) {
      // An unreadable entry counts as missing: the next save of its record replaces it.
      const entry = text === null ? null : parse(text);
      if (!entry) continue;
      const saved = stampOf(entry.saved);
      found.push([
        name,
        {
          key: entry.key,
          ...(hasId(entry.id) ? { id: entry.id } : {}),
          text: text!,
          expires: typeof entry.expires === 'number' ? entry.expires : null,
          created: typeof entry.created === 'number' ? entry.created : saved,
          saved,
        },
      ]);
    }
    // The backend lists its keys in an order of its own; the first saves decide ours.
    found.sort(([nameA, a], [nameB, b]) => a.created - b.created || (nameA < nameB ? -1 : 1));
    this.clearBookkeeping();
    for (const [name, record] of found) {
      this.hold(name, record);
      this.lastStamp = Math.max(this.lastStamp, record.saved, record.created);
    }
  }

  private clearBookkeeping(): void {
    this.held = new Map();
    this.byKey = new Map();
    this.expiring = 0;
    this.byExpiry = new MarkQueue();
    this.bySave = new MarkQueue();
  }

  /** Puts a record in place of whatever was held under its name. */
  private hold(name: string, record: Held): void {
    const before = this.held.get(name);
    this.held.set(name, record);
    if (!hasId(record.id)) return;
    this.expiring += counted(record) - (before ? counted(before) : 0);
    let names = this.byKey.get(record.key);
    if (!names) this.byKey.set(record.key, (names = new Map()));
    // Setting a name already listed keeps its place; the id is the latest save's.
    names.set(name, record.id);
    if (record.expires !== null) {
      this.byExpiry.push({ name, saved: record.saved, rank: record.expires });
      this.bySave.push({ name, saved: record.saved, rank: record.saved });
    }
  }

  private drop(name: string): void {
    const record = this.held.get(name);
    if (!record) return;
    this.held.delete(name);
    if (!hasId(record.id)) return;
    this.expiring -= counted(record);
    const names = this.byKey.get(record.key);
    names?.delete(name);
    if (names?.size === 0) this.byKey.delete(record.key);
  }

  /** Whether the mark still stands for the record as held. */
  private current = (mark: Mark): boolean => {
    const record = this.held.get(mark.name);
    return record !== undefined && record.saved === mark.saved && record.expires !== null;
  };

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
    const created = before ? before.created : saved;
    const entry: Entry = {
      key: normal,
      ...(hasId(id) ? { id } : {}),
      rawData,
      expires: lasting === null ? null : Date.now() + lasting,
      created,
      saved,
    };
    const text = JSON.stringify(entry);
    const record: Held = {
      key: normal,
      ...(hasId(id) ? { id } : {}),
      text,
      expires: entry.expires,
      created,
      saved,
    };
    this.hold(name, record);
    try {
      await this.backend.setItem(name, text);
    } catch (error) {
      // Loads must not answer with what never reached the device.
      if (this.held.get(name) === record) {
        if (before) this.hold(name, before);
        else this.drop(name);
      }
      throw writeFailure(error);
    }
    if (hasId(id)) this.keepWithinSize(name);
  }

  private keepWithinSize(saving: string): void {
    const now = Date.now();
    while (this.expiring > this.size) {
      const victim = this.nextVictim(saving, now);
      if (victim === null) break;
      this.drop(victim);
      // Gone at once in memory; a failed removal is evicted again after the next start.
      this.backend.removeItem(victim).catch(() => undefined);
    }
    // Stale marks pile up as records are saved again; clear them out now and then.
    const limit = 2 * this.expiring + 64;
    if (this.byExpiry.length > limit) this.byExpiry.rebuild(this.current);
    if (this.bySave.length > limit) this.bySave.rebuild(this.current);
  }

  /** An expired record first, else the least recently saved one that expires; never the one just saved. */
  private nextVictim(saving: string, now: number): string | null {
    const expired = this.topOf(this.byExpiry);
    if (expired && expired.rank <= now && expired.name !== saving) {
      this.byExpiry.pop();
      return expired.name;
    }
    const oldest = this.topOf(this.bySave);
    if (oldest && oldest.name !== saving) {
      this.bySave.pop();
      return oldest.name;
    }
    return null;
  }

  private topOf(queue: MarkQueue): Mark | undefined {
    let top = queue.peek();
    while (top && !this.current(top)) {
      queue.pop();
      top = queue.peek();
    }
    return top;
  }

  async load<T = unknown>({ key, id }: LoadRequest): Promise<T> {
    await this.whenReady();
    return this.read<T>(normalKey(key), id);
  }

  private read<T>(key: string, id?: RecordId | null): T {
    const record = this.held.get(nameOf(key, id));
    const label = hasId(id) ? `${key} / ${String(id)}` : key;
    if (!record) throw failure('NotFoundError', `No record: ${label}`);
    if (record.expires !== null && record.expires < Date.now()) {
      throw failure('ExpiredError', `Expired record: ${label}`);
    }
    return parse(record.text)!.rawData as T;
  }

  async remove({ key, id }: RemoveRequest): Promise<void> {
    await this.whenReady();
    const name = nameOf(normalKey(key), id);
    this.drop(name);
    await this.backend.removeItem(name);
  }

  /** The ids of every record under the key, expired ones too, in the order they were first saved. */
  async getIdsForKey(key: string): Promise<RecordId[]> {
    await this.whenReady();
    return this.idsOf(normalKey(key));
  }

  private idsOf(key: string): RecordId[] {
    return [...(this.byKey.get(key)?.values() ?? [])];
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
    const names = [...(this.byKey.get(normal)?.keys() ?? [])];
    for (const name of names) this.drop(name);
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
    this.clearBookkeeping();
    this.lastStamp = 0;
    this.ready = null;
  }
}
