/*
 * Numbers the requests as they come and hands out filtered lists of them. The numbering goes on
 * through trimming and clearing, so a caller can pass the last `seq` it saw as `since` and get
 * only what came later.
 */
import type { LogEntry, LogFilter } from './control/types';

// Every request the servers saw, in order. A long `npm start` keeps only the latest ones.
const capacity = 5000;

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    this.seq += 1;
    const full: LogEntry = { seq: this.seq, time: Date.now(), ...entry };
    this.entries.push(full);
    // With 5001 entries the oldest one goes.
    if (this.entries.length > capacity) this.entries.splice(0, this.entries.length - capacity);
    return full;
  }

  list(filter: LogFilter = {}): LogEntry[] {
    return this.entries.filter(
      (entry) =>
        (filter.site === undefined || entry.site === filter.site) &&
        (filter.method === undefined || entry.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || entry.path === filter.path) &&
        (filter.since === undefined || entry.seq > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
