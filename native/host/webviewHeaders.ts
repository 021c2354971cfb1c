import type http from 'node:http';
import type { HeaderList } from '../network/protocol';
import { HOST_DEVICE_HEADER, HOST_TOKEN_HEADER } from '../network/protocol';

// What the web views' listener keeps, drops and rewrites of the requests it
// relays and of the answers it hands back to the frame.

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

// Hop-by-hop lines, what the listener sets itself, and what would tell the
// server about the app's frame rather than the page.
export const droppedRequest = new Set([
  'host',
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'te',
  'trailer',
  'upgrade',
  'content-length',
  'expect',
  'accept-encoding',
  'cookie',
  'origin',
  'referer',
  HOST_TOKEN_HEADER,
  HOST_DEVICE_HEADER,
]);

export const droppedResponse = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'trailer',
  'set-cookie',
  // The listener's own policy stands for every page.
  'referrer-policy',
  // The web view is a frame here; on the phone nothing frames it.
  'x-frame-options',
  'strict-transport-security',
]);

export function cookiePairs(line: string): [string, string][] {
  return line
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part.includes('='))
    .map((part) => [part.slice(0, part.indexOf('=')), part.slice(part.indexOf('=') + 1)]);
}

/** The jar's cookies, then the page's own of other names: a page cannot shadow the server's. */
export function cookieHeader(fromJar: string, fromPage: string | undefined): string {
  const pairs = cookiePairs(fromJar);
  const names = new Set(pairs.map(([name]) => name));
  for (const pair of cookiePairs(fromPage ?? '')) if (!names.has(pair[0])) pairs.push(pair);
  return pairs.map(([name, value]) => `${name}=${value}`).join('; ');
}

export function withoutFrameAncestors(policy: string): string {
  return policy
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !/^frame-ancestors(\s|$)/i.test(part))
    .join('; ');
}

/** The server's lines as they came, repeats kept, beside what the listener set already. */
export function writeHeadWith(
  res: http.ServerResponse,
  status: number,
  message: string | undefined,
  list: HeaderList,
): void {
  for (const [name, value] of list) res.appendHeader(name, value);
  res.writeHead(status, message);
}
