// Summary values for linkage and text widgets: what a clicked widget's values come to in its targets.
import { NetworkConstants } from '../../../base';
import {
  getKSApiVersion,
  refererHeader,
  splitOriginalUrl,
  templateAxios,
  type KSParams,
} from '../../utils/http';

const { LONG } = NetworkConstants.TIMEOUT;

export interface KSShareSummaryOptions {
  ks_entry_type?: unknown;
  reportId?: unknown;
  link?: unknown;
  baseUrl?: string;
  shareUrl?: string;
}

/**
 * With target true this gives /widget/target/data/summary, otherwise /widget/data/summary; both
 * requests below put their own prefix before it.
 */
function summaryPath(target: boolean | undefined): string {
  return `/widget${target ? '/target' : ''}/data/summary`;
}

const linkageApi = {
  getSummaryValue(body: unknown, options: KSParams = {}, target?: boolean): Promise<unknown> {
    // The original address is split off so that it travels in the header and not in the query.
    // Since api_version is written after the spread, it replaces one the caller passed.
    const { params, originalUrl } = splitOriginalUrl(options);
    return templateAxios.post(`/v5/design${summaryPath(target)}`, body, {
      params: { ...params, api_version: getKSApiVersion() },
      headers: refererHeader(originalUrl),
      timeout: LONG,
    });
  },

  getShareSummaryValue(
    body: unknown,
    options: KSShareSummaryOptions = {},
    target?: boolean,
  ): Promise<unknown> {
    // Just these three options reach the query; baseUrl goes into the address, which stays
    // relative without it, and shareUrl into the header.
    const { link, reportId, ks_entry_type } = options;
    return templateAxios.post(`${options.baseUrl ?? ''}/v5/design/report/share${summaryPath(target)}`, body, {
      params: { link, reportId, ks_entry_type, api_version: getKSApiVersion() },
      headers: refererHeader(options.shareUrl),
      timeout: LONG,
    });
  },
};

export default linkageApi;
