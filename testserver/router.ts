import { callParam, type Call, type Encoding } from './http/call';
import type { Reply } from './http/reply';
import { compilePath, type PathMatcher } from './http/pathPattern';
import type { TestServerState } from './state';

export type Handler = (call: Call, state: TestServerState) => Reply | Promise<Reply>;

export interface Route {
  /** One method or several. */
  method: string | string[];
  /** "/v10/message/delete/:type"; ":name" matches one segment. */
  path: string;
  /** Routes on one servlet path are told apart by `op` and `cmd` (query, form or JSON body). */
  op?: string;
  cmd?: string;
  /** Tells requests of one method and path apart where `op` and `cmd` do not (an entry from a page). */
  accepts?: (call: Call) => boolean;
  /** How many times this request's values are encoded, where it differs from the standard. */
  encoding?: Partial<Encoding>;
  handle: Handler;
}

interface Compiled {
  route: Route;
  methods: string[];
  matchPath: PathMatcher;
  specificity: number;
}

export interface RouteMatch {
  route: Route;
  pathParams: Record<string, string>;
}

/** The requests of one origin: by method and path, then by `op`/`cmd`. */
export class Router {
  private readonly routes: Compiled[] = [];

  add(route: Route): this {
    const methods = (Array.isArray(route.method) ? route.method : [route.method]).map((m) => m.toUpperCase());
    const specificity =
      (route.op !== undefined ? 4 : 0) + (route.cmd !== undefined ? 2 : 0) + (route.accepts ? 1 : 0);
    this.routes.push({ route, methods, matchPath: compilePath(route.path), specificity });
    this.routes.sort((a, b) => b.specificity - a.specificity);
    return this;
  }

  get(path: string, handle: Handler, extra: Partial<Route> = {}): this {
    return this.add({ ...extra, method: 'GET', path, handle });
  }

  post(path: string, handle: Handler, extra: Partial<Route> = {}): this {
    return this.add({ ...extra, method: 'POST', path, handle });
  }

  put(path: string, handle: Handler, extra: Partial<Route> = {}): this {
    return this.add({ ...extra, method: 'PUT', path, handle });
  }

  delete(path: string, handle: Handler, extra: Partial<Route> = {}): this {
    return this.add({ ...extra, method: 'DELETE', path, handle });
  }

  match(call: Call): RouteMatch | null {
    for (const { route, methods, matchPath } of this.routes) {
      if (!methods.includes(call.method)) continue;
      const pathParams = matchPath(call.path);
      if (!pathParams) continue;
      if (route.op !== undefined && callParam(call, 'op') !== route.op) continue;
      if (route.cmd !== undefined && callParam(call, 'cmd') !== route.cmd) continue;
      if (route.accepts && !route.accepts(call)) continue;
      return { route, pathParams };
    }
    return null;
  }
}
