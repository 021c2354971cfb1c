import crypto from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { HOST_TOKEN_HEADER } from '../network/protocol';
import { writeWholeSync } from './diskWrite';

// Who may talk to the host. It listens on loopback, where every web page of
// the machine could reach it: the Host header keeps out names that resolve
// here by rebinding, the Origin and Sec-Fetch headers keep out other pages,
// and the data folder's token, which only our own page is given, guards
// every operation.

function newHostToken(): string {
  return crypto.randomBytes(24).toString('hex');
}

const TOKEN_FILE = 'host-token';

/**
 * The token of a data folder, made on its first use and kept there (0600,
 * beside the cookie jars, out of the page's reach), so that a host started
 * again on the folder goes on serving the pages that were open.
 */
export function dataFolderToken(dataDir: string): string {
  const file = path.join(dataDir, TOKEN_FILE);
  try {
    const kept = fs.readFileSync(file, 'utf8');
    if (/^[0-9a-f]{48}$/.test(kept)) return kept;
  } catch {
    // None yet, or unreadable: a new one replaces it.
  }
  const token = newHostToken();
  writeWholeSync(file, token);
  return token;
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The names the host answers under. */
export function ownHosts(port: number): string[] {
  return [`127.0.0.1:${port}`, `localhost:${port}`];
}

export function hasOwnHost(req: IncomingMessage, port: number): boolean {
  const host = header(req, 'host');
  return host !== undefined && ownHosts(port).includes(host.toLowerCase());
}

function hasOwnOrigin(req: IncomingMessage, port: number): boolean {
  const origin = header(req, 'origin');
  return origin === undefined || ownHosts(port).some((host) => origin === `http://${host}`);
}

function tokenMatches(given: string | undefined, token: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/**
 * The app's page and its files. A browser cannot add headers to a page load,
 * so these need no token; another site may open the page, but not fetch it,
 * frame it or load its files.
 */
export function allowsPageRequest(req: IncomingMessage, port: number): boolean {
  if (!hasOwnHost(req, port) || !hasOwnOrigin(req, port)) return false;
  const site = header(req, 'sec-fetch-site');
  if (site === undefined || site === 'same-origin' || site === 'none') return true;
  return header(req, 'sec-fetch-mode') === 'navigate' && header(req, 'sec-fetch-dest') === 'document';
}

/** An operation of the host: the token in its header, from our own page when a browser sends it. */
export function allowsHostRequest(req: IncomingMessage, port: number, token: string): boolean {
  if (!hasOwnHost(req, port) || !hasOwnOrigin(req, port)) return false;
  const site = header(req, 'sec-fetch-site');
  if (site !== undefined && site !== 'same-origin') return false;
  return tokenMatches(header(req, HOST_TOKEN_HEADER), token);
}

/** A relayed socket: the token is one of the offered subprotocols. */
export function allowsSocketRequest(
  req: IncomingMessage,
  port: number,
  token: string,
  offered: string[],
): boolean {
  if (!hasOwnHost(req, port) || !hasOwnOrigin(req, port)) return false;
  const site = header(req, 'sec-fetch-site');
  if (site !== undefined && site !== 'same-origin') return false;
  return offered.some((protocol) => tokenMatches(protocol, token));
}
