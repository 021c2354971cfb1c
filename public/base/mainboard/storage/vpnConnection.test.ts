/*
 * Drives VpnConnection against a scripted native client and checks what reaches the callbacks, the
 * board's status entry and the native call log. A test scripts the client, starts a login and lets
 * fake timers deliver the answers. GDLoading is replaced by spies, and the cancel handler given to
 * show is kept in cancelLoading, so a test can play the user's cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeController } from '../../../../native/testing/controller';
import GDLoading from '../../components/Loading/GDLoading';
import Monitor from '../../utils/monitor';
import Whiteboard from '../../whiteboard';
import Key from '../Key';
import VpnConnection from './vpnConnection';

// These tests read the native calls, so they turn the log on.
beforeEach(() => nativeController().recordCalls());

// The VPN connection over the scripted native client, on fake time.

const DATA = { host: 'vpn.example', port: 443, username: 'ann', password: 'p@ss' };

interface VpnStep {
  outcome?: 'success' | 'fail' | 'cancel';
  delayMs?: number;
}

interface VpnControls {
  scriptHost(address: string, step: VpnStep): void;
  scriptAccount(username: string, step: VpnStep & { password?: string }): void;
  setLogoutResult(success: boolean): void;
  relogin(success: boolean): void;
  connection(): unknown;
  reset(): void;
}

function controls(): VpnControls {
  return nativeController().controls.KTXVpnManager as unknown as VpnControls;
}

/**
 * Names alone, in call order, so a test can compare the whole sequence and notice a step that
 * should not have happened.
 */
function methods(): string[] {
  return nativeController()
    .calls('KTXVpnManager')
    .map((call) => call.method);
}

let vpn: VpnConnection;
let board: Whiteboard;
let cancelLoading: (() => void) | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  controls().reset();
  nativeController().clearCalls();
  board = new Whiteboard();
  // Also removes the previous instance's relogin listeners, which would otherwise still react to
  // events in this test.
  vpn = VpnConnection.resetForTests();
  vpn.init(board);
  cancelLoading = undefined;
  // The connection reaches the loading front through a promise, so cancelLoading is set shortly
  // after loginVpn returns, not during it.
  vi.spyOn(GDLoading, 'show').mockImplementation((_tag, options = {}) => {
    cancelLoading = options.onCancel;
  });
  vi.spyOn(GDLoading, 'close').mockImplementation(() => undefined);
});

afterEach(() => {
  VpnConnection.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Starts a login and runs the client's answers; what reached the callbacks. */
async function login(advance = true) {
  const done = vi.fn();
  const cancel = vi.fn();
  vpn.loginVpn(DATA, done, cancel);
  if (advance) await vi.runAllTimersAsync();
  return { done, cancel };
}

describe('connecting', () => {
  // A row holds the script, the values `done` receives and the number of onCancel calls. A cancel
  // by the client is not a failure: `done` stays silent, hence [] and 1.
  it.each([
    [
      'an initialisation that fails',
      () => controls().scriptHost('vpn.example', { outcome: 'fail' }),
      [false],
      0,
    ],
    [
      'an initialisation the client cancels',
      () => controls().scriptHost('vpn.example:443', { outcome: 'cancel' }),
      [],
      1,
    ],
    ['an authentication that fails', () => controls().scriptAccount('ann', { outcome: 'fail' }), [false], 0],
    ['a wrong password', () => controls().scriptAccount('ann', { password: 'other' }), [false], 0],
    [
      'an authentication the client cancels',
      () => controls().scriptAccount('ann', { outcome: 'cancel' }),
      [],
      1,
    ],
    ['a success', () => undefined, [true], 0],
  ])('%s', async (_case, script, doneWith, cancels) => {
    script();
    const { done, cancel } = await login();
    // Each recorded call is a list of arguments, so [false] becomes [[false]] and [] stays empty.
    expect(done.mock.calls).toEqual(doneWith.map((value) => [value]));
    expect(cancel).toHaveBeenCalledTimes(cancels);
    expect(vpn.getVpnStatusOk()).toBe(doneWith[0] === true);
    expect(GDLoading.close).toHaveBeenCalledTimes(1);
  });

  it('counts the usage event and tells every watcher of the status', async () => {
    const monitor = vi.spyOn(Monitor, 'monitor');
    const seen: unknown[] = [];
    vpn.registerVpnStatusOk(seen, (value) => seen.push(value));
    await login();
    expect(monitor).toHaveBeenCalledWith('Sangfovpn', 'sangfovpn');
    // The false written by init came before the registration and is not reported to the watcher.
    expect(seen).toEqual([true]);
    expect(board.getData(Key.VPN_STATUS_OK)).toBe(true);
  });

  it.each([
    [
      'initialisation',
      () => controls().scriptHost('vpn.example', { delayMs: 60_000 }),
      ['vpnInitWithParams'],
    ],
    [
      'authentication',
      () => controls().scriptAccount('ann', { delayMs: 60_000 }),
      ['vpnInitWithParams', 'vpnLogin'],
    ],
  ])(
    'a cancel by the user during %s cancels the client, calls onCancel once and goes no further',
    async (_case, script, steps) => {
      script();
      const { done, cancel } = await login(false);
      // One of the 60 seconds passes, so the answer is still outstanding when the user cancels.
      await vi.advanceTimersByTimeAsync(1_000);
      cancelLoading!();
      // Lets any late answer come in; the attempt has ended, so it must change nothing. In the
      // initialisation case vpnLogin must be absent from the log.
      await vi.runAllTimersAsync();
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(done).not.toHaveBeenCalled();
      expect(methods()).toEqual([...steps, 'vpnCancelLogin']);
      expect(vpn.getVpnStatusOk()).toBe(false);
      expect(controls().connection()).toBeNull();
    },
  );
});

describe('once connected', () => {
  // Runs after the file's own hooks, so each case here starts from a new instance that has just
  // connected.
  beforeEach(async () => {
    await login();
    expect(vpn.getVpnStatusOk()).toBe(true);
  });

  it('a relogin that fails drops the status and ends the watch; a later one is not heard', async () => {
    controls().relogin(true);
    expect(vpn.getVpnStatusOk()).toBe(true);
    controls().relogin(false);
    expect(vpn.getVpnStatusOk()).toBe(false);
    // Raised by hand so that a second failure would show: were the listener still there, it would
    // drop the status to false again.
    vpn.setVpnStatusOk(true);
    controls().relogin(false);
    expect(vpn.getVpnStatusOk()).toBe(true);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a logout answered %s leaves the status %s', async (success, status) => {
    controls().setLogoutResult(success);
    const done = vi.fn();
    vpn.logoutVpn(done);
    await vi.runAllTimersAsync();
    expect(done.mock.calls).toEqual([[success]]);
    expect(vpn.getVpnStatusOk()).toBe(status);
  });

  it('a restart begins disconnected', () => {
    // The board still holds true from the login, so it is init that has to write false.
    VpnConnection.resetForTests().init(board);
    expect(board.getData(Key.VPN_STATUS_OK)).toBe(false);
  });
});
