/*
 * Wraps the native module KTXVpnManager in one object: calls that pass their arguments straight
 * on, and two tables copied from its constants. The module is looked up again for each call, but
 * just once for the tables, at import. Its absence therefore shows as null entries in the tables
 * and as an error thrown by the calls.
 */
import { NativeModules } from 'react-native';
import type { KTXVpnManagerContract, VpnAnswer, VpnClientStatus } from '@contracts/KTXVpnManager';

function manager(): KTXVpnManagerContract | undefined {
  return 'KTXVpnManager' in NativeModules
    ? (NativeModules.KTXVpnManager as KTXVpnManagerContract)
    : undefined;
}

/**
 * Turns a missing module into an error that names it, before any native method is touched.
 */
function required(): KTXVpnManagerContract {
  const module = manager();
  if (!module) throw new Error('The native module KTXVpnManager is missing');
  return module;
}

// The tables are read once; without the module their entries are null.
const native = manager();

/** The native VPN client's calls and result constants, as they are. */
const Vpn = {
  initWithParams(host: string, port: number, callback: (answer: VpnAnswer) => void): void {
    required().vpnInitWithParams(host, port, callback);
  },
  login(username: string, password: string, callback: (answer: VpnAnswer) => void): void {
    required().vpnLogin(username, password, callback);
  },
  logout(callback: (success: boolean) => void): void {
    required().vpnLogout(callback);
  },
  getStatus(callback: (status: VpnClientStatus) => void): void {
    required().getVpnStorage(callback);
  },
  Result: {
    None: native?.VpnCallbackResultNone ?? null,
    InitFail: native?.VpnCallbackResultInitFail ?? null,
    InitSuccess: native?.VpnCallbackResultInitSucc ?? null,
    AuthFail: native?.VpnCallbackResultAuthFail ?? null,
    AuthSuccess: native?.VpnCallbackResultAuthSucc ?? null,
  },
  AuthType: {
    None: native?.VpnAuthTypeNone ?? null,
    Password: native?.VpnAuthTypePassword ?? null,
  },
};

export default Vpn;
