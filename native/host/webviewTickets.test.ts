/*
 * Exercises the ticket store of one origin without a host or a file: tickets are issued, taken,
 * listed, and loaded into a second store as after a restart. The time is passed into each call, so
 * expiry is tested to the millisecond without waiting or fake timers.
 */
import { describe, expect, it } from 'vitest';
import { FrameTickets, LIVE_TICKETS, TICKET_LIFETIME_MS } from './webviewTickets';

// The tickets of one web-view origin, at times given by the test.

const T0 = 1_800_000_000_000;

describe("a web-view origin's tickets", () => {
  it('take each ticket issued once, and no other', () => {
    const tickets = new FrameTickets([], T0);
    const first = tickets.issue(T0);
    const second = tickets.issue(T0);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    expect(tickets.take('0'.repeat(32), T0)).toBe(false);
    expect(tickets.take('not a ticket', T0)).toBe(false);
    expect(tickets.take(second, T0)).toBe(true);
    expect(tickets.take(second, T0)).toBe(false);
    expect(tickets.take(first, T0)).toBe(true);
    expect(tickets.take(first, T0)).toBe(false);
    expect(tickets.kept(T0)).toEqual([]);
  });

  it('let a ticket run out a lifetime after it was issued', () => {
    const tickets = new FrameTickets([], T0);
    const late = tickets.issue(T0);
    const inTime = tickets.issue(T0);
    // The last good moment is 59,999 ms after issue. At 60,000 the ticket is gone, since one whose
    // expiry equals the present counts as run out.
    expect(tickets.take(inTime, T0 + TICKET_LIFETIME_MS - 1)).toBe(true);
    expect(tickets.take(late, T0 + TICKET_LIFETIME_MS)).toBe(false);
  });

  it('keep the latest when the app issues more than they hold, the oldest giving way', () => {
    const tickets = new FrameTickets([], T0);
    // With a limit of 64 this issues 66, so the first two are pushed out and the third is the
    // oldest left.
    const issued = Array.from({ length: LIVE_TICKETS + 2 }, () => tickets.issue(T0));
    expect(tickets.kept(T0)).toHaveLength(LIVE_TICKETS);
    expect(tickets.take(issued[0]!, T0)).toBe(false);
    expect(tickets.take(issued[1]!, T0)).toBe(false);
    expect(tickets.take(issued[2]!, T0)).toBe(true);
    expect(tickets.take(issued.at(-1)!, T0)).toBe(true);
  });

  it('come back from what they kept with only the good ones, spent ones staying spent', () => {
    const before = new FrameTickets([], T0);
    const spent = before.issue(T0);
    const good = before.issue(T0);
    expect(before.take(spent, T0)).toBe(true);
    const kept = before.kept(T0 + 1000);
    expect(kept).toEqual([{ ticket: good, expires: T0 + TICKET_LIFETIME_MS }]);

    // The trip through JSON stands for the file between two hosts.
    const after = new FrameTickets(JSON.parse(JSON.stringify(kept)) as typeof kept, T0 + 2000);
    expect(after.take(spent, T0 + 2000)).toBe(false);
    expect(after.take(good, T0 + 2000)).toBe(true);
    expect(after.take(good, T0 + 2000)).toBe(false);
  });

  // NaN needs no check of its own: each comparison with it is false, so it fails the test for
  // still being good.
  it.each([
    ['run out', T0 - 1],
    ['good for longer than a lifetime from now (a clock set back)', T0 + TICKET_LIFETIME_MS + 1],
    ['of no time', Number.NaN],
  ])('come back without a ticket %s', (_title, expires) => {
    const ticket = 'a'.repeat(32);
    const tickets = new FrameTickets([{ ticket, expires }], T0);
    expect(tickets.take(ticket, T0)).toBe(false);
  });
});
