/*
 * Sets or clears a client's token and Authorization header together. For the default client it
 * then passes the change to the Token holder, and it ends by announcing a changed value.
 */
import { DeviceEventEmitter } from 'react-native';
import type { AxiosInstance } from 'axios';
import DXConstants from '../constants/dxconstants/DXConstants';
import Token from '../network/Token';
import defaultClient from './defaultClient';

/** The token of a client and its Authorization header, kept in step with the token holder. */
const clientToken = {
  getToken(client: AxiosInstance = defaultClient): string {
    return client.defaults.__token || '';
  },

  updateToken(
    token: string | null | undefined,
    client: AxiosInstance = defaultClient,
    logoutOld = false,
  ): void {
    // Read before the client is overwritten, since the event depends on comparing old and new.
    const previous = clientToken.getToken(client);
    const next = token || '';
    const common = client.defaults.headers.common;
    if (next) {
      client.defaults.__token = next;
      common.Authorization = `Bearer ${next}`;
      if (client === defaultClient) Token.loginToken(next, logoutOld);
    } else {
      client.defaults.__token = '';
      delete common.Authorization;
      if (client === defaultClient) Token.logout();
    }
    // Sent last, so listeners that read the client already find the new token.
    if (next !== previous) DeviceEventEmitter.emit(DXConstants.TOKEN_UPDATE, next);
  },
};

export default clientToken;
