// Stands in for the VPN connection until the VPN work lands: only the VPN-ok value and its watchers.
import type Whiteboard from '../../whiteboard';
import Key from '../Key';

export type VpnStatusCallback = (value: unknown) => void;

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
}
