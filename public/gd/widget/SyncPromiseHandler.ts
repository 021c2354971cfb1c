/** A change queued in the chain: its key, and the work that sends it. */
export interface SyncPromiseRecord {
  key: string;
  promiseFn: () => unknown;
}

export const promiseStatus = {
  waiting: 0,
  pending: 1,
  done: 2,
  fail: 3,
} as const;

export type PromiseStatus = (typeof promiseStatus)[keyof typeof promiseStatus];

/**
 * One chain per template: every linked change runs after the one before it has
 * settled, and commits wait on the tail. A change whose key is still waiting is
 * not queued again, for the waiting one reads the current values when it runs.
 */
export default class SyncPromiseHandler {
  linkedChangePromise: Promise<void> = Promise.resolve();
  readonly statusMap = new Map<string, PromiseStatus>();

  addSyncPromise({ key, promiseFn }: SyncPromiseRecord): void {
    if (this.statusMap.get(key) === promiseStatus.waiting) return;
    this.statusMap.set(key, promiseStatus.waiting);
    this.linkedChangePromise = this.linkedChangePromise.then(async () => {
      this.statusMap.set(key, promiseStatus.pending);
      try {
        await promiseFn();
        this.statusMap.set(key, promiseStatus.done);
      } catch {
        // The request table has put the failure before the template screen; the changes behind it still run.
        this.statusMap.set(key, promiseStatus.fail);
      }
    });
  }

  getSyncPromises(): Promise<void> {
    return this.linkedChangePromise;
  }
}
