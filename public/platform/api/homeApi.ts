// The signed-in server's home page, and a directory entry read on its own.
import type { AxiosRequestConfig } from 'axios';
import { Device, http, MainBoard } from '../../base';
import urlUtils from '../../base/utils/data/gdjs/urlUtils';
import { convertNode, type DirectoryEntry, type DirectoryNodeData } from '../data/directoryDataTransform';
import qorbUtils from '../utils/qorbUtils';

const NORMAL_TIMEOUT = 10000;

/** One record of "/v10/homepages"; only the first counts. */
export interface HomePageRecord {
  homePageType?: number;
  mobileHomePage?: string;
  padHomePage?: string;
  text?: string;
}

export interface HomeUrlResult {
  /** An address, or for a directory entry its id; absent when the server has no home page. */
  homeUrl?: string | { entryId: string };
  text?: string;
}

const HOME_TYPE = { TEMPLATE: 0, ENTRY: 1, ADDRESS: 2, TEMPLATE_OR_DASHBOARD: 3 } as const;

function selectedServerUrl(): string {
  return String(MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl ?? '');
}

/** The address of a template path or dashboard id (the path goes as it is: its query may carry parameters). */
function templateAddress(path: string): string {
  const server = selectedServerUrl();
  if (path.includes('.cpt')) return `${server}/view/report?viewlet=${path}`;
  if (path.includes('.frm')) return `${server}/view/form?viewlet=${path}`;
  if (path.includes('.qorb')) return qorbUtils.appendUrl(path);
  if (!path.includes('.') && !path.includes('/')) return `${server}/v5/design/report/${path}/view`;
  return path;
}

/** The home page of the first record, for this device. */
export function toHomeUrlResult(answer: unknown): HomeUrlResult {
  const record = Array.isArray(answer) ? (answer[0] as HomePageRecord | undefined) : undefined;
  if (!record || typeof record !== 'object') return {};
  const value = Device.pad() ? record.padHomePage : record.mobileHomePage;
  let homeUrl: HomeUrlResult['homeUrl'] = value;
  if (value) {
    switch (record.homePageType) {
      case HOME_TYPE.ENTRY:
        homeUrl = { entryId: value };
        break;
      case HOME_TYPE.TEMPLATE:
      case HOME_TYPE.TEMPLATE_OR_DASHBOARD:
        homeUrl = templateAddress(value);
        break;
      case HOME_TYPE.ADDRESS:
        homeUrl = urlUtils.addServletURL2Path(value, selectedServerUrl());
        break;
      default:
        break;
    }
  }
  return { homeUrl, text: record.text };
}

function isEntry(answer: unknown): answer is DirectoryEntry {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) && 'id' in answer;
}

const homeApi = {
  getHomeUrl(options: AxiosRequestConfig = {}): Promise<HomeUrlResult> {
    return http.defaultClient
      .get<unknown, unknown>('/v10/homepages', { timeout: NORMAL_TIMEOUT, ...options })
      .then(toHomeUrlResult);
  },

  /** The entry's node data record; null when the server sends none (no permission). */
  getPlatformHome(entryId: string): Promise<DirectoryNodeData | null> {
    return http.defaultClient
      .get<unknown, unknown>('/v10/entry', { params: { entryId } })
      .then((answer) => (isEntry(answer) ? convertNode({}, answer) : null));
  },
};

export default homeApi;
