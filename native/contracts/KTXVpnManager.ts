/** The device's SSL VPN client. */
export interface KTXVpnManagerContract extends VpnResultConstants {
  /** Prepares the client for the address; calls back once. */
  vpnInitWithParams(host: string, port: number, callback: (answer: VpnAnswer) => void): void;
  /** Authenticates on the prepared address; calls back once. */
  vpnLogin(username: string, password: string, callback: (answer: VpnAnswer) => void): void;
  /** Disconnects; true on success. */
  vpnLogout(callback: (success: boolean) => void): void;
  /** Aborts the running initialisation or authentication, which then answers `VpnCallbackResultAuthCancel`. */
  vpnCancelLogin(): void;
  /** The client's own status record. */
  getVpnStorage(callback: (status: VpnClientStatus) => void): void;
  /** Events "vpnReloginStart" and "vpnReloginResult" (a truth value). */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export interface VpnResultConstants {
  VpnCallbackResultNone: number;
  VpnCallbackResultInitFail: number;
  VpnCallbackResultInitSucc: number;
  VpnCallbackResultAuthFail: number;
  VpnCallbackResultAuthSucc: number;
  VpnCallbackResultAuthCancel: number;
  VpnAuthTypeNone: number;
  VpnAuthTypePassword: number;
}

/** What initialisation and authentication answer. */
export interface VpnAnswer {
  result: number;
  authType: number;
  description: string;
}

export interface VpnClientStatus {
  connected: boolean;
  host: string;
  port: number;
  username: string;
}
