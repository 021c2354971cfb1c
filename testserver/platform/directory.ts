import { withOrigins, type DirectoryEntryFixture, type DirectoryFixture } from '../fixtures';
import { analyticsDemoEntries, reportDemoEntries } from '../fixtures/demoDirectories';
import { firstParam } from '../http/decode';
import { envelope, textReply } from '../http/reply';
import type { TestServerState } from '../state';
import { isRecord } from './body';
import type { Family } from './family';
import { serverLanguage } from './language';

// The directory and its settings (the tab configuration is the global family's). Tests change any answer
// through scripts; the seeds are in fixtures/directory.json. The demo servers list their own entries, in
// their language (fixtures/demoDirectories.ts): the report servers a choice of the seeds, the analytics
// servers their dashboards.

/** The entries that switch `directoryEntries` adds for one test (records with an id). */
function addedEntries(state: TestServerState): DirectoryEntryFixture[] {
  const extra = state.switches.directoryEntries;
  return Array.isArray(extra)
    ? extra
        .filter((entry): entry is Record<string, unknown> => isRecord(entry) && typeof entry.id === 'string')
        .map(
          (entry) =>
            ({ pId: '', text: '', entryType: 0, showType: 1, path: '', ...entry }) as DirectoryEntryFixture,
        )
    : [];
}

/** The seeded entries, then those that switch `directoryEntries` adds for one test. */
export function directoryEntries(state: TestServerState): DirectoryEntryFixture[] {
  return [...state.fixtures.directory.entries, ...addedEntries(state)];
}

// A demo report server keeps none of the seeded rigs, but lists what a test adds (the open bench's rigs).
function entriesOf(state: TestServerState, mount: string): DirectoryEntryFixture[] {
  const language = serverLanguage(mount);
  if (/^\/gridana\//.test(mount))
    return [...reportDemoEntries(state.fixtures.directory.entries, language, mount), ...addedEntries(state)];
  if (/^\/kestra\//.test(mount)) return analyticsDemoEntries(language);
  return directoryEntries(state);
}

/** The directory's seeds as the server of `mount` answers them. */
export function directoryOf(state: TestServerState, mount: string): DirectoryFixture {
  return withOrigins({ ...state.fixtures.directory, entries: entriesOf(state, mount) }, state.origins);
}

/** Entries whose text holds the keyword, ignoring case; an empty keyword finds nothing. */
function search(state: TestServerState, mount: string, keyword: string): unknown[] {
  const wanted = keyword.toLowerCase();
  if (!wanted) return [];
  return directoryOf(state, mount).entries.filter((entry) =>
    String(entry.text ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

const directory: Family = {
  name: 'directory',
  register(router) {
    router.get('/v10/mobile/entries', (call, state) => envelope(directoryOf(state, call.mount).entries));
    // The app encodes the keyword once here, where its other queries are encoded twice.
    router.get(
      '/v10/entry/list',
      (call, state) => envelope(search(state, call.mount, firstParam(call.query, 'keyword') ?? '')),
      { encoding: { query: 1 } },
    );
    // One entry; an empty answer when the user may not see it.
    router.get('/v10/entry', (call, state) => {
      const id = firstParam(call.query, 'entryId') ?? '';
      const { entries, noPermission } = directoryOf(state, call.mount);
      const entry = noPermission.includes(id) ? undefined : entries.find((candidate) => candidate.id === id);
      return entry ? envelope(entry) : textReply('');
    });
    router.get('/v10/mobile/entry/banner', (call, state) => envelope(directoryOf(state, call.mount).banner));
    router.get('/v10/mobile/entry/template', (call, state) =>
      envelope(directoryOf(state, call.mount).template),
    );
    router.get('/v10/mobile/directory/style/settings', (call, state) =>
      envelope(directoryOf(state, call.mount).styleSettings),
    );
    // Switch `extraNodeConfig`: the dashboard roots' icons for one test.
    router.get('/v10/mobile/extra/node/config', (call, state) =>
      envelope(state.switches.extraNodeConfig ?? directoryOf(state, call.mount).extraNodeConfig),
    );
  },
};

export default directory;
