import { withOrigins, type DirectoryEntryFixture } from '../fixtures';
import { firstParam } from '../http/decode';
import { envelope, textReply } from '../http/reply';
import type { TestServerState } from '../state';
import { isRecord } from './body';
import type { Family } from './family';

// The directory and its settings (the tab configuration is the global family's). Tests change any answer
// through scripts; the seeds are in fixtures/directory.json.

/** The seeded entries, then those that switch `directoryEntries` adds for one test (records with an id). */
export function directoryEntries(state: TestServerState): DirectoryEntryFixture[] {
  const extra = state.switches.directoryEntries;
  const added = Array.isArray(extra)
    ? extra
        .filter((entry): entry is Record<string, unknown> => isRecord(entry) && typeof entry.id === 'string')
        .map(
          (entry) =>
            ({ pId: '', text: '', entryType: 0, showType: 1, path: '', ...entry }) as DirectoryEntryFixture,
        )
    : [];
  return [...state.fixtures.directory.entries, ...added];
}

function seeds(state: TestServerState) {
  return withOrigins({ ...state.fixtures.directory, entries: directoryEntries(state) }, state.origins);
}

/** Entries whose text holds the keyword, ignoring case; an empty keyword finds nothing. */
function search(state: TestServerState, keyword: string): unknown[] {
  const wanted = keyword.toLowerCase();
  if (!wanted) return [];
  return seeds(state).entries.filter((entry) =>
    String(entry.text ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

const directory: Family = {
  name: 'directory',
  register(router) {
    router.get('/v10/mobile/entries', (_call, state) => envelope(seeds(state).entries));
    // The app encodes the keyword once here, where its other queries are encoded twice.
    router.get(
      '/v10/entry/list',
      (call, state) => envelope(search(state, firstParam(call.query, 'keyword') ?? '')),
      { encoding: { query: 1 } },
    );
    // One entry; an empty answer when the user may not see it.
    router.get('/v10/entry', (call, state) => {
      const id = firstParam(call.query, 'entryId') ?? '';
      const { entries, noPermission } = seeds(state);
      const entry = noPermission.includes(id) ? undefined : entries.find((candidate) => candidate.id === id);
      return entry ? envelope(entry) : textReply('');
    });
    router.get('/v10/mobile/entry/banner', (_call, state) => envelope(seeds(state).banner));
    router.get('/v10/mobile/entry/template', (_call, state) => envelope(seeds(state).template));
    router.get('/v10/mobile/directory/style/settings', (_call, state) =>
      envelope(seeds(state).styleSettings),
    );
    // Switch `extraNodeConfig`: the dashboard roots' icons for one test.
    router.get('/v10/mobile/extra/node/config', (_call, state) =>
      envelope(state.switches.extraNodeConfig ?? seeds(state).extraNodeConfig),
    );
  },
};

export default directory;
