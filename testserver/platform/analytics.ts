import { envelope, failure } from '../http/reply';
import type { TestServerState } from '../state';
import { bodyFields, isRecord, switchRecord, text } from './body';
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

function data(state: TestServerState): AnalyticsData {
  const seeds = state.fixtures.analytics;
  const given = switchRecord(state.switches, 'analytics');
  const table = (name: 'folders' | 'subjects'): Record<string, unknown> => {
    const value = given[name];
    return isRecord(value) ? value : seeds[name];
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
function search(state: TestServerState, keyword: string): { match: Report[]; find: Report[] } {
  const wanted = keyword.toLowerCase();
  const match: Report[] = [];
  const find: Report[] = [];
  if (!wanted) return { match, find };
  for (const subject of Object.values(data(state).subjects)) {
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
      const folder = own(data(state).folders, call.pathParams.id ?? '');
      return folder === undefined ? failure(PATH_ABSENT, 'no such folder') : envelope(folder);
    });
    router.get('/v5/conf/subjects/:id', (call, state) => {
      const subject = own(data(state).subjects, call.pathParams.id ?? '');
      return subject === undefined ? failure(PATH_ABSENT, 'no such subject') : envelope(subject);
    });
    router.post('/v5/conf/subjects/groups/search', (call, state) => {
      const { match, find } = search(state, text(bodyFields(call).keyword));
      return envelope({
        reportSearchResult: { match: { availableReports: match }, find: { availableReports: find } },
      });
    });
  },
};

export default analytics;
