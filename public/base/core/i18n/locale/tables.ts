// The app's five tables, each a chunk of its own: the languages that a start
// can show load before the app's modules evaluate, the others once the first
// screen is up.
import { lookupTable, type LocaleName, type TextTable } from '../../../../mobile-base/src/utils/i18n';

const loaders: Record<LocaleName, () => Promise<{ default: TextTable }>> = {
  zh_CN: () => import('./zh_CN'),
  zh_TW: () => import('./zh_TW'),
  en_US: () => import('./en_US'),
  ja_JP: () => import('./ja_JP'),
  ko_KR: () => import('./ko_KR'),
};

/** The app's bundle of tables by locale; a table is in it once loaded. */
export const appTables: Partial<Record<LocaleName, TextTable>> = {};

const loads = new Map<LocaleName, Promise<void>>();

function loadTable(locale: LocaleName): Promise<void> {
  let load = loads.get(locale);
  if (!load) {
    load = loaders[locale]().then(
      (module) => {
        // Frozen: the engine keeps lookups only in tables that cannot change.
        appTables[locale] = Object.freeze(lookupTable(module.default));
      },
      (error: unknown) => {
        // A later call tries again.
        loads.delete(locale);
        throw error;
      },
    );
    loads.set(locale, load);
  }
  return load;
}

/** Settles once every one of the tables is loaded or has failed to load. */
export async function loadTables(locales: readonly LocaleName[]): Promise<void> {
  await Promise.allSettled(locales.map(loadTable));
}

export function loadAllTables(): Promise<void> {
  return loadTables(Object.keys(loaders) as LocaleName[]);
}
