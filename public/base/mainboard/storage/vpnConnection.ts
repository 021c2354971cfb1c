import { DeviceEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';
import type { KTXVpnManagerContract, VpnAnswer } from '@contracts/KTXVpnManager';
import Monitor from '../../utils/monitor';
import type Whiteboard from '../../whiteboard';
import Key from '../Key';

export type VpnStatusCallback = (value: unknown) => void;

/** What the VPN sign-in takes of the stored profile. */
export interface VpnLoginData {
  host: string;
  port: number | string;
  username: string;
  password: string;
}

/** The native client connected again by itself. */
export const VPN_RELOGIN_START = 'vpnReloginStart';
/** How that went: a truth value. */
export const VPN_RELOGIN_RESULT = 'vpnReloginResult';

const GLOBAL = 'global';

interface LoadingFront {
  show(tag: string, options?: { showClose?: boolean; onCancel?: () => void }): void;
  close(tag: string): void;
}

// The loading front builds on the main board, which holds this module: it is
// reached once the app runs, never while the board loads.
const loadingModules = import.meta.glob<{ default: LoadingFront }>('../../components/Loading/GDLoading.ts');
let loadingFront: Promise<LoadingFront> | null = null;

/** Runs `use` with the loading front, in the order of the calls. */
function withLoading(use: (front: LoadingFront) => void): void {
  loadingFront ??= Object.values(loadingModules)[0]!().then((module) => module.default);
  void loadingFront.then(use);
}

function nothing(): void {}

function manager(): KTXVpnManagerContract {
  const module = NativeModules.KTXVpnManager as KTXVpnManagerContract | undefined;
  if (!module) throw new Error('The native module KTXVpnManager is missing');
  return module;
}

/**
 * Connects and disconnects the VPN through the native client, and publishes
 * whether it is up on the board ("vpnStatusOK"). An attempt ends once: by its
 * answer or by the user's cancel, after which nothing of it is acted on.
 */
export default class VpnConnection {
  private static instance = new VpnConnection();

  static getInstance(): VpnConnection {
    return VpnConnection.instance;
  }

  static resetForTests(): VpnConnection {
    VpnConnection.instance.endReloginWatch();
    VpnConnection.instance = new VpnConnection();
    return VpnConnection.instance;
  }

  static readonly VPN_RELOGIN_START = VPN_RELOGIN_START;
  static readonly VPN_RELOGIN_RESULT = VPN_RELOGIN_RESULT;

  whiteboard: Whiteboard | null = null;
  private watch: EmitterSubscription[] = [];

  init(whiteboard: Whiteboard): void {
    this.whiteboard = whiteboard;
    this.endReloginWatch();
    whiteboard.setData(Key.VPN_STATUS_OK, false);
  }

  setVpnStatusOk(flag: boolean): void {
    this.whiteboard?.setData(Key.VPN_STATUS_OK, flag);
  }

  getVpnStatusOk(): boolean {
    return this.whiteboard?.getData(Key.VPN_STATUS_OK) === true;
  }

  registerVpnStatusOk(owner: object, callback: VpnStatusCallback): void {
    this.whiteboard?.registerData(Key.VPN_STATUS_OK, owner, callback);
  }

  unRegisterVpnStatusOk(owner: object): void {
    this.whiteboard?.unRegisterData(Key.VPN_STATUS_OK, owner);
  }

  /** `done(true)` once connected, `done(false)` on failure; `onCancel()` instead when the user or the client cancels. */
  loginVpn(data: VpnLoginData, done: (success: boolean) => void, onCancel: () => void = nothing): void {
    Monitor.monitor('Sangfovpn', 'sangfovpn');
    const vpn = manager();
    let ended = false;
    const end = (outcome: () => void) => {
      if (ended) return;
      ended = true;
      withLoading((loading) => loading.close(GLOBAL));
      outcome();
    };
    withLoading((loading) => {
      if (ended) return;
      loading.show(GLOBAL, {
        showClose: true,
        onCancel: () => {
          if (ended) return;
          ended = true;
          vpn.vpnCancelLogin();
          onCancel();
        },
      });
    });
    vpn.vpnInitWithParams(data.host, Number(data.port), (answer: VpnAnswer) => {
      if (ended) return;
      if (answer?.result === vpn.VpnCallbackResultInitSucc) {
        this.authenticate(vpn, data, () => ended, end, done, onCancel);
        return;
      }
      if (answer?.result === vpn.VpnCallbackResultAuthCancel) end(onCancel);
      else end(() => done(false));
    });
  }

  logoutVpn(done: (success: boolean) => void): void {
    let answered = false;
    manager().vpnLogout((success: boolean) => {
      if (answered) return;
      answered = true;
      if (success === true) {
        this.setVpnStatusOk(false);
        this.endReloginWatch();
        done(true);
      } else {
        done(false);
      }
    });
  }

  private authenticate(
    vpn: KTXVpnManagerContract,
    data: VpnLoginData,
    cancelled: () => boolean,
    end: (outcome: () => void) => void,
    done: (success: boolean) => void,
    onCancel: () => void,
  ): void {
    vpn.vpnLogin(data.username, data.password, (answer: VpnAnswer) => {
      if (cancelled()) {
        // The user gave up, yet the client connected: it must not stay up unseen.
        if (answer?.result === vpn.VpnCallbackResultAuthSucc) vpn.vpnLogout(nothing);
        return;
      }
      if (answer?.result === vpn.VpnCallbackResultAuthSucc) {
        end(() => {
          this.setVpnStatusOk(true);
          this.startReloginWatch();
          done(true);
        });
      } else if (answer?.result === vpn.VpnCallbackResultAuthCancel) {
        end(onCancel);
      } else {
        end(() => done(false));
      }
    });
  }

  private startReloginWatch(): void {
    this.endReloginWatch();
    this.watch = [
      DeviceEventEmitter.addListener(VPN_RELOGIN_START, nothing),
      DeviceEventEmitter.addListener(VPN_RELOGIN_RESULT, (success: unknown) => {
        if (success !== false) return;
        this.setVpnStatusOk(false);
        this.endReloginWatch();
      }),
    ];
  }

  private endReloginWatch(): void {
    for (const subscription of this.watch) subscription.remove();
    this.watch = [];
  }
}
