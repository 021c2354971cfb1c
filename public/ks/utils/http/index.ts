// The rules every dashboard request shares: the api level, paths, the query a
// widget request carries, and the post that outlives a closing page.
import type { AxiosRequestConfig } from 'axios';
import { http, MainBoard, OEMConfiguration } from '../../../base';
import SelectedServer from '../../../base/network/SelectedServer';
import { KSCst } from '../../constants';

const { ENTRY_TYPE } = KSCst;

export type KSApiVersion = 'V1' | 'V2' | 'V3';

/** What the query builders read of a dashboard's pool. */
export interface KSRequestPool {
  getShareUrl(): string | null | undefined;
  getResourceId(): string | null | undefined;
  getEntryType(): number | null | undefined;
  isShareTemplate(): boolean;
  isShareToMeTemplate(): boolean;
  getPoolModel(): { getPublicLinkShareLink(): string | null | undefined } | null | undefined;
}

export type KSParams = Record<string, unknown>;

/** Worked out per request: the version facts change with the selected server. */
export function getKSApiVersion(): KSApiVersion {
  const status = MainBoard.getInstance().serverStatus;
  if (status.supportComplexTableFeature()) return 'V3';
  if (status.supportKSSubjectSqlParameter()) return 'V2';
  return 'V1';
}

export function getFullApiPath(options: {
  baseUrl?: string;
  isPublicLink?: boolean;
  subPath?: string;
}): string {
  return `${options.baseUrl ?? ''}/v5/design${options.isPublicLink ? '/report/share' : ''}${options.subPath ?? ''}`;
}

/** One path segment, whatever the id holds. */
export function pathSegment(id: unknown): string {
  return encodeURIComponent(id === undefined || id === null ? '' : String(id));
}

export function addEntryTypeToParams<T extends KSParams>(params: T, pool: KSRequestPool): T & KSParams {
  let entryType = pool.getEntryType();
  if (entryType === undefined || entryType === null) {
    if (pool.isShareToMeTemplate()) entryType = ENTRY_TYPE.SHARE_TO_ME;
    else if (pool.isShareTemplate()) entryType = ENTRY_TYPE.PUBLIC_LINK;
    else entryType = ENTRY_TYPE.VIEW;
  }
  const target = params as KSParams;
  target.entryType = entryType;
  target.ks_entry_type = entryType;
  return params;
}

export function createNormalWidgetParams(pool: KSRequestPool): KSParams {
  return addEntryTypeToParams({ reportId: pool.getResourceId() }, pool);
}

const LONG_SHARE_FORM = /^(.*)\/v5\/design\/report\/share\/(\S{32})\?link=.*$/s;
// The whole address: a base without blanks, "/link/" and the 4-character link id.
const SHORT_SHARE_FORM = /^(\S+)\/link\/(\S{4})$/;

/** The pairs after "?" or "&", values as they stand; the last of equal keys wins. */
function shareQuery(address: string): KSParams {
  const query: KSParams = {};
  for (const match of address.matchAll(/[?&]([^=&?]*)=([^&]*)/g)) {
    query[match[1]!] = match[2]!;
  }
  return query;
}

export function createShareCommonParams(pool: KSRequestPool | null | undefined): KSParams {
  if (!pool) return {};
  const address = pool.getShareUrl() ?? '';
  const fields: KSParams = {};
  const long = LONG_SHARE_FORM.exec(address);
  const short = long ? null : SHORT_SHARE_FORM.exec(address);
  if (long) {
    fields.baseUrl = long[1];
    fields.reportId = long[2];
  } else if (short) {
    fields.baseUrl = short[1];
    fields.reportId = pool.getResourceId();
    const link = pool.getPoolModel()?.getPublicLinkShareLink();
    if (link) fields.link = link;
  }
  const query: KSParams = address ? shareQuery(address) : { reportId: pool.getResourceId(), link: '' };
  addEntryTypeToParams(query, pool);
  return { ...fields, ...query };
}

/** The `Referer` of a dashboard request: only when there is an address. */
export function refererHeader(address: string | null | undefined): Record<string, string> {
  return address ? { Referer: encodeURIComponent(address) } : {};
}

/** The options less `originalUrl`, which goes as `Referer` instead. */
export function splitOriginalUrl(options: KSParams = {}): { params: KSParams; originalUrl?: string } {
  const { originalUrl, ...params } = options;
  return { params, originalUrl: typeof originalUrl === 'string' ? originalUrl : undefined };
}

/** The dashboard requests' client: the template client, with the server's fetch time-out. */
export const templateAxios = http.templateClient;
export type KSRequestOptions = AxiosRequestConfig;

function absolute(address: string): string {
  try {
    return new URL(address, http.getServerUrl() || undefined).href;
  } catch {
    return address;
  }
}

/**
 * Posts a body as JSON in a way that outlives the closing page: fetch with
 * keepalive, which the page's networking relays through the host (a beacon
 * could not carry the host's token). The session token and the OEM headers go
 * only to the selected server's origin. Nothing is read back.
 */
export function syncPostInPageDismissal(address: string, body: unknown): void {
  const target = absolute(address);
  const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=UTF-8' };
  if (SelectedServer.owns(target)) {
    const token = http.getToken();
    if (token) headers.Authorization = `Bearer ${token}`;
    Object.assign(headers, OEMConfiguration.getRequestExtraParams());
  }
  try {
    void fetch(target, {
      method: 'POST',
      keepalive: true,
      headers,
      body: JSON.stringify(body ?? null),
    }).catch(() => undefined);
  } catch {
    // a page without fetch sends nothing: the server ends the session on its own time-out
  }
}
