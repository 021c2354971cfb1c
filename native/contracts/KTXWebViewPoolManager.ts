/** Readies the device's pool of web views for the signed-in server; its answer is not used. */
export interface KTXWebViewPoolManagerContract {
  init(options: { baseUrl: string }): void;
}
