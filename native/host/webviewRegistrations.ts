import fs from 'node:fs';
import path from 'node:path';
import { writeWhole } from './diskWrite';

// The web views' registrations, kept in the data folder beside the host's
// token (0600, written whole), so that a host started again on the folder goes
// on serving the frames that were open: their origins and tickets stay what
// they were. Only what names a registration is kept; the app's own pages and
// first loads stay in memory, and the app hands them over again as it loads them.

export const REGISTRATIONS_FILE = 'webview-origins.json';

/**
 * Beside the file once its tickets are ones that no page could read: hosts
 * before it left the ticket in the page's reach, so their tickets are given up.
 */
export const TICKETS_RENEWED_FILE = 'webview-tickets-renewed';

/** The latest registrations kept, so that pages opening origin after origin cannot grow the file without end. */
export const KEPT_REGISTRATIONS = 256;

export interface KeptRegistration {
  id: string;
  ticket: string;
  /** The device's key (its folder's name). */
  device: string;
  /** The server origin, or "file://" and the device folder the origin serves. */
  serverOrigin: string;
}

const HEX32 = /^[0-9a-f]{32}$/;

function isKept(value: unknown): value is KeptRegistration {
  if (typeof value !== 'object' || value === null) return false;
  const { id, ticket, device, serverOrigin } = value as Record<string, unknown>;
  return (
    typeof id === 'string' &&
    HEX32.test(id) &&
    typeof ticket === 'string' &&
    HEX32.test(ticket) &&
    typeof device === 'string' &&
    /^[A-Za-z0-9_-]{1,64}$/.test(device) &&
    typeof serverOrigin === 'string'
  );
}

/** The registrations a file keeps; none when there is no file or it cannot be read. */
export function readRegistrations(file: string): KeptRegistration[] {
  let value: unknown;
  try {
    value = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    // None yet, or torn beyond reading: the frames that were open load afresh.
    return [];
  }
  return Array.isArray(value) ? value.filter(isKept).slice(-KEPT_REGISTRATIONS) : [];
}

const renewedMark = (file: string) => path.join(path.dirname(file), TICKETS_RENEWED_FILE);

/** Whether the tickets the file keeps are of hosts that kept them from their pages. */
export function ticketsRenewed(file: string): boolean {
  return fs.existsSync(renewedMark(file));
}

export function markTicketsRenewed(file: string): Promise<void> {
  return writeWhole(renewedMark(file), new Uint8Array(0));
}

/** Writes the registrations after each change, one write at a time, the latest state last. */
export class RegistrationWriter {
  private writing: Promise<void> | null = null;
  private pending = false;
  private readonly afterWrite: (() => Promise<void>)[] = [];

  constructor(
    private readonly file: string,
    private readonly current: () => KeptRegistration[],
  ) {}

  changed(): void {
    this.pending = true;
    this.writing ??= this.write();
  }

  /** Runs `task` once what is kept now is on disk; never when that write fails. */
  changedThen(task: () => Promise<void>): void {
    this.afterWrite.push(task);
    this.changed();
  }

  /** Settles once what has changed so far is on disk. */
  settled(): Promise<void> {
    return this.writing ?? Promise.resolve();
  }

  private async write(): Promise<void> {
    while (this.pending) {
      this.pending = false;
      const records = this.current().slice(-KEPT_REGISTRATIONS);
      const tasks = this.afterWrite.splice(0);
      try {
        await writeWhole(this.file, Buffer.from(JSON.stringify(records), 'utf8'));
        for (const task of tasks) await task();
      } catch (error) {
        console.error("device host: the web views' registrations could not be kept:", String(error));
      }
    }
    this.writing = null;
  }
}
