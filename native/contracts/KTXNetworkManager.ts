/** What the device knows of its network connection. */
export interface KTXNetworkManagerContract {
  /** True when the Wi-Fi connection goes through an HTTP proxy. */
  checkWifiProxy(): Promise<boolean>;
  /** The current reachability; changes come as "ktxNetworkStatusDidChange". */
  fetchNetworkState(): Promise<NetworkState>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** Payload of "ktxNetworkStatusDidChange". */
export interface NetworkState {
  isConnected: boolean;
  /** The connection kind: "wifi", "cellular", "none" or another the device names. */
  type: string;
}
