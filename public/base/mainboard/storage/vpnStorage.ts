// Stands in for the VPN storage until the VPN work lands: the profile and switch, in memory only.
import { emptySignal, type Signal } from '../../signal';
import type Whiteboard from '../../whiteboard';

/** The user's VPN profile. */
export interface VpnData {
  address: string;
  host: string;
  port: number | string;
  username: string;
  password: string;
}

export default class VpnStorage {
  private static instance = new VpnStorage();

  static getInstance(): VpnStorage {
    return VpnStorage.instance;
  }

  whiteboard: Whiteboard | null = null;
  private data: VpnData | null = null;
  private switchEnabled = false;

  init(whiteboard: Whiteboard): Signal<never> {
    this.whiteboard = whiteboard;
    return emptySignal();
  }

  getDefaultVpnData(fields: Partial<VpnData> = {}): VpnData {
    return { address: '', host: '', port: '', username: '', password: '', ...fields };
  }

  getVpnData(): VpnData {
    return this.data ?? this.getDefaultVpnData();
  }

  setVpnData(data: VpnData): void {
    this.data = data;
  }

  isSwitchEnable(): boolean {
    return this.switchEnabled;
  }

  setSwitchEnable(flag: boolean): void {
    this.switchEnabled = flag;
  }
}
