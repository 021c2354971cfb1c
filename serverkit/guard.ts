import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

// What keeps every listener of our servers standing: a request target that does
// not parse gets 400, a body over its cap 413, a client that goes away while
// sending is dropped without a word, and anything else that goes wrong in a
// listener ends its response with 500 (or its upgrade socket) and is logged.

/** A body larger than its cap. */
export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`The request body is larger than ${limit} bytes`);
    this.name = 'BodyTooLarge';
  }
}

/** The client went away before its request was complete. */
export class ClientGone extends Error {
  constructor() {
    super('The client went away');
    this.name = 'ClientGone';
  }
}

function firstHeader(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Whether a request comes from a client of this machine rather than from a
 * web page elsewhere: the listener's own Host on `port` (no name rebound to
 * loopback), no foreign Origin, and no other site's page behind it.
 */
export function fromOwnClient(req: IncomingMessage, port: number): boolean {
  const own = [`127.0.0.1:${port}`, `localhost:${port}`];
  const host = firstHeader(req, 'host')?.toLowerCase();
  if (host === undefined || !own.includes(host)) return false;
  const origin = firstHeader(req, 'origin');
  if (origin !== undefined && !own.some((name) => origin === `http://${name}`)) return false;
  const site = firstHeader(req, 'sec-fetch-site');
  return site === undefined || site === 'same-origin' || site === 'none';
}

/** The request's target as a URL, or null when it does not parse ("//", "http://[::1", …). */
export function requestTarget(req: IncomingMessage): URL | null {
  try {
    return new URL(req.url ?? '/', 'http://host');
  } catch {
    return null;
  }
}

/**
 * The whole body, refused with BodyTooLarge as soon as more than `limit` bytes
 * are declared or have arrived, and with ClientGone when the client leaves
 * part-way.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge(limit));
      return;
    }
    // Asked for late: the client may already be gone, or the body already read.
    if (req.destroyed && !req.complete) {
      reject(new ClientGone());
      return;
    }
    if (req.readableEnded) {
      resolve(Buffer.alloc(0));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (error: Error | null) => {
      if (settled) return;
      settled = true;
      req.off('data', onData);
      if (error) reject(error);
      else resolve(Buffer.concat(chunks, size));
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        settle(new BodyTooLarge(limit));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => settle(null));
    req.on('error', () => settle(new ClientGone()));
    req.on('close', () => settle(req.complete ? null : new ClientGone()));
  });
}

function refuse(res: ServerResponse, status: number): void {
  // The rest of a refused body is not read: the connection goes with the answer.
  res.writeHead(status, { Connection: 'close', 'Content-Length': '0' }).end();
}

/** The last word of a listener that failed: 413, silence for a client that left, else 500. */
export function answerFailure(name: string, res: ServerResponse, error: unknown): void {
  if (error instanceof ClientGone) {
    res.destroy();
    return;
  }
  if (!(error instanceof BodyTooLarge)) console.error(`${name}:`, error);
  if (res.headersSent || res.destroyed) {
    res.destroy();
    return;
  }
  try {
    refuse(res, error instanceof BodyTooLarge ? 413 : 500);
  } catch {
    res.destroy();
  }
}

export type GuardedRequestListener = (
  req: IncomingMessage,
  res: ServerResponse,
  target: URL,
) => void | Promise<void>;

/** A request listener that cannot throw: it gets the parsed target, and whatever it throws or rejects is answered. */
export function guardRequests(
  name: string,
  listener: GuardedRequestListener,
): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    const fail = (error: unknown) => answerFailure(name, res, error);
    try {
      const target = requestTarget(req);
      if (!target) {
        refuse(res, 400);
        return;
      }
      const result = listener(req, res, target);
      if (result) result.catch(fail);
    } catch (error) {
      fail(error);
    }
  };
}

/** Turns an upgrade away with a status line, then drops the connection. */
export function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`, () => socket.destroy());
}

export type GuardedUpgradeListener = (
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
  target: URL,
) => void | Promise<void>;

/** An upgrade listener that cannot throw: a target that does not parse or any failure destroys the socket. */
export function guardUpgrades(
  name: string,
  listener: GuardedUpgradeListener,
): (req: IncomingMessage, socket: Duplex, head: Buffer) => void {
  return (req, socket, head) => {
    // A socket error after the handshake would otherwise be unhandled.
    socket.on('error', () => socket.destroy());
    const fail = (error: unknown) => {
      console.error(`${name}:`, error);
      socket.destroy();
    };
    try {
      const target = requestTarget(req);
      if (!target) {
        refuseUpgrade(socket, '400 Bad Request');
        return;
      }
      const result = listener(req, socket, head, target);
      if (result) result.catch(fail);
    } catch (error) {
      fail(error);
    }
  };
}
