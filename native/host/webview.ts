import crypto from 'node:crypto';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import type { HeaderList } from '../network/protocol';
import type { DeviceSpace } from './devices';
import { answerFailure, guardRequests, readBody, refuseUpgrade } from '../../serverkit/guard';
import { contentDecoder } from './contentDecoder';
import { bridgeScript, withBridge } from './webviewBridge';
import { folderPage, serveFolderFile } from './webviewFolders';
import { RegistrationWriter, readRegistrations, type KeptRegistration } from './webviewRegistrations';
import { FrameTickets } from './webviewTickets';
import {
  cookieHeader,
  droppedRequest,
  droppedResponse,
  escapeHtml,
  withoutFrameAncestors,
  writeHeadWith,
} from './webviewHeaders';
import {
  WEBVIEW_BRIDGE_PATH,
  WEBVIEW_ERROR_META,
  isRegistration,
  type PageToApp,
  type WebViewOrigin,
  type WebViewRegistration,
  WEBVIEW_TICKET_PARAM,
} from './webviewProtocol';

// The web views' listener. A page in a web view never runs in the app's
// origin: each server origin that a web view opens is registered here (with
// the host's token, through the host) and gets a browser origin of its own,
// http://w<id>.localhost:<port>. Requests to that origin go on to the one
// server origin, path and query unchanged, without the page-side Origin,
// Referer and Sec-Fetch headers, with the device's cookie jar; HTML answers
// get the page bridge. Redirects go back to the frame, so that the page's
// address is the one it really has.
//
// The jar makes every request to such an origin one of the signed-in user, so
// only the frame's own page may send them: other pages' requests are refused
// by their Sec-Fetch-Site (and Origin), save the app navigating the frame, and
// no answer tells a third party the origin in a Referer.
//
// The app's navigation carries a ticket, fresh for each navigation and good
// for one request: the listener spends it on the first request that carries
// it, before anything is answered, and answers that one with a page of its
// own, which replaces itself, without a referrer, by the address without the
// ticket; that second navigation is the frame's own, same-origin. The page
// can still find the hand-over page's address in its navigation state, but
// by then its ticket opens nothing: a spent ticket gets a page that asks the
// app's frame, and only that one, for a fresh navigation (a frame put back
// into the document loads its address again). No service worker may sit on
// an origin, since it would see the app's navigations.
//
// A page of the app's own whose base address is a device folder ("file://")
// gets an origin of its own too, which relays nowhere: it answers with the
// page and that folder's files only (webviewFolders.ts).

/** HTML answers are read whole to add the bridge; larger ones fail. */
export const WEBVIEW_HTML_CAP = 16 * 1024 * 1024;
const REGISTER_BODY_CAP = 4 * 1024 * 1024;
const PENDING_LOAD_MS = 60_000;
/** The app's own pages kept per web-view origin, the latest ones. */
const KEPT_PAGES = 64;

/**
 * On every answer. Not "strict-origin": *.localhost and loopback both count as
 * trustworthy, so the origin would still go to every other local port.
 */
export const WEBVIEW_REFERRER_POLICY = 'same-origin';

const safeMethods = new Set(['GET', 'HEAD']);

interface PendingLoad {
  /** The app's own page, answered by the listener instead of the server. */
  html?: string;
  method: string;
  body: Buffer;
  headers: HeaderList;
  expires: number;
}

interface Registration {
  id: string;
  /** The server origin, or "file://" and the device folder the origin serves. */
  serverOrigin: string;
  /** The device folder ("/device/…") of a folder origin; such an origin relays nowhere. */
  folder?: string;
  space: DeviceSpace;
  /** First loads that need another method, a body or headers, by request target. */
  pending: Map<string, PendingLoad>;
  /** The marks of the app's frame navigations still to come, each good once. */
  tickets: FrameTickets;
}

const TICKET_AT_END = new RegExp(`[?&]${WEBVIEW_TICKET_PARAM}=([0-9a-f]{32})$`);

/**
 * What a request to a web-view origin may have: nothing, the page, the hand-over of the app's
 * navigation, or the page that asks the app for a fresh ticket in place of a spent one.
 */
type Access = 'refused' | 'page' | 'handOver' | 'spent';

class HttpFailure extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

