import type {
  Axios,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosInterceptorManager,
  AxiosInterceptorOptions,
  AxiosResponse,
  CreateAxiosDefaults,
  InternalAxiosRequestConfig,
} from 'axios';
import loadOnce from '../utils/loadOnce';
import { loadHttpLibrary } from './httpLibrary';

type Fulfilled<V> = ((value: V) => V | Promise<V>) | null | undefined;
type Rejected = ((error: unknown) => unknown) | null | undefined;

interface DeferredManager<V> {
  manager: AxiosInterceptorManager<V>;
  /** Hands the steps taken so far to the client's own chain, which takes every later call. */
  attach(real: AxiosInterceptorManager<V>): void;
}

/**
 * An interceptor chain that keeps its steps until the client exists. It hands
 * them over in order, ejected ones included, so that the ids it gave out are
 * the ids of the client's own chain.
 */
function deferredManager<V>(): DeferredManager<V> {
  let steps: {
    fulfilled: Fulfilled<V>;
    rejected: Rejected;
    options?: AxiosInterceptorOptions;
    ejected: boolean;
  }[] = [];
  let real: AxiosInterceptorManager<V> | null = null;
  const manager = {
    use(fulfilled: Fulfilled<V>, rejected?: Rejected, options?: AxiosInterceptorOptions): number {
      if (real) return (real.use as typeof manager.use)(fulfilled, rejected, options);
      steps.push({ fulfilled, rejected, options, ejected: false });
      return steps.length - 1;
    },
    eject(id: number): void {
      if (real) real.eject(id);
      else if (steps[id]) steps[id].ejected = true;
    },
    clear(): void {
      if (real) real.clear();
      else steps = [];
    },
  };
  return {
    // The chain's use() is typed apart for requests and responses; this one serves both.
    manager: manager as unknown as AxiosInterceptorManager<V>,
    attach(target) {
      for (const step of steps) {
        const id = (target.use as typeof manager.use)(step.fulfilled, step.rejected, step.options);
        if (step.ejected) target.eject(id);
      }
      steps = [];
      real = target;
    },
  };
}

/**
 * A client with axios's interface whose settings and chains can be given
 * before axios has loaded: its first request loads it, and from then on every
 * call goes straight to axios's own client, which works on the same settings
 * object (`defaults` stays the one the app has been writing to).
 */
export function createLazyClient(
  config: CreateAxiosDefaults = {},
  parent?: AxiosRequestConfig,
): AxiosInstance {
  const { headers, ...rest } = config;
  // Shaped as axios's own defaults, whose headers hold the common ones and those of each method.
  const settings = {
    ...rest,
    headers: { common: {}, ...(headers as object | undefined) },
  } as AxiosRequestConfig;
  const request = deferredManager<InternalAxiosRequestConfig>();
  const response = deferredManager<AxiosResponse>();
  let context: Axios | null = null;

  const make = loadOnce(async () => {
    const { axios } = await loadHttpLibrary();
    const own = axios.defaults as AxiosRequestConfig;
    const inherited = parent ? axios.mergeConfig(own, parent) : own;
    // What the app set wins over axios's defaults, as with axios.create.
    Object.assign(settings, axios.mergeConfig(inherited, { ...settings }));
    const made = new axios.Axios(settings);
    request.attach(made.interceptors.request);
    response.attach(made.interceptors.response);
    context = made;
    return made;
  });

  const run = <R>(call: (made: Axios) => Promise<R>): Promise<R> =>
    context ? call(context) : make().then(call);

  const client = (configOrUrl: unknown, options?: unknown) =>
    run((made) =>
      (made.request as (a: unknown, b?: unknown) => Promise<unknown>).call(made, configOrUrl, options),
    );

  Object.assign(client, {
    defaults: settings,
    interceptors: { request: request.manager, response: response.manager },
    request: (options: unknown) => run((made) => made.request(options as InternalAxiosRequestConfig)),
    getUri(options?: InternalAxiosRequestConfig): string {
      if (!context) throw new Error('getUri asked of a client before its first request');
      return context.getUri(options);
    },
    create: (instanceConfig?: CreateAxiosDefaults) => createLazyClient(instanceConfig, settings),
  });
  for (const method of ['get', 'delete', 'head', 'options'] as const) {
    Object.assign(client, {
      [method]: (url: string, options?: InternalAxiosRequestConfig) =>
        run((made) => made[method](url, options)),
    });
  }
  for (const method of ['post', 'put', 'patch', 'postForm', 'putForm', 'patchForm'] as const) {
    Object.assign(client, {
      [method]: (url: string, data?: unknown, options?: InternalAxiosRequestConfig) =>
        run((made) => made[method](url, data, options)),
    });
  }
  // Every member of axios's client is there; TypeScript cannot follow the assignments above.
  return client as unknown as AxiosInstance;
}
