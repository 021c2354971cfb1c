import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TestServerState } from '../state';
import type { LogFilter, ModuleVersion, Script, Switches } from './types';

// The test-only control path of the platform's origin: scripted answers,
// delays, switches, module versions and the request log.

export const controlPrefix = '/__control';

function send(res: ServerResponse, status: number, value?: unknown): void {
  const body = value === undefined ? '' : JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json;charset=UTF-8' }).end(body);
}

function parseJson(body: Buffer): unknown {
  return body.length === 0 ? undefined : (JSON.parse(body.toString('utf8')) as unknown);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

export function handleControl(
  state: TestServerState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  rawBody: Buffer,
): void {
  const what = url.pathname.slice(controlPrefix.length);
  const method = req.method ?? 'GET';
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
      const scripts = (Array.isArray(body) ? body : [body]) as Script[];
      if (!scripts.every((s) => isRecord(s) && typeof s.path === 'string')) {
        return send(res, 400, { error: 'a script needs a path' });
      }
      state.addScripts(scripts);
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
    case 'PUT /modules':
      if (!Array.isArray(body)) return send(res, 400, { error: 'modules are a list' });
      state.modules = body as ModuleVersion[];
      return send(res, 200, state.modules);
    case 'PATCH /modules': {
      if (!Array.isArray(body)) return send(res, 400, { error: 'modules are a list' });
      const modules = [...state.modules];
      for (const patch of body as ModuleVersion[]) {
        const at = modules.findIndex((m) => moduleKey(m) === moduleKey(patch));
        if (at >= 0) modules[at] = { ...modules[at]!, ...patch };
        else modules.push(patch);
      }
      state.modules = modules;
      return send(res, 200, state.modules);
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
