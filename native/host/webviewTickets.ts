import crypto from 'node:crypto';

// The tickets of one web-view origin: the marks of the app's navigations of
// its frames. The app asks for a fresh one for every navigation it makes;
// each is good for the first request that carries it, and for a short while
// after it is issued. Only tickets still good are kept: one spent, expired or
// never issued is simply unknown, so nothing a page sends adds to the store,
// and only the app (through the host's token) can issue them.

/** How long an issued ticket waits for the navigation that carries it. */
export const TICKET_LIFETIME_MS = 60_000;
/** Tickets an origin keeps at most; the oldest give way. Many frames of one server may load at once. */
export const LIVE_TICKETS = 64;

export interface KeptTicket {
  ticket: string;
  /** When it stops being good, in ms since the epoch. */
  expires: number;
}

const HEX32 = /^[0-9a-f]{32}$/;

export function isKeptTicket(value: unknown): value is KeptTicket {
  if (typeof value !== 'object' || value === null) return false;
  const { ticket, expires } = value as Record<string, unknown>;
  return typeof ticket === 'string' && HEX32.test(ticket) && typeof expires === 'number';
}

export class FrameTickets {
  private live: KeptTicket[];

  /** Of `kept`, those still good at `now`; none may outlive a lifetime from now, whatever the clock did. */
  constructor(kept: readonly KeptTicket[] = [], now = Date.now()) {
    this.live = kept
      .filter(
        (entry) => isKeptTicket(entry) && entry.expires > now && entry.expires <= now + TICKET_LIFETIME_MS,
      )
      .map(({ ticket, expires }) => ({ ticket, expires }))
      .slice(-LIVE_TICKETS);
  }

  issue(now = Date.now()): string {
    const ticket = crypto.randomBytes(16).toString('hex');
    this.prune(now);
    this.live.push({ ticket, expires: now + TICKET_LIFETIME_MS });
    if (this.live.length > LIVE_TICKETS) this.live.splice(0, this.live.length - LIVE_TICKETS);
    return ticket;
  }

  /** Whether `ticket` was still good; whatever it was, it is not good any more. */
  take(ticket: string, now = Date.now()): boolean {
    this.prune(now);
    if (!HEX32.test(ticket)) return false;
    const given = Buffer.from(ticket);
    let found = -1;
    // Every kept ticket is compared, each in constant time.
    this.live.forEach((entry, at) => {
      if (crypto.timingSafeEqual(Buffer.from(entry.ticket), given)) found = at;
    });
    if (found < 0) return false;
    this.live.splice(found, 1);
    return true;
  }

  /** The tickets still good at `now`, the oldest first. */
  kept(now = Date.now()): KeptTicket[] {
    this.prune(now);
    return this.live.map(({ ticket, expires }) => ({ ticket, expires }));
  }

  private prune(now: number): void {
    if (this.live.some(({ expires }) => expires <= now))
      this.live = this.live.filter(({ expires }) => expires > now);
  }
}
