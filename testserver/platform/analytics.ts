import { envelope, failure } from '../http/reply';
import type { Call } from '../http/call';
import type { TestServerState } from '../state';
import { bodyFields, isRecord, switchRecord, text } from './body';
import { isDemoMount } from './demoSpeech';
import type { Family } from './family';

// The analytics server's directory requests: all dashboards, the shares to the user, the analysis
// folders and subjects and the subject search. Seeds are fixtures/dashboards.json and
// fixtures/analytics.json; the switch `analytics` replaces any of `dashboards`, `shares`,
// `rootFolders`, `folders` (by folder id) and `subjects` (by subject id) for one test.

const PATH_ABSENT = '61310027';

interface AnalyticsData {
  dashboards: unknown;
  shares: unknown;
  rootFolders: unknown;
  folders: Record<string, unknown>;
  subjects: Record<string, unknown>;
}

const report = (id: string, name: string, pId: string) => ({
  id,
  name,
  pId,
  createBy: 'admin',
  folder: false,
});

/** My analysis on a demo server: the shared work folder and the regions subject hold reports of their own. */
export const DEMO_ANALYSIS: Pick<AnalyticsData, 'folders' | 'subjects'> = {
  folders: {
    __coop_root_group__: {
      folders: [],
      subjects: [{ id: 's-coop', name: '门店协作', initTime: 1720000000000 }],
    },
  },
  subjects: {
    's-region': {
      reports: {
        availableReports: [
          report('r-region-a', '区域销售', 's-region'),
          report('r-region-b', '区域产品', 's-region'),
        ],
      },
      customOrder: [],
    },
    's-coop': { reports: { availableReports: [report('r-coop-a', '门店周会', 's-coop')] }, customOrder: [] },
  },
};

function data(state: TestServerState, call?: Call): AnalyticsData {
  const seeds = state.fixtures.analytics;
  const given = switchRecord(state.switches, 'analytics');
  const demo = call !== undefined && isDemoMount(call.mount);
  const table = (name: 'folders' | 'subjects'): Record<string, unknown> => {
    const value = given[name];
    if (isRecord(value)) return value;
    return demo ? { ...seeds[name], ...DEMO_ANALYSIS[name] } : seeds[name];
  };
  return {
    dashboards: 'dashboards' in given ? given.dashboards : state.fixtures.dashboards,
    shares: 'shares' in given ? given.shares : seeds.shares,
    rootFolders: 'rootFolders' in given ? given.rootFolders : seeds.rootFolders,
    folders: table('folders'),
    subjects: table('subjects'),
  };
}

function own(table: Record<string, unknown>, id: string): unknown {
  return Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
}

interface Report {
  name?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

/** Reports of every subject: by name first (`match`), then by description (`find`), ignoring case. */
function search(state: TestServerState, keyword: string, call?: Call): { match: Report[]; find: Report[] } {
  const wanted = keyword.toLowerCase();
  const match: Report[] = [];
  const find: Report[] = [];
  if (!wanted) return { match, find };
  for (const subject of Object.values(data(state, call).subjects)) {
    const reports = isRecord(subject) && isRecord(subject.reports) ? subject.reports.availableReports : [];
    for (const report of Array.isArray(reports) ? (reports as Report[]) : []) {
      if (!isRecord(report)) continue;
      if (text(report.name).toLowerCase().includes(wanted)) match.push(report);
      else if (text(report.description).toLowerCase().includes(wanted)) find.push(report);
    }
  }
  return { match, find };
}

const analytics: Family = {
  name: 'analytics',
  register(router) {
    router.get('/v5/platform/dashboard/list/all', (_call, state) => envelope(data(state).dashboards));
    // Its `_` query only keeps caches away.
    router.get('/v5/dashboard/share', (_call, state) => envelope(data(state).shares));
    router.get('/v5/conf/subjects/folders', (_call, state) => envelope(data(state).rootFolders));
    router.get('/v5/conf/subjects/folders/:id', (call, state) => {
      const folder = own(data(state, call).folders, call.pathParams.id ?? '');
      return folder === undefined ? failure(PATH_ABSENT, 'no such folder') : envelope(folder);
    });
    router.get('/v5/conf/subjects/:id', (call, state) => {
      const subject = own(data(state, call).subjects, call.pathParams.id ?? '');
      return subject === undefined ? failure(PATH_ABSENT, 'no such subject') : envelope(subject);
    });
    router.post('/v5/conf/subjects/groups/search', (call, state) => {
      const { match, find } = search(state, text(bodyFields(call).keyword), call);
      return envelope({
        reportSearchResult: { match: { availableReports: match }, find: { availableReports: find } },
      });
    });
  },
};

export default analytics;

/** The name of an analysis report, shared board or subject report, for the server's board page. */
export function analysisReportName(state: TestServerState, call: Call, id: string): string | undefined {
  for (const list of Object.values(data(state, call).shares as Record<string, unknown>)) {
    const share = Array.isArray(list) ? (list as Report[]).find((entry) => entry.id === id) : undefined;
    if (share) return text(share.name);
  }
  for (const subject of Object.values(data(state, call).subjects)) {
    const reports = isRecord(subject) && isRecord(subject.reports) ? subject.reports.availableReports : [];
    const found = Array.isArray(reports) ? (reports as Report[]).find((entry) => entry.id === id) : undefined;
    if (found) return text(found.name);
  }
  return undefined;
}
