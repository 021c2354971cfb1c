// The counters of an instrumented build, and the copy of them that goes to the collection service.
import { getBuildSettings } from '@config/buildSettings';

/** One source file's counters, as the instrumenting build keeps them. */
export interface FileCoverage {
  path: string;
  s: Record<string, number>;
  f: Record<string, number>;
  b: Record<string, number[] | number>;
  [field: string]: unknown;
}

export type CoverageTable = Record<string, FileCoverage>;

/** The folder of the instrumented build under which every source path lies. */
export const BUILD_PATH_MARKER = '/code_coverage/js/public';

const COVERAGE_VARIABLE = '__coverage__';

let uploadCopy: CoverageTable | undefined;

/** The build's table; none outside development builds, or in a build that was not instrumented. */
export function coverageTable(): CoverageTable | undefined {
  if (!getBuildSettings().development) return undefined;
  const table = (globalThis as Record<string, unknown>)[COVERAGE_VARIABLE];
  return typeof table === 'object' && table !== null ? (table as CoverageTable) : undefined;
}

export function getUploadCopy(): CoverageTable | undefined {
  return uploadCopy;
}

function zero(counts: Record<string, number> | undefined): void {
  if (!counts) return;
  for (const id of Object.keys(counts)) counts[id] = 0;
}

function clearTable(table: CoverageTable): void {
  for (const record of Object.values(table)) {
    if (typeof record !== 'object' || record === null) continue;
    zero(record.s);
    zero(record.f);
    const branches = record.b;
    if (!branches) continue;
    for (const id of Object.keys(branches)) {
      const arms = branches[id];
      branches[id] = Array.isArray(arms) ? arms.map(() => 0) : 0;
    }
  }
}

/** Every count of the table and of the upload copy back to 0. */
export function clearCounters(): void {
  const table = coverageTable();
  if (table) clearTable(table);
  if (uploadCopy) clearTable(uploadCopy);
}

/** The key with the build's prefix, up to and including the first marker, replaced by the source path. */
export function rewriteKey(key: string, sourcePath: string): string {
  const at = key.indexOf(BUILD_PATH_MARKER);
  // Every key of an instrumented build holds the marker; any other key stays as it is.
  if (at < 0) return key;
  return `${sourcePath}${key.slice(at + BUILD_PATH_MARKER.length)}`;
}

/** A new upload copy under local source paths; nothing changes without a path or a table. */
export function rewritePaths(sourcePath: string): void {
  const table = coverageTable();
  if (sourcePath === '' || !table) return;
  const copy: CoverageTable = {};
  for (const [key, record] of Object.entries(table)) {
    const next = rewriteKey(key, sourcePath);
    copy[next] = { ...(structuredClone(record) as FileCoverage), path: next };
  }
  uploadCopy = copy;
}

/** The text an upload sends: the upload copy, else the table; none when neither exists. */
export function uploadBody(): string | undefined {
  const source = uploadCopy ?? coverageTable();
  return source ? JSON.stringify(source) : undefined;
}

/** For tests: no upload copy. */
export function resetCoverageData(): void {
  uploadCopy = undefined;
}
