// The dashboard engine's vocabulary: the engine's constants and the server's
// codes in one flat, read-only table.
import Const from './Const';
import Enums from './Enums';

const KSCst = Object.freeze({ ...Const, ...Enums });

/**
 * Every name a code has in one of the tables: some codes carry several
 * (61310032 is both DAO_SAVE_ERROR and REPORT_DUPLICATE).
 */
export function namesOfCode(table: Readonly<Record<string, unknown>>, code: unknown): string[] {
  return Object.keys(table).filter((name) => table[name] === code);
}

export { Const, Enums };
export type { SubjectResourceType } from './Enums';

export default KSCst;
