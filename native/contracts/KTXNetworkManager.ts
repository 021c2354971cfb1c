/** What the device knows of its network connection. */
export interface KTXNetworkManagerContract {
  /** True when the Wi-Fi connection goes through an HTTP proxy. */
  checkWifiProxy(): Promise<boolean>;
}
