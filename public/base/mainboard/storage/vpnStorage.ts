import storage from '../../core/storage/Storage';
import storageUtils from '../../core/storage/storageUtils';
import { Signal } from '../../signal';
import Encryption from '../../utils/code/Encryption';
import type Whiteboard from '../../whiteboard';

/** The user's VPN profile. */
export interface VpnData {
  /** As typed: a host, or a host, ":" and a port. */
  address: string;
  host: string;
  port: number | string;
  username: string;
  /** Plain here; encrypted under the device key in the store. */
  password: string;
}

const FIELDS = ['address', 'host', 'port', 'username', 'password'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored password in clear. One that does not decrypt under the device
 * key was stored in clear by an earlier version and is taken as it is; the
 * next save encrypts it.
 */
function plainPassword(stored: string): string {
  if (!stored) return '';
  return Encryption.decrypt(stored) || stored;
}

/** The VPN profile ("VPNDATA") and the on/off switch ("VPNSWITCH"), loaded once and written on every change. */
export default class VpnStorage {
  private static instance = new VpnStorage();

  static getInstance(): VpnStorage {
    return VpnStorage.instance;
  }

  static resetForTests(): VpnStorage {
    VpnStorage.instance = new VpnStorage();
    return VpnStorage.instance;
  }

  whiteboard: Whiteboard | null = null;
  private data: VpnData | null = null;
  private switchEnabled = false;

  /** Loads the profile, then the switch; what cannot be read counts as the default. Emits nothing. */
  init(whiteboard: Whiteboard): Signal<never> {
    this.whiteboard = whiteboard;
    return new Signal<never>((subscriber) => {
      const loadSwitch = () =>
        storage.load<unknown>({ key: storageUtils.KEY.VPNSWITCH, autoSync: false }).then(
          (stored) => {
            this.switchEnabled = stored === true;
          },
          () => {
            this.switchEnabled = false;
          },
        );
      void storage
        .load<unknown>({ key: storageUtils.KEY.VPNDATA, autoSync: false })
        .then(
          (stored) => {
            this.data = this.readStored(stored);
          },
          () => {
            this.data = this.getDefaultVpnData();
          },
        )
        .then(loadSwitch)
        .finally(() => subscriber.sendComplete());
    });
  }

  getDefaultVpnData(fields: Partial<VpnData> = {}): VpnData {
    return { address: '', host: '', port: '', username: '', password: '', ...fields };
  }

  getVpnData(): VpnData {
    return this.data ?? this.getDefaultVpnData();
  }

  setVpnData(data: VpnData): void {
    this.data = data;
    const stored = {
      ...this.getDefaultVpnData(),
      ...data,
      password: Encryption.encrypt(String(data.password ?? '')),
    };
    void storageUtils.saveKey(storageUtils.KEY.VPNDATA, stored, null).catch(() => undefined);
  }

  isSwitchEnable(): boolean {
    return this.switchEnabled;
  }

  setSwitchEnable(flag: boolean): void {
    this.switchEnabled = flag === true;
    void storageUtils.saveKey(storageUtils.KEY.VPNSWITCH, this.switchEnabled, null).catch(() => undefined);
  }

  private readStored(stored: unknown): VpnData {
    if (!isRecord(stored)) return this.getDefaultVpnData();
    const data = this.getDefaultVpnData();
    for (const field of FIELDS) {
      const value = stored[field];
      if (field === 'port' && typeof value === 'number') data.port = value;
      else if (typeof value === 'string') data[field] = value;
    }
    data.password = plainPassword(data.password);
    return data;
  }
}
