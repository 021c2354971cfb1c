// The directory's requests, joined with the home-page requests into one object.
import { http } from '../../base';
import {
  transBanners,
  transSearchData,
  type BannerAnswer,
  type BannerSettings,
  type DirectoryEntry,
  type DirectoryNodeData,
} from '../data/directoryDataTransform';
import homeApi from './homeApi';

const NO_TIMEOUT = 0;

const directoryRequests = {
  /** The whole directory the user may see, as a flat list of entries. */
  getDirectoryNodes(): Promise<DirectoryEntry[]> {
    return http.defaultClient.get<unknown, DirectoryEntry[]>('/v10/mobile/entries', { timeout: NO_TIMEOUT });
  },

  searchDirectory(keyword: string): Promise<DirectoryNodeData[]> {
    return http.defaultClient
      .get<unknown, DirectoryEntry[]>('/v10/entry/list', { params: { keyword }, enCodeTimes: 1 })
      .then(transSearchData);
  },

  getBanners(): Promise<BannerSettings> {
    return http.defaultClient
      .get<unknown, BannerAnswer>('/v10/mobile/entry/banner', { timeout: NO_TIMEOUT })
      .then(transBanners);
  },

  /** The template embedded in the directory: `enable`, `path`, `position`. */
  getTemplate(): Promise<unknown> {
    return http.defaultClient.get<unknown, unknown>('/v10/mobile/entry/template');
  },

  getCustomStyles(): Promise<unknown> {
    return http.defaultClient.get<unknown, unknown>('/v10/mobile/directory/style/settings');
  },

  /** The icons of the dashboard roots. */
  getEntriesSetting(): Promise<unknown> {
    return http.defaultClient.get<unknown, unknown>('/v10/mobile/extra/node/config');
  },
};

const directoryApi = { ...directoryRequests, ...homeApi };

export default directoryApi;
