// Stands in for the VPN connection until the socket-and-VPN work lands: the VPN-ok value and its
// watchers; a VPN sign-in or sign-out reports failure at once.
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

export default class VpnConnection {
  private static instance = new VpnConnection();

  static getInstance(): VpnConnection {
    return VpnConnection.instance;
  }

  whiteboard: Whiteboard | null = null;

  init(whiteboard: Whiteboard): void {
    this.whiteboard = whiteboard;
  }

  /** False until a VPN sign-in sets it. */
  getVpnStatusOk(): boolean {
    return this.whiteboard?.getData(Key.VPN_STATUS_OK) === true;
  }

  registerVpnStatusOk(owner: object, callback: VpnStatusCallback): void {
    this.whiteboard?.registerData(Key.VPN_STATUS_OK, owner, callback);
  }

  unRegisterVpnStatusOk(owner: object): void {
    this.whiteboard?.unRegisterData(Key.VPN_STATUS_OK, owner);
  }

  /** `done(true)` once signed in, `done(false)` on failure, `cancel()` when the user gives up. */
  loginVpn(_data: VpnLoginData, done: (success: boolean) => void, _cancel?: () => void): void {
    done(false);
  }

  logoutVpn(done: (success: boolean) => void): void {
    done(false);
  }
}
