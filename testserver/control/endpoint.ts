import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fromOwnClient } from '../../serverkit/guard';
import type { TestServerState } from '../state';
import type { LogFilter, ModuleVersion, Switches } from './types';
import { isRecord, validModules, validNotice, validScripts } from './validate';
import type { MessageFixture } from '../fixtures';

// The test-only control path of the platform's origin: scripted answers,
// delays, switches, module versions and the request log. Like the device
// host's operations, it answers only requests of this machine's own clients:
// its own Host, no foreign Origin or cross-site Sec-Fetch-Site, and JSON
// bodies (which a foreign page cannot send without a preflight it never passes).
// A relay in between (the device host's web views send pages' requests on
// without their Origin) would pass those checks, so every call also carries
// the run's control token, which only the tests' client holds.

export const controlPrefix = '/__control';

export const CONTROL_TOKEN_HEADER = 'x-orvo-control-token';

export function newControlToken(): string {
  return crypto.randomBytes(24).toString('hex');
}

function tokenMatches(given: string | undefined, token: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

function send(res: ServerResponse, status: number, value?: unknown): void {
  const body = value === undefined ? '' : JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json;charset=UTF-8' }).end(body);
}

function parseJson(body: Buffer): unknown {
  return body.length === 0 ? undefined : (JSON.parse(body.toString('utf8')) as unknown);
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Whether the request comes from a client of this machine rather than a web page elsewhere. */
export function allowsControl(req: IncomingMessage, port: number): boolean {
  return fromOwnClient(req, port);
}

function isJsonType(req: IncomingMessage): boolean {
  const type = (header(req, 'content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  return type === 'application/json';
}

function moduleKey(module: ModuleVersion): string {
  return module.name || module.nameLocaleKey || '';
}

function logFilter(search: URLSearchParams): LogFilter {
  const filter: LogFilter = {};
  const site = search.get('site');
  if (site === 'platform' || site === 'maker' || site === 'socket') filter.site = site;
  const method = search.get('method');
  if (method) filter.method = method;
  const path = search.get('path');
  if (path) filter.path = path;
  const since = Number(search.get('since'));
  if (search.has('since') && Number.isFinite(since)) filter.since = since;
  return filter;
}

let pushed = 0;

/** The server's display text of a moment: "2024-06-01 08:00", in this machine's time zone. */
export function displayTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * A pushed notice with the message list's fields filled in; one that names a
 * user joins that user's message list, as a server's push would.
 */
function pushedMessage(state: TestServerState, given: Record<string, unknown>): Record<string, unknown> {
  pushed += 1;
  const id = typeof given.id === 'string' && given.id !== '' ? given.id : `push-${pushed}`;
  const message = {
    id,
    title: '',
    message: '',
    url: '',
    userId: '',
    readed: false,
    createTime: displayTime(new Date()),
    groupId: id,
    username: '',
    type: 3,
    ...given,
  };
  if (typeof given.username === 'string' && given.username !== '')
    state.fixtures.messages.push(message as MessageFixture);
  return message;
}

export function handleControl(
  state: TestServerState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  rawBody: Buffer,
  port: number,
  token: string,
): void {
  const what = url.pathname.slice(controlPrefix.length);
  const method = req.method ?? 'GET';
  if (!allowsControl(req, port)) return send(res, 403, { error: 'not a client of this machine' });
  if (!tokenMatches(header(req, CONTROL_TOKEN_HEADER), token))
    return send(res, 403, { error: 'the control token is missing' });
  if (method !== 'GET' && !isJsonType(req)) return send(res, 415, { error: 'the body is application/json' });
  let body: unknown;
  try {
    body = parseJson(rawBody);
  } catch {
    send(res, 400, { error: 'the body is not JSON' });
    return;
  }

  switch (`${method} ${what}`) {
    case 'POST /reset':
      state.reset();
      return send(res, 204);
    case 'POST /scripts': {
      const checked = validScripts(body);
      if ('problem' in checked) return send(res, 400, { error: checked.problem });
      state.addScripts(checked.scripts);
      return send(res, 204);
    }
    case 'DELETE /scripts':
      state.clearScripts();
      return send(res, 204);
    case 'GET /switches':
      return send(res, 200, state.switches);
    case 'PATCH /switches':
      if (!isRecord(body)) return send(res, 400, { error: 'switches are an object' });
      state.switches = { ...state.switches, ...(body as Switches) };
      return send(res, 200, state.switches);
    case 'GET /modules':
      return send(res, 200, state.modules);
    case 'PUT /modules': {
      const modules = validModules(body);
      if (!modules) return send(res, 400, { error: 'modules are a list of records' });
      state.modules = modules;
      return send(res, 200, state.modules);
    }
    case 'PATCH /modules': {
      const patches = validModules(body);
      if (!patches) return send(res, 400, { error: 'modules are a list of records' });
      const modules = [...state.modules];
      for (const patch of patches) {
        const at = modules.findIndex((m) => moduleKey(m) === moduleKey(patch));
        if (at >= 0) modules[at] = { ...modules[at]!, ...patch };
        else modules.push(patch);
      }
      state.modules = modules;
      return send(res, 200, state.modules);
    }
    case 'GET /sockets':
      return send(res, 200, [...state.openSockets]);
    case 'GET /push':
      return send(res, 200, { tags: state.push.tags() });
    case 'POST /push': {
      const notice = validNotice(body);
      if ('problem' in notice) return send(res, 400, { error: notice.problem });
      const message = pushedMessage(state, notice.message);
      return send(res, 200, { delivered: state.push.deliver(notice.tag, message), message });
    }
    case 'GET /log':
      return send(res, 200, state.log.list(logFilter(url.searchParams)));
    case 'DELETE /log':
      state.log.clear();
      return send(res, 204);
    default:
      return send(res, 404, { error: `no control ${method} ${what}` });
  }
}
