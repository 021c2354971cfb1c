import type { AxiosInstance } from 'axios';
import defaultClient from './defaultClient';

// Every caller of init passes the default client, so in practice the map holds only it.
const clients = new Map<string, AxiosInstance>();

/** Clients by base address. */
const clientHolder = {
  getClient(address: string): AxiosInstance | undefined {
    if (address === (defaultClient.defaults.baseURL ?? '')) return defaultClient;
    return clients.get(address);
  },

  addClient(address: string, client: AxiosInstance): void {
    clients.set(address, client);
  },
};

export default clientHolder;
