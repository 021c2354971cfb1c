// The analytics server's dashboard lists, shares and analysis subjects, as the directory reads them.
import { http } from '../../../base';

/** One dashboard, folder, share or subject report as the analytics server lists it. */
export interface KSServerItem {
  id?: string;
  reportId?: string;
  name?: string;
  text?: string;
  pId?: string | number;
  createBy?: string;
  description?: string;
  mobileCoverId?: string;
  folder?: boolean;
  buildUrl?: string;
  initTime?: number;
  [field: string]: unknown;
}

/** Shares by the name of the user who shared them. */
export type KSShareToMeAnswer = Record<string, KSServerItem[] | null | undefined>;

export interface KSAnalysisFolderAnswer {
  folders?: KSServerItem[];
  subjects?: KSServerItem[];
}

export interface KSSubjectAnswer {
  reports?: { availableReports?: KSServerItem[] };
  customOrder?: string[];
}

export interface KSSearchBody {
  filterType: number;
  keyword: string;
  pageIndex: number;
  searchType: number;
}

export interface KSSearchAnswer {
  reportSearchResult?: {
    match?: { availableReports?: KSServerItem[] };
    find?: { availableReports?: KSServerItem[] };
  };
}

// The id is the server's, so it stays one path segment whatever it holds.
function segment(id: string): string {
  return encodeURIComponent(id);
}

const dashboardApi = {
  getAllDashBoardList(): Promise<KSServerItem[]> {
    return http.defaultClient.get<unknown, KSServerItem[]>('/v5/platform/dashboard/list/all');
  },

  getDashBoardList(catalog: unknown): Promise<unknown> {
    return http.defaultClient.post<unknown, unknown>('/v5/platform/dashboard/list', { name: '', catalog });
  },

  getShareToMe(): Promise<KSShareToMeAnswer> {
    return http.defaultClient.get<unknown, KSShareToMeAnswer>('/v5/dashboard/share', {
      params: { _: Date.now() },
    });
  },

  getMyAnalysisRootFolders(): Promise<KSAnalysisFolderAnswer> {
    return http.defaultClient.get<unknown, KSAnalysisFolderAnswer>('/v5/conf/subjects/folders');
  },

  getMyAnalysisFolders(id: string): Promise<KSAnalysisFolderAnswer> {
    return http.defaultClient.get<unknown, KSAnalysisFolderAnswer>(
      `/v5/conf/subjects/folders/${segment(id)}`,
    );
  },

  getReportsInSubject(id: string): Promise<KSSubjectAnswer> {
    return http.defaultClient.get<unknown, KSSubjectAnswer>(`/v5/conf/subjects/${segment(id)}`);
  },

  searchReports(body: KSSearchBody): Promise<KSSearchAnswer> {
    return http.defaultClient.post<unknown, KSSearchAnswer>('/v5/conf/subjects/groups/search', body);
  },
};

export type DashboardApi = typeof dashboardApi;

export default dashboardApi;
