import storageUtils from '../../core/storage/storageUtils';
import featureMonitorHelper from './featureMonitorHelper';
import featureMonitorSubmit from './featureMonitorSubmit';
import FeatureNode, { type FeatureEntry } from './featureNode';

const DAY = 86_400_000;
const KEY = storageUtils.KEY.MONTORQUEUE;

/** The stored counts since the last post. */
export interface MonitorQueueRecord {
  queue: FeatureEntry[];
  lastCommitTime: number;
}

function entryOf(value: unknown): FeatureEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const { number, name, info } = value as Record<string, unknown>;
  if (typeof name !== 'string' || typeof info !== 'string') return null;
  return { number: typeof number === 'number' && number > 0 ? number : 1, name, info };
}

/** A stored record as it can be trusted; null when absent, unreadable or without its time. */
function readRecord(value: unknown): MonitorQueueRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const { queue, lastCommitTime } = value as Record<string, unknown>;
  if (typeof lastCommitTime !== 'number' || !Number.isFinite(lastCommitTime)) return null;
  const entries = Array.isArray(queue) ? queue.map(entryOf).filter((entry) => entry !== null) : [];
  return { queue: entries, lastCommitTime };
}

function loadRecord(): Promise<MonitorQueueRecord | null> {
  return new Promise((resolve) => {
    storageUtils.loadKey(
      KEY,
      (value) => resolve(readRecord(value)),
      () => resolve(null),
    );
  });
}

function merge(record: MonitorQueueRecord, nodes: FeatureNode[]): void {
  for (const node of nodes) {
    const found = record.queue.find((entry) => node.isEqual(entry));
    if (found) found.number += node.number;
    else record.queue.push(node.toEntry());
  }
}

/**
 * Usage events on their way to the stored record. One load-merge-save (and,
 * when due, post) runs at a time; events arriving meanwhile wait in memory for
 * the next one. A batch leaves the store only once its post went through.
 */
class FeatureQueue {
  _queue: FeatureNode[] = [];
  _savingMonitorData = false;
  private cycle: Promise<void> = Promise.resolve();

  addFeature(name: string, info: string): void {
    if (featureMonitorHelper.isBlocked(name, info)) return;
    this._queue.push(new FeatureNode(name, info));
    this._flushQueue();
  }

  _flushQueue(): void {
    if (this._savingMonitorData || this._queue.length === 0) return;
    this._savingMonitorData = true;
    let failed = false;
    this.cycle = this.cycle
      .then(() => this.mergeAndSave())
      .catch(() => {
        failed = true;
      })
      .finally(() => {
        this._savingMonitorData = false;
        // After a failed save the events wait for the next one rather than retrying at once.
        if (!failed) this._flushQueue();
      });
  }

  private async mergeAndSave(): Promise<void> {
    const stored = await loadRecord();
    const nodes = this._queue.splice(0);
    const record = stored ?? { queue: [], lastCommitTime: Date.now() };
    merge(record, nodes);
    try {
      await this._checkSubmit(record);
    } catch (error) {
      // Nothing was stored: the events go back in front of any that came meanwhile.
      this._queue.unshift(...nodes);
      throw error;
    }
  }

  /** Posts when three pairs wait or the last post is more than a day old; otherwise stores the counts. */
  async _checkSubmit(record: MonitorQueueRecord): Promise<void> {
    const due = record.queue.length >= 3 || Date.now() - record.lastCommitTime > DAY;
    if (due && (await featureMonitorSubmit.submit(record.queue))) {
      // Posted: a failed save of the empty record must not bring these events back.
      await storageUtils.saveKey(KEY, { queue: [], lastCommitTime: Date.now() }).catch(() => undefined);
      return;
    }
    await storageUtils.saveKey(KEY, record);
  }

  /** Posts a stored record's entries now; they are emptied only once the post went through. */
  sendImmediately(record?: MonitorQueueRecord | null): Promise<boolean> {
    const readable = record ? readRecord(record) : null;
    if (!readable || readable.queue.length === 0) return Promise.resolve(false);
    const sent = featureMonitorSubmit.submit(readable.queue);
    void sent.then((ok) => {
      if (ok) this.emptyStoredEntries(readable.queue);
    });
    return sent;
  }

  /** Takes posted entries off the stored record, keeping counts that came after them. */
  private emptyStoredEntries(posted: FeatureEntry[]): void {
    const run = async () => {
      const stored = await loadRecord();
      const left: FeatureEntry[] = [];
      for (const entry of stored?.queue ?? []) {
        const sent = posted.find((item) => item.name === entry.name && item.info === entry.info);
        const number = entry.number - (sent?.number ?? 0);
        if (number > 0) left.push({ ...entry, number });
      }
      await storageUtils.saveKey(KEY, { queue: left, lastCommitTime: Date.now() });
    };
    this.cycle = this.cycle.then(run).catch(() => undefined);
  }

  /** Settles once the running cycle has. */
  whenIdle(): Promise<void> {
    return this.cycle.then(() => (this._savingMonitorData ? this.whenIdle() : undefined));
  }

  /** Tests only. */
  resetForTests(): void {
    this._queue = [];
    this._savingMonitorData = false;
    this.cycle = Promise.resolve();
  }
}

const featureQueue = new FeatureQueue();

export default featureQueue;
