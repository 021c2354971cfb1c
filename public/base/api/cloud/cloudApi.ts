import { getBuildSettings } from '@config/buildSettings';
import { loadHttpLibrary } from '../../http/httpLibrary';
import Encryption from '../../utils/code/Encryption';
import { localDate } from '../../utils/data/localDate';

/** The URL centre's answer: service key to address. */
export type UrlMap = Record<string, string>;

/** What a monitor post carries; the callers build the token and the content. */
export interface MonitorPost {
  url: string;
  token: string;
  content: string;
}

const TIMEOUT = 1000;
const FEED_TIMEOUT = 10_000;

/** A plain axios client; the first request loads axios. */
async function plainClient() {
  return (await loadHttpLibrary()).axios.create();
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The maker's services, through a plain client of their own: no sign-in headers, no chains. */
const cloudApi = {
  /** The day's token: MD5 of the local date as YYYY-MM-DD; it changes at local midnight. */
  dailyToken(now: Date = new Date()): string {
    return Encryption.md5(localDate(now));
  },

  /** The URL centre's answer; an empty map for any failure or an answer that is not an object. */
  async requestUrls(): Promise<UrlMap> {
    try {
      const response = await (
        await plainClient()
      ).get<unknown>(getBuildSettings().services.urlCenter, {
        params: { token: cloudApi.dailyToken() },
        timeout: TIMEOUT,
        responseType: 'json',
      });
      return isRecord(response.data) ? (response.data as UrlMap) : {};
    } catch {
      return {};
    }
  },

  /** The release feed as it came; rejects for any failure. */
  async getUpdateFeed(url: string): Promise<unknown> {
    const response = await (
      await plainClient()
    ).get<unknown>(url, {
      headers: { 'Cache-Control': 'no-cache' },
      timeout: FEED_TIMEOUT,
      responseType: 'json',
    });
    return response.data;
  },

  /** Whether the post went through; never rejects. */
  async postMonitor({ url, token, content }: MonitorPost): Promise<boolean> {
    try {
      await (
        await plainClient()
      ).post(
        url,
        {},
        {
          params: { token, content },
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          timeout: TIMEOUT,
        },
      );
      return true;
    } catch {
      return false;
    }
  },
};

export default cloudApi;
