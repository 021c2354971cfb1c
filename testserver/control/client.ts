import { CONTROL_TOKEN_HEADER } from './endpoint';
import type { LogEntry, LogFilter, ModuleVersion, OpenSocket, Script, Switches } from './types';

/** What tests use to drive a running test server over its control path. */
export class TestServerControl {
  constructor(
    private readonly origin: string,
    private readonly token: string,
  ) {}

  private async call<T>(method: string, what: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin}/__control${what}`, {
      method,
      // The endpoint takes every change as JSON, even one without a body.
      headers: {
        [CONTROL_TOKEN_HEADER]: this.token,
        ...(method === 'GET' ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`control ${method} ${what} failed: ${response.status} ${text}`);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }

  /** The socket connections open now, on every socket endpoint. */
  sockets(): Promise<OpenSocket[]> {
    return this.call('GET', '/sockets');
  }

  /** Seeded data back, scripts and switches dropped, log emptied. */
  reset(): Promise<void> {
    return this.call('POST', '/reset');
  }

  /** Scripts answers, errors and delays; the first matching script serves a request. */
  script(...scripts: Script[]): Promise<void> {
    return this.call('POST', '/scripts', scripts);
  }

  clearScripts(): Promise<void> {
    return this.call('DELETE', '/scripts');
  }

  setSwitches(switches: Switches): Promise<Switches> {
    return this.call('PATCH', '/switches', switches);
  }

  /** Replaces the module list of "/system/info". */
  setModules(modules: ModuleVersion[]): Promise<ModuleVersion[]> {
    return this.call('PUT', '/modules', modules);
  }

  /** Changes or adds modules, matched by name. */
  patchModules(modules: (Partial<ModuleVersion> & { name: string })[]): Promise<ModuleVersion[]> {
    return this.call('PATCH', '/modules', modules);
  }

  /**
   * Sends a push notice to the devices registered under the tag; a message
   * naming a user also joins that user's message list.
   */
  push(
    tag: string,
    message: Record<string, unknown>,
  ): Promise<{ delivered: number; message: Record<string, unknown> }> {
    return this.call('POST', '/push', { tag, message });
  }

  /** The tags that have a device listening on the push service. */
  async pushTags(): Promise<string[]> {
    return (await this.call<{ tags: string[] }>('GET', '/push')).tags;
  }

  log(filter: LogFilter = {}): Promise<LogEntry[]> {
    const search = new URLSearchParams();
    for (const [key, value] of Object.entries(filter)) {
      if (value !== undefined) search.set(key, String(value));
    }
    return this.call('GET', `/log${search.size > 0 ? `?${search}` : ''}`);
  }

  clearLog(): Promise<void> {
    return this.call('DELETE', '/log');
  }
}
