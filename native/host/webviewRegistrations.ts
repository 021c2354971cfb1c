import fs from 'node:fs';
import { writeWhole } from './diskWrite';
import { LIVE_TICKETS, isKeptTicket, type KeptTicket } from './webviewTickets';

// The web views' registrations, kept in the data folder beside the host's
// token (0600, written whole), so that a host started again on the folder goes
// on serving the frames that were open: their origins stay what they were, and
// so do their tickets, those still good and none that was spent. Only what
// names a registration is kept; the app's own pages and first loads stay in
// memory, and the app hands them over again as it loads them.

export const REGISTRATIONS_FILE = 'webview-origins.json';

/** The latest registrations kept, so that pages opening origin after origin cannot grow the file without end. */
export const KEPT_REGISTRATIONS = 256;

export interface KeptRegistration {
  id: string;
  /** The tickets still good; a record of an older host, with one ticket for good, has none. */
  tickets: KeptTicket[];
  /** The device's key (its folder's name). */
  device: string;
  /** The server origin, or "file://" and the device folder the origin serves. */
  serverOrigin: string;
}

const HEX32 = /^[0-9a-f]{32}$/;

/** The record as this host would have written it, or null. */
function kept(value: unknown): KeptRegistration | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, tickets, device, serverOrigin } = value as Record<string, unknown>;
  const valid =
    typeof id === 'string' &&
    HEX32.test(id) &&
    typeof device === 'string' &&
    /^[A-Za-z0-9_-]{1,64}$/.test(device) &&
    typeof serverOrigin === 'string';
  if (!valid) return null;
  const good = Array.isArray(tickets) ? tickets.filter(isKeptTicket).slice(-LIVE_TICKETS) : [];
  return { id, tickets: good, device, serverOrigin };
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
  if (!Array.isArray(value)) return [];
  return value
    .map(kept)
    .filter((record) => record !== null)
    .slice(-KEPT_REGISTRATIONS);
}

/** Writes the registrations after each change, one write at a time, the latest state last. */
export class RegistrationWriter {
  private writing: Promise<void> | null = null;
  private pending = false;

  constructor(
    private readonly file: string,
    private readonly current: () => KeptRegistration[],
  ) {}

  changed(): void {
    this.pending = true;
    this.writing ??= this.write();
  }

  /** Settles once what has changed so far is on disk. */
  settled(): Promise<void> {
    return this.writing ?? Promise.resolve();
  }

  private async write(): Promise<void> {
    while (this.pending) {
      this.pending = false;
      const records = this.current().slice(-KEPT_REGISTRATIONS);
      try {
        await writeWhole(this.file, Buffer.from(JSON.stringify(records), 'utf8'));
      } catch (error) {
        console.error("device host: the web views' registrations could not be kept:", String(error));
      }
    }
    this.writing = null;
  }
}
