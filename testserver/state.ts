import { callParam, type Call } from './http/call';
import { loadFixtures, type Fixtures, type Origins } from './fixtures';
import { makeServerKeys, type ServerKeys } from './keys';
import { RequestLog } from './log';
import { PushChannels } from './maker/push';
import { compilePath, type PathMatcher } from './http/pathPattern';
import type { ModuleVersion, OpenSocket, Script, Switches } from './control/types';

export interface Account {
  username: string;
  password: string;
}

export interface StateOptions {
  /** The build's demo account, seeded as a user of the platform. */
  demoAccount?: Account;
  /** The global configuration's loading type: 1 (the default) shows none, 0 the built-in animation. */
  globalLoadingType?: number;
  /** The global configuration's template time-out in seconds; 0 (none) by default. */
  templateFetchTimeout?: string;
  /** The tests' hooks in the server's own pages (off, as under `npm start`). */
  testSwitches?: boolean;
}

interface ActiveScript {
  script: Script;
  matchPath: PathMatcher;
  remaining: number;
}

const defaultSwitches: Switches = {
  /** "refuse" turns socket connections away. */
  socket: 'accept',
};

/** What one test server run knows: seeded data, what tests scripted, what it saw. */
export class TestServerState {
  fixtures!: Fixtures;
  modules!: ModuleVersion[];
  switches!: Switches;
  readonly keys: ServerKeys = makeServerKeys();
  readonly log = new RequestLog();
  /** The devices listening on the maker's push service. */
  readonly push = new PushChannels(this.log);
  origins: Origins = { platform: '', maker: '' };
  /** The dedicated socket ports, once listening. */
  socketPorts: number[] = [];
  /** Socket connections open now; a reset leaves them, as they stay open. */
  readonly openSockets = new Set<OpenSocket>();
  private scripts: ActiveScript[] = [];
  private readonly timers = new Set<NodeJS.Timeout>();

  readonly globalLoadingType: number;
  readonly templateFetchTimeout: string | number;
  readonly testSwitches: boolean;

  constructor(private readonly options: StateOptions = {}) {
    this.globalLoadingType = options.globalLoadingType ?? 1;
    this.templateFetchTimeout = options.templateFetchTimeout ?? 0;
    this.testSwitches = options.testSwitches === true;
    this.reset();
  }

  /** The build's demo account's user name, when the server seeds it. */
  get demoUsername(): string | undefined {
    return this.options.demoAccount?.username;
  }

  /** Back to the seeded data: scripts, switches and module versions dropped, the log emptied. */
  reset(): void {
    this.fixtures = loadFixtures();
    const demo = this.options.demoAccount;
    if (demo) {
      const user = this.fixtures.users.find((u) => u.username === demo.username);
      if (user) user.password = demo.password;
      else
        this.fixtures.users.push({
          ...demo,
          displayName: demo.username,
          isAdmin: false,
          mobile: '',
          email: '',
        });
    }
    this.modules = this.fixtures.system.modules;
    this.switches = { ...defaultSwitches };
    this.scripts = [];
    this.log.clear();
  }

  addScripts(scripts: Script[]): void {
    for (const script of scripts) {
      this.scripts.push({
        script: { ...script, method: script.method?.toUpperCase() },
        matchPath: compilePath(script.path),
        remaining: script.times ?? Number.POSITIVE_INFINITY,
      });
    }
  }

  clearScripts(): void {
    this.scripts = [];
  }

  /** The first script that matches the call, counted as used. */
  takeScript(call: Call): Script | null {
    const index = this.scripts.findIndex(({ script, matchPath }) => {
      if ((script.site ?? 'platform') !== call.site) return false;
      if (script.method !== undefined && script.method !== call.method) return false;
      if (!matchPath(call.path)) return false;
      if (script.op !== undefined && callParam(call, 'op') !== script.op) return false;
      return script.cmd === undefined || callParam(call, 'cmd') === script.cmd;
    });
    const active = this.scripts[index];
    if (!active) return null;
    active.remaining -= 1;
    if (active.remaining <= 0) this.scripts.splice(index, 1);
    return active.script;
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /** Ends pending delays; their requests are dropped with the server's connections. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.push.close();
  }
}