function header(req: http.IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function answer(res: http.ServerResponse, status: number, close = false): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, close ? { Connection: 'close' } : {});
  res.end();
}

function readHtml(body: NodeJS.ReadableStream): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    body.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > WEBVIEW_HTML_CAP) {
        reject(new HttpFailure(502));
        return;
      }
      chunks.push(chunk);
    });
    body.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
    body.on('error', reject);
  });
}

export interface WebViewHostOptions {
  /** The app page's port, whose origins alone may frame the pages and talk to their bridge. */
  appPort: () => number;
  /** Bytes of a request body the listener relays; 413 above it. */
  bodyLimit: number;
  /**
   * The file that keeps the registrations, so that a listener started again
   * on it serves the frames of the last one, and the device space of a key.
   * Memory only when absent.
   */
  kept?: { file: string; space: (device: string) => DeviceSpace };
}

export class WebViewHost {
  private readonly byId = new Map<string, Registration>();
  private readonly byServer = new Map<string, Registration>();
  private readonly server: http.Server;
  private port = 0;
  private readonly writer: RegistrationWriter | null;

  constructor(private readonly options: WebViewHostOptions) {
    this.writer = options.kept
      ? new RegistrationWriter(options.kept.file, () => this.keptRegistrations())
      : null;
    const guarded = guardRequests('web view listener', (req, res) => this.serve(req, res));
    this.server = http.createServer((req, res) => {
      // Before anything can answer, the guard's own refusals included.
      res.setHeader('Referrer-Policy', WEBVIEW_REFERRER_POLICY);
      guarded(req, res);
    });
    this.server.on('clientError', (_error, socket: Duplex) => {
      if ((socket as Socket).writable)
        socket.end(
          `HTTP/1.1 400 Bad Request\r\nReferrer-Policy: ${WEBVIEW_REFERRER_POLICY}\r\nConnection: close\r\n\r\n`,
        );
      else socket.destroy();
    });
    // Pages' own sockets are not relayed.
    this.server.on('upgrade', (_req, socket: Duplex) => refuseUpgrade(socket, '501 Not Implemented'));
  }

