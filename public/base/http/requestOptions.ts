// The request options the app adds to the HTTP client's own, and the token and
// API level that every request record carries from its client's defaults. Types
// only: importing axios for them would load it with the base library.

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Tag of the loading host to show while the request runs ("global" for the app-wide one). */
    loadingTag?: string;
    /** How many times the serializer URI-encodes each key and value; 2 when absent. */
    enCodeTimes?: number;
    /** A POST body goes as form-urlencoded text made by the serializer. */
    formDataRequest?: boolean;
    /** The caller receives the whole response instead of the unwrapped answer. */
    disableReturnDataDirectly?: boolean;
    /** The sign-in token the client held when the request was built; "" when signed out. */
    __token?: string;
    /** The server's decision-platform level; null once cleared. */
    __decisionApiVersion?: string | null;
  }
}

export type { AxiosRequestConfig as RequestOptions } from 'axios';
