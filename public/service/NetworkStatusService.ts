import { NativeEventEmitter, NativeModules } from 'react-native';
import type { KTXNetworkManagerContract, NetworkState } from '@contracts/KTXNetworkManager';
import { Device } from '../base';
import Service from './Service';

function networkManager(): KTXNetworkManagerContract {
  return NativeModules.KTXNetworkManager as KTXNetworkManagerContract;
}

/** Answers whether the device is online. */
class NetworkStatusService extends Service {
  /** Online until the device first says otherwise. */
  _connected = true;
  private subscribed = false;

  isConnected(): boolean {
    return this._connected;
  }

  private take(state: Partial<NetworkState> | undefined): void {
    if (typeof state?.isConnected === 'boolean') this._connected = state.isConnected;
  }

  protected override startAction(): void {
    const manager = networkManager();
    if (Device.isAndroidPlatform()) {
      manager.fetchNetworkState().then(
        (state) => this.take(state),
        () => undefined,
      );
    }
    // Kept for the whole run: the flag follows the network even after the service ends.
    if (this.subscribed) return;
    this.subscribed = true;
    new NativeEventEmitter(manager as never).addListener(
      'ktxNetworkStatusDidChange',
      (state?: NetworkState) => this.take(state),
    );
  }
}

export default new NetworkStatusService();
