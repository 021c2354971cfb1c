import type { TestServerState } from '../../state';
import { engineSwitch } from './sales';

// Tables being prepared, per test: the switch `ksEngine.preparingTables` (table ids) makes the
// basic pool list those tables as not active (following their parent), and the table status
// request answer them not active until its `activeAfterPolls`-th ask (3 by default).

type TableRecord = { id: string; [field: string]: unknown };

// Asks per table, kept per switch value so that a new switch starts counting again.
const asks = new WeakMap<object, Map<string, number>>();

function preparing(state: TestServerState): { ids: unknown[]; after: number; key: object } | null {
  const engine = engineSwitch(state);
  const ids = engine.preparingTables;
  if (!Array.isArray(ids)) return null;
  const after = Number(engine.activeAfterPolls);
  return { ids, after: Number.isInteger(after) && after > 0 ? after : 3, key: ids };
}

/** The basic pool's record of a table: not active while it is being prepared. */
export function poolTable<T extends TableRecord>(state: TestServerState, table: T): T {
  const tables = preparing(state);
  if (!tables?.ids.includes(table.id)) return table;
  return { ...table, activeType: 1, updateMode: 1, type: 1, engineType: 1, extractDataSetting: 0 };
}

/** Whether a prepared table is still not active at this ask; undefined for other tables. */
export function preparedTableInactive(state: TestServerState, id: unknown): boolean | undefined {
  const tables = preparing(state);
  if (!tables?.ids.includes(id)) return undefined;
  let counts = asks.get(tables.key);
  if (!counts) asks.set(tables.key, (counts = new Map()));
  const count = (counts.get(String(id)) ?? 0) + 1;
  counts.set(String(id), count);
  return count < tables.after;
}
