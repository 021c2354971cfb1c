// Stands in for the device's VPN client until a phone's native one replaces it: a scripted client that builds no tunnel.
// Tests say per address and per account whether initialisation and
// authentication succeed, fail or are cancelled by the client, and after how
// long; everything else succeeds at once. A cancel answers the running step
// with the cancel result, once.
import type { KTXVpnManagerContract, VpnAnswer, VpnResultConstants } from '../contracts/KTXVpnManager';
import { defineNativeModule, type NativeContext } from '../context';

const RESULT: VpnResultConstants = {
  VpnCallbackResultNone: 0,
  VpnCallbackResultInitFail: 1,
  VpnCallbackResultInitSucc: 2,
  VpnCallbackResultAuthFail: 3,
  VpnCallbackResultAuthSucc: 4,
  VpnCallbackResultAuthCancel: 5,
  VpnAuthTypeNone: 0,
  VpnAuthTypePassword: 1,
};

export type VpnOutcome = 'success' | 'fail' | 'cancel';

export interface VpnStep {
  outcome?: VpnOutcome;
  /** How long the client takes to answer; 0 answers on the next turn. */
  delayMs?: number;
}

interface Pending {
  timer: ReturnType<typeof setTimeout>;
  answer: (answer: VpnAnswer) => void;
}

interface VpnState {
  hosts: Map<string, VpnStep>;
  accounts: Map<string, VpnStep & { password?: string }>;
  logout: boolean;
  prepared: { host: string; port: number } | null;
  connected: { host: string; port: number; username: string } | null;
  pending: Pending | null;
}

const states = new WeakMap<object, VpnState>();

function stateOf(module: object): VpnState {
  const state = states.get(module);
  if (!state) throw new Error('KTXVpnManager state is missing');
  return state;
}

function answerOf(result: number, description: string): VpnAnswer {
  return { result, authType: RESULT.VpnAuthTypePassword, description };
}

/** Runs one step: its answer comes after the step's delay unless a cancel comes first. */
function run(state: VpnState, step: VpnStep, answer: VpnAnswer, callback: (answer: VpnAnswer) => void): void {
  if (state.pending) {
    callback(answerOf(RESULT.VpnCallbackResultNone, 'busy'));
    return;
  }
  const pending: Pending = {
    answer: (value) => {
      clearTimeout(pending.timer);
      if (state.pending === pending) state.pending = null;
      callback(value);
    },
    timer: setTimeout(() => pending.answer(answer), Math.max(0, step.delayMs ?? 0)),
  };
  state.pending = pending;
}

function cancelAnswer(): VpnAnswer {
  return answerOf(RESULT.VpnCallbackResultAuthCancel, 'cancelled');
}

function reloginEvents(context: NativeContext, state: VpnState, success: boolean): void {
  context.emit('vpnReloginStart');
  if (!success) state.connected = null;
  context.emit('vpnReloginResult', success);
}

export default defineNativeModule(
  'KTXVpnManager',
  () => {
    const state: VpnState = {
      hosts: new Map(),
      accounts: new Map(),
      logout: true,
      prepared: null,
      connected: null,
      pending: null,
    };
    const module = {
      ...RESULT,
      vpnInitWithParams(host: string, port: number, callback: (answer: VpnAnswer) => void) {
        const step = state.hosts.get(`${host}:${port}`) ?? state.hosts.get(host) ?? {};
        const outcome = step.outcome ?? 'success';
        const result =
          outcome === 'success'
            ? RESULT.VpnCallbackResultInitSucc
            : outcome === 'cancel'
              ? RESULT.VpnCallbackResultAuthCancel
              : RESULT.VpnCallbackResultInitFail;
        run(state, step, answerOf(result, outcome), (answer) => {
          if (answer.result === RESULT.VpnCallbackResultInitSucc) state.prepared = { host, port };
          callback(answer);
        });
      },
      vpnLogin(username: string, password: string, callback: (answer: VpnAnswer) => void) {
        const step = state.accounts.get(username) ?? {};
        const wrongPassword = step.password !== undefined && step.password !== password;
        const outcome = state.prepared === null || wrongPassword ? 'fail' : (step.outcome ?? 'success');
        const result =
          outcome === 'success'
            ? RESULT.VpnCallbackResultAuthSucc
            : outcome === 'cancel'
              ? RESULT.VpnCallbackResultAuthCancel
              : RESULT.VpnCallbackResultAuthFail;
        run(state, step, answerOf(result, outcome), (answer) => {
          if (answer.result === RESULT.VpnCallbackResultAuthSucc && state.prepared) {
            state.connected = { ...state.prepared, username };
          }
          callback(answer);
        });
      },
      vpnLogout(callback: (success: boolean) => void) {
        const success = state.logout;
        setTimeout(() => {
          if (success) state.connected = null;
          callback(success);
        }, 0);
      },
      vpnCancelLogin() {
        state.pending?.answer(cancelAnswer());
      },
      getVpnStorage(
        callback: (status: { connected: boolean; host: string; port: number; username: string }) => void,
      ) {
        const connected = state.connected;
        callback({
          connected: connected !== null,
          host: connected?.host ?? '',
          port: connected?.port ?? 0,
          username: connected?.username ?? '',
        });
      },
      addListener() {},
      removeListeners() {},
    } satisfies KTXVpnManagerContract;
    states.set(module, state);
    return module;
  },
  (module, context) => ({
    /** How initialisation answers for a host (any port) or "host:port". */
    scriptHost: (address: string, step: VpnStep) => {
      stateOf(module).hosts.set(String(address), { ...step });
    },
    /** How authentication answers for an account; with `password`, any other password fails. */
    scriptAccount: (username: string, step: VpnStep & { password?: string }) => {
      stateOf(module).accounts.set(String(username), { ...step });
    },
    /** Whether disconnecting succeeds (it does until told otherwise). */
    setLogoutResult: (success: boolean) => {
      stateOf(module).logout = success === true;
    },
    /** The client connects again by itself, with this outcome. */
    relogin: (success: boolean) => {
      reloginEvents(context, stateOf(module), success === true);
    },
    /** Where the client is connected, or null. */
    connection: () => stateOf(module).connected,
    /** Whether a step is waiting for its answer. */
    busy: () => stateOf(module).pending !== null,
    reset: () => {
      const state = stateOf(module);
      if (state.pending) clearTimeout(state.pending.timer);
      Object.assign(state, {
        hosts: new Map(),
        accounts: new Map(),
        logout: true,
        prepared: null,
        connected: null,
        pending: null,
      });
    },
  }),
);
