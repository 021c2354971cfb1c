// Dashboard templates: by directory entry, share address or jump, their tables' user facts and
// activity, and the close of a dashboard's server session.
import { NetworkConstants } from '../../../base';
import {
  getKSApiVersion,
  pathSegment,
  syncPostInPageDismissal,
  templateAxios,
  type KSParams,
} from '../../utils/http';

/**
 * The timeout for the template and user-fact requests. The visit records below pass none, so the
 * settings of templateAxios apply to them.
 */
const { NONE } = NetworkConstants.TIMEOUT;

const templateApi = {
  // The share address is used whole as the request URL. The version is written after the caller's
  // params, so a caller cannot override api_version.
  getShareTemplateData(shareUrl: string, params: KSParams = {}): Promise<unknown> {
    return templateAxios.get(shareUrl, {
      params: { ...params, api_version: getKSApiVersion() },
      headers: { terminal: 'APP' },
      timeout: NONE,
    });
  },

  getDirectoryTemplateData(entryId: string): Promise<unknown> {
    return templateAxios.get(`/v10/entry/access/${pathSegment(entryId)}`, {
      params: { api_version: getKSApiVersion() },
      timeout: NONE,
    });
  },

  getUserInfoByTableNames(tables: string[]): Promise<unknown> {
    return templateAxios.post('/v5/design/login/infos', { tables }, { timeout: NONE });
  },

  // Takes the same query as the share request, but posts a body and puts the report id into the
  // path through pathSegment.
  getDashboardTemplateData(reportId: string, body: unknown, params: KSParams = {}): Promise<unknown> {
    return templateAxios.post(`/v5/design/report/${pathSegment(reportId)}/jump`, body, {
      params: { ...params, api_version: getKSApiVersion() },
      timeout: NONE,
    });
  },

  /** Fire and forget: the page may be closing. */
  closeSession(baseUrl: string, sessionId: string, reportId: string, userName: string): void {
    // The prepared id appears twice in the address, as path segment and as sessionID, while the
    // body below carries the id unchanged. Nothing is returned, so a caller can neither wait for
    // the close nor learn its outcome.
    const sid = pathSegment(sessionId);
    syncPostInPageDismissal(
      `${baseUrl}/v5/design/widget/template/session/${sid}/shutdown?op=closesessionid&sessionID=${sid}`,
      { sessionId, reportId, userName },
    );
  },

  // Sends the same body as publicActiveTables; only the address differs, the other one lying under
  // the share path.
  activeTables(ids: string[]): Promise<unknown> {
    return templateAxios.post('/v5/conf/tables/visit/record', { ids });
  },

  publicActiveTables(ids: string[]): Promise<unknown> {
    return templateAxios.post('/v5/design/report/share/tables/visit/record', { ids });
  },
};

export default templateApi;
