// Stands in for the home-page requests until the home and directory work lands: it asks "/v10/homepages" and answers the first entry's page for this device, without turning template paths into addresses.
import type { AxiosRequestConfig } from 'axios';
import Device from '../../base/core/device';
import http from '../../base/http';
import NetworkConstants from '../../base/network/NetworkConstants';

interface HomePageRecord {
  homePageType?: number;
  mobileHomePage?: string;
  padHomePage?: string;
  text?: string;
}

/** The home page of the signed-in user: an address, or an entry for a directory home page. */
export interface HomeUrlResult {
  homeUrl?: string | { entryId: string };
  text?: string;
}

const ENTRY_HOME_PAGE = 1;

const homeApi = {
  async getHomeUrl(options: AxiosRequestConfig = {}): Promise<HomeUrlResult> {
    const answer = (await http.defaultClient.get('/v10/homepages', {
      timeout: NetworkConstants.TIMEOUT.NORMAL,
      ...options,
    })) as unknown;
    const first = Array.isArray(answer) ? (answer[0] as HomePageRecord | undefined) : undefined;
    if (!first) return {};
    const value = (Device.pad() ? first.padHomePage : first.mobileHomePage) ?? '';
    const homeUrl = first.homePageType === ENTRY_HOME_PAGE && value ? { entryId: value } : value;
    return { homeUrl, text: first.text };
  },
};

export default homeApi;