  listen(port = 0): Promise<number> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, '127.0.0.1', () => {
        this.port = (this.server.address() as AddressInfo).port;
        this.restore();
        resolve(this.port);
      });
    });
  }

  /** Once the registrations are on disk as well. */
  async close(): Promise<void> {
    await new Promise<void>((done) => {
      this.server.close(() => done());
      this.server.closeAllConnections();
    });
    await this.writer?.settled();
  }

  /**
   * The kept registrations, each checked again as a registration is: the
   * ports may have changed, and a folder must still be one a page may sit on.
   */
  private restore(): void {
    const kept = this.options.kept;
    if (!kept) return;
    const records = readRegistrations(kept.file);
    for (const record of records) {
      const space = kept.space(record.device);
      const key = `${space.key} ${record.serverOrigin}`;
      if (space.key !== record.device || this.byId.has(record.id) || this.byServer.has(key)) continue;
      let folder: string | undefined;
      if (record.serverOrigin.startsWith('file://')) {
        folder = folderPage(space, `${record.serverOrigin}/`)?.folder;
        if (folder === undefined || `file://${folder}` !== record.serverOrigin) continue;
      } else {
        let url: URL;
        try {
          url = new URL(record.serverOrigin);
        } catch {
          continue;
        }
        if (url.origin !== record.serverOrigin || !['http:', 'https:'].includes(url.protocol)) continue;
        if (this.isOwnAddress(url)) continue;
      }
      this.add(space, record.serverOrigin, record.id, new FrameTickets(record.tickets), folder);
    }
  }

  /** The registrations, the latest used last. */
  private keptRegistrations(): KeptRegistration[] {
    return [...this.byServer.values()].map(({ id, tickets, space, serverOrigin }) => ({
      id,
      tickets: tickets.kept(),
      device: space.key,
      serverOrigin,
    }));
  }

  private appOrigins(): string[] {
    const port = this.options.appPort();
    return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
  }

  private originOf(id: string): string {
    return `http://w${id}.localhost:${this.port}`;
  }

  /** Names that would lead back to this machine's own host or listener, which no page may relay to. */
  private isOwnAddress(url: URL): boolean {
    const name = url.hostname.toLowerCase();
    const loopback =
      name === 'localhost' ||
      name.endsWith('.localhost') ||
      name === '[::1]' ||
      name === '0.0.0.0' ||
      /^127\./.test(name);
    const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
    return loopback && (port === this.port || port === this.options.appPort());
  }

  /**
   * Registers the server origin of `request.url` for the device, or the
   * device folder of a "file://" page; the same origin or folder keeps its id.
   * Each registration gives a fresh ticket for the navigation that follows.
   */
  register(space: DeviceSpace, request: WebViewRegistration): WebViewOrigin {
    if (request.url.startsWith('file://')) return this.registerFolder(space, request);
    let url: URL;
    try {
      url = new URL(request.url);
    } catch {
      throw new HttpFailure(400);
    }
    if (!['http:', 'https:'].includes(url.protocol) || this.isOwnAddress(url)) throw new HttpFailure(400);
    const registration = this.registration(space, url.origin);
    const method = (request.method ?? 'GET').toUpperCase();
    const headers = request.headers ?? [];
    if (request.html !== undefined) {
      this.keepPage(registration, url.pathname + url.search, request.html);
    } else if (method !== 'GET' || request.body || headers.length > 0) {
      registration.pending.set(url.pathname + url.search, {
        method,
        body: Buffer.from(request.body ?? '', 'utf8'),
        headers,
        expires: Date.now() + PENDING_LOAD_MS,
      });
    }
    return {
      origin: this.originOf(registration.id),
      serverOrigin: url.origin,
      ticket: this.issueTicket(registration),
    };
  }

  private issueTicket(registration: Registration): string {
    const ticket = registration.tickets.issue();
    this.writer?.changed();
    return ticket;
  }

  /**
   * Takes the ticket off the request's target and spends it: none, one that was good until now, or
   * one that opens nothing (spent, expired or never issued).
   */
  private takeTicket(req: http.IncomingMessage, registration: Registration): 'none' | 'good' | 'spent' {
    const match = TICKET_AT_END.exec(req.url ?? '');
    if (!match) return 'none';
    req.url = (req.url ?? '').slice(0, match.index);
    if (!registration.tickets.take(match[1]!)) return 'spent';
    this.writer?.changed();
    return 'good';
  }

  /** Only the app's own page may sit on a folder, and only a folder of the app's private files. */
  private registerFolder(space: DeviceSpace, request: WebViewRegistration): WebViewOrigin {
    const page = request.html === undefined ? null : folderPage(space, request.url);
    if (!page) throw new HttpFailure(400);
    const registration = this.registration(space, `file://${page.folder}`, page.folder);
    this.keepPage(registration, page.target, request.html!);
    return {
      origin: this.originOf(registration.id),
      serverOrigin: registration.serverOrigin,
      ticket: this.issueTicket(registration),
    };
  }

  private registration(space: DeviceSpace, serverOrigin: string, folder?: string): Registration {
    const key = `${space.key} ${serverOrigin}`;
    let registration = this.byServer.get(key);
    if (registration) {
      // The latest used last, so that the file keeps those of the frames open now.
      this.byServer.delete(key);
      this.byServer.set(key, registration);
      return registration;
    }
    const id = crypto.randomBytes(16).toString('hex');
    registration = this.add(space, serverOrigin, id, new FrameTickets(), folder);
    this.writer?.changed();
    return registration;
  }

  private add(
    space: DeviceSpace,
    serverOrigin: string,
    id: string,
    tickets: FrameTickets,
    folder: string | undefined,
  ): Registration {
    const registration: Registration = {
      id,
      serverOrigin,
      space,
      pending: new Map(),
      tickets,
      ...(folder ? { folder } : {}),
    };
    this.byServer.set(`${space.key} ${serverOrigin}`, registration);
    this.byId.set(id, registration);
    return registration;
  }

  /** The page stays at its address: a frame moved in the document (a widget zoomed in) loads it again. */
  private keepPage(registration: Registration, target: string, html: string): void {
    registration.pending.set(target, {
      html,
      method: 'GET',
      body: Buffer.alloc(0),
      headers: [],
      expires: Number.POSITIVE_INFINITY,
    });
    const pages = [...registration.pending].filter(([, load]) => load.html !== undefined);
    for (const [kept] of pages.slice(0, Math.max(pages.length - KEPT_PAGES, 0)))
      registration.pending.delete(kept);
  }

  /** POST /__host/webview/register of the host, once the host has checked its token. */
  async handleRegister(req: http.IncomingMessage, res: http.ServerResponse, space: DeviceSpace) {
    try {
      const value = JSON.parse((await readBody(req, REGISTER_BODY_CAP)).toString('utf8')) as unknown;
      if (!isRegistration(value)) throw new HttpFailure(400);
      const result = this.register(space, value);
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(result));
    } catch (error) {
      if (error instanceof HttpFailure) answer(res, error.status, true);
      else if (error instanceof SyntaxError) answer(res, 400, true);
      else answerFailure('web view registration', res, error);
    }
  }

  private registrationOf(req: http.IncomingMessage): Registration | number {
    const match = /^w([0-9a-f]{32})\.localhost:(\d+)$/.exec((header(req, 'host') ?? '').toLowerCase());
    if (!match || Number(match[2]) !== this.port) return 403;
    return this.byId.get(match[1]!) ?? 404;
  }

  /**
   * Whether the request is the frame page's own: same-origin (or typed in),
   * or the frame's navigation by the app (a plain GET into an iframe that
   * carries a good ticket, which only the app is given), which is handed
   * over. The ticket is spent whatever the answer. A spent one is never
   * relayed: where a good one would have been handed over, it gets the page
   * that asks the app's frame for a fresh one. Requests without Sec-Fetch
   * headers come from no browser's page. A service worker's script is never
   * served.
   */
  private access(req: http.IncomingMessage, registration: Registration): Access {
    const ticket = this.takeTicket(req, registration);
    if (header(req, 'service-worker') !== undefined || header(req, 'sec-fetch-dest') === 'serviceworker')
      return 'refused';
    const origin = header(req, 'origin');
    if (origin !== undefined && origin !== 'null' && origin !== this.originOf(registration.id))
      return 'refused';
    const safe = safeMethods.has((req.method ?? 'GET').toUpperCase());
    const site = header(req, 'sec-fetch-site');
    const own = site === undefined || site === 'same-origin' || site === 'none';
    const frameNavigation =
      safe && header(req, 'sec-fetch-mode') === 'navigate' && header(req, 'sec-fetch-dest') === 'iframe';
    if (ticket === 'none') return own ? 'page' : 'refused';
    if (!safe || (!own && !frameNavigation)) return 'refused';
    return ticket === 'good' ? 'handOver' : 'spent';
  }

  /**
   * The listener's own page at the ticketed address: it replaces itself by
   * the address without the ticket, fragment kept, and sends no referrer, so
   * that the page that loads next finds the ticket nowhere but in its
   * navigation state, spent. Answered once the ticket is spent on disk too.
   */
  private async handOver(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const target = req.url ?? '';
    if (!target.startsWith('/')) {
      answer(res, 400, true);
      return;
    }
    await this.writer?.settled();
    const address = JSON.stringify(target).replace(/</g, '\\u003c');
    this.listenerPage(req, res, 200, `location.replace(location.origin + ${address} + location.hash);`);
  }

  /**
   * The answer to a spent ticket where a good one would have been handed
   * over: it asks the app's frame for a fresh navigation. The message goes
   * to the app's origins alone, so a frame of the page's own learns nothing.
   */
  private spent(req: http.IncomingMessage, res: http.ServerResponse): void {
    const message = JSON.stringify({ ktxWebView: 'page', kind: 'spent' } satisfies PageToApp);
    const origins = JSON.stringify(this.appOrigins());
    this.listenerPage(
      req,
      res,
      403,
      `if (parent !== window) ${origins}.forEach(function (origin) { parent.postMessage(${message}, origin); });`,
    );
  }

  /** A page of the listener's own: one script, no referrer, framed by the app alone. */
  private listenerPage(req: http.IncomingMessage, res: http.ServerResponse, status: number, script: string) {
    const nonce = crypto.randomBytes(16).toString('base64');
    const bytes = Buffer.from(
      `<!DOCTYPE html><html><head><meta name="referrer" content="no-referrer"><script nonce="${nonce}">${script}</script></head><body></body></html>`,
      'utf8',
    );
    res.writeHead(status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-store',
      'Referrer-Policy': 'no-referrer',
      'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${nonce}'; ${this.framePolicy()}`,
    });
    res.end(req.method?.toUpperCase() === 'HEAD' ? undefined : bytes);
  }

  private async serve(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const registration = this.registrationOf(req);
    if (typeof registration === 'number') {
      answer(res, registration);
      return;
    }
    const access = this.access(req, registration);
    if (access === 'refused') {
      answer(res, 403, true);
      return;
    }
    if (access === 'handOver') {
      await this.handOver(req, res);
      return;
    }
    if (access === 'spent') {
      this.spent(req, res);
      return;
    }
    if (registration.folder !== undefined) {
      await this.serveFolder(req, res, registration, registration.folder);
      return;
    }
    const target = req.url ?? '';
    // Origin-form only: an absolute or asterisk target would name another server.
    let url: URL;
    try {
      if (!target.startsWith('/')) throw new HttpFailure(400);
      url = new URL(registration.serverOrigin + target);
      if (url.origin !== registration.serverOrigin) throw new HttpFailure(400);
    } catch {
      answer(res, 400, true);
      return;
    }
    if (url.pathname === WEBVIEW_BRIDGE_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(bridgeScript(this.appOrigins(), registration.serverOrigin));
      return;
    }

    // A body over the limit throws BodyTooLarge, which the guard answers with 413.
    let body = await readBody(req, this.options.bodyLimit);
    let method = (req.method ?? 'GET').toUpperCase();
    const headers: HeaderList = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
      const name = req.rawHeaders[i]!;
      const lower = name.toLowerCase();
      if (!droppedRequest.has(lower) && !lower.startsWith('sec-fetch-'))
        headers.push([name, req.rawHeaders[i + 1]!]);
    }
    const pending = registration.pending.get(target);
    if (pending && method === 'GET') {
      if (pending.html === undefined) registration.pending.delete(target);
      if (pending.html !== undefined && pending.expires > Date.now()) {
        this.servePage(res, pending.html);
        return;
      }
      if (pending.html === undefined && pending.expires > Date.now()) {
        method = pending.method;
        body = pending.body;
        const named = new Set(pending.headers.map(([name]) => name.toLowerCase()));
        const kept = headers.filter(([name]) => !named.has(name.toLowerCase()));
        headers.splice(
          0,
          headers.length,
          ...kept,
          ...pending.headers.filter(([name]) => !droppedRequest.has(name.toLowerCase())),
        );
      }
    }
    await this.relay(registration, url, method, headers, body, header(req, 'cookie'), res);
  }

  private relay(
    registration: Registration,
    url: URL,
    method: string,
    headers: HeaderList,
    body: Buffer,
    pageCookies: string | undefined,
    res: http.ServerResponse,
  ): Promise<void> {
    return new Promise((resolve) => {
      const outgoing: Record<string, string> = {};
      for (const [name, value] of headers) {
        const lower = name.toLowerCase();
        outgoing[lower] = outgoing[lower] === undefined ? value : `${outgoing[lower]}, ${value}`;
      }
      const cookie = cookieHeader(registration.space.cookies.cookieHeader(url.href), pageCookies);
      if (cookie) outgoing.cookie = cookie;
      outgoing['accept-encoding'] = 'gzip, deflate, br';
      if (body.length > 0 || !['GET', 'HEAD', 'DELETE', 'OPTIONS'].includes(method)) {
        outgoing['content-length'] = String(body.length);
      }
      const send = url.protocol === 'https:' ? https.request : http.request;
      const upstream = send(url, { method, headers: outgoing });
      res.on('close', () => {
        if (!res.writableFinished) upstream.destroy();
      });
      upstream.on('error', (error) => {
        this.failure(res, error.message);
        resolve();
      });
      upstream.on('response', (response) => {
        this.pass(registration, url, method, response, res).then(resolve, (error: unknown) => {
          this.failure(res, error instanceof Error ? error.message : String(error));
          resolve();
        });
      });
      upstream.end(body.length > 0 ? body : undefined);
    });
  }

  /** The app's own page, with the bridge; only the app may frame it. */
  private servePage(res: http.ServerResponse, html: string, policy = this.framePolicy()): void {
    const bytes = Buffer.from(withBridge(html), 'utf8');
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-store',
      'Content-Security-Policy': policy,
    });
    res.end(bytes);
  }

  private framePolicy(): string {
    return `frame-ancestors ${this.appOrigins().join(' ')}`;
  }

  /**
   * A folder origin: the bridge, the app's pages and the folder's files, read
   * only; its pages run scripts of their own origin (the folder) and inline
   * ones, nothing from elsewhere.
   */
  private async serveFolder(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    registration: Registration,
    folder: string,
  ): Promise<void> {
    const target = req.url ?? '';
    if (!target.startsWith('/')) {
      answer(res, 400, true);
      return;
    }
    const pathname = target.split('?')[0]!;
    if (pathname === WEBVIEW_BRIDGE_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(bridgeScript(this.appOrigins(), this.originOf(registration.id)));
      return;
    }
    if (!safeMethods.has((req.method ?? 'GET').toUpperCase())) {
      answer(res, 405, true);
      return;
    }
    const policy = `${this.framePolicy()}; script-src 'self' 'unsafe-inline' 'unsafe-eval'`;
    const page = registration.pending.get(target);
    if (page?.html !== undefined) {
      this.servePage(res, page.html, policy);
      return;
    }
    await serveFolderFile(req, res, registration.space, folder, pathname, policy);
  }

  /** The server's answer as the frame gets it. */
  private async pass(
    registration: Registration,
    url: URL,
    method: string,
    response: http.IncomingMessage,
    res: http.ServerResponse,
  ): Promise<void> {
    response.on('error', () => res.destroy());
    const lines: HeaderList = [];
    const setCookies: string[] = [];
    for (let i = 0; i + 1 < response.rawHeaders.length; i += 2) {
      lines.push([response.rawHeaders[i]!, response.rawHeaders[i + 1]!]);
    }
    for (const [name, value] of lines) if (name.toLowerCase() === 'set-cookie') setCookies.push(value);
    registration.space.cookies.store(url.href, setCookies);

    const out: HeaderList = [];
    for (const [name, value] of lines) {
      const lower = name.toLowerCase();
      if (droppedResponse.has(lower)) continue;
      if (lower === 'content-security-policy') {
        const policy = withoutFrameAncestors(value);
        if (policy !== '') out.push([name, policy]);
      } else if (lower === 'location') {
        out.push([name, this.frameAddress(registration, url, value)]);
      } else {
        out.push([name, value]);
      }
    }
    out.push(['Content-Security-Policy', this.framePolicy()]);

    const status = response.statusCode ?? 502;
    const type = String(response.headers['content-type'] ?? '');
    const hasBody = method !== 'HEAD' && status !== 204 && status !== 304;
    if (!hasBody || !/^\s*text\/html/i.test(type)) {
      writeHeadWith(res, status, response.statusMessage, out);
      response.pipe(res);
      return;
    }
    const decode = contentDecoder(String(response.headers['content-encoding'] ?? ''));
    if (decode) response.pipe(decode);
    let html: string;
    try {
      html = await readHtml(decode ?? response);
    } catch (error) {
      response.destroy();
      throw error;
    }
    const page = withBridge(html);
    const bytes = Buffer.from(page, 'latin1');
    const kept = out.filter(([name]) => !['content-length', 'content-encoding'].includes(name.toLowerCase()));
    kept.push(['Content-Length', String(bytes.length)]);
    writeHeadWith(res, status, response.statusMessage, kept);
    res.end(bytes);
  }

  /** A Location on the registered server stays in the frame's origin; others are left as they are. */
  private frameAddress(registration: Registration, base: URL, location: string): string {
    try {
      const next = new URL(location, base);
      if (next.origin !== registration.serverOrigin) return next.href;
      return this.originOf(registration.id) + next.pathname + next.search + next.hash;
    } catch {
      return location;
    }
  }

  /** A relay that failed: an error page that the bridge reports as the load's error. */
  private failure(res: http.ServerResponse, message: string): void {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    const page = withBridge(
      `<!DOCTYPE html><html><head><meta name="${WEBVIEW_ERROR_META}" content="${escapeHtml(message)}"><title></title></head><body></body></html>`,
    );
    res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(page);
  }
}
