// Stands in for the URL centre until the transmission work lands: asks the configuration service for one key's address each time, without the device's cache.
import axios from 'axios';
import { getBuildSettings } from '@config/buildSettings';
import signature from '../utils/code/signature';

const TIMEOUT_MS = 1000;

const cloudApi = {
  /** The address of a service key, or none when the service does not give one. */
  async getUrlByKey(key: string): Promise<string | undefined> {
    const client = axios.create({ timeout: TIMEOUT_MS });
    const answer = (
      await client.get<Record<string, unknown>>(getBuildSettings().services.urlCenter, {
        params: { token: signature.getSign() },
      })
    ).data;
    const url = answer && typeof answer === 'object' ? answer[key] : undefined;
    return typeof url === 'string' && url !== '' ? url : undefined;
  },
};

export default cloudApi;
