import { ReportDataConstants as D } from '../../constants';
import { pagePartsOf } from './pageInfo';
import type { PageData, Rec, RowCollapseRecord, SizeInfo } from './types';

function levelOf(spec: unknown): number {
  const level = Number((spec as Rec | undefined)?.rowLevel ?? 0);
  return Number.isFinite(level) ? level : 0;
}

/** Rows after `index` that the collapse row at `index` governs, over plain levels. */
function affectedCount(levels: { length: number; at(i: number): number }, index: number): number {
  const own = levels.at(index);
  let end = index + 1;
  while (end < levels.length && !(levels.at(end) > 0 && levels.at(end) <= own)) end++;
  let last = end - 1;
  while (last > index && levels.at(last) === 0) last--;
  return last - index;
}

export function reportAffectedRowCountTransform(rowInfo: RowCollapseRecord[], rowIndex: number): number {
  if (!rowInfo[rowIndex]) return 0;
  return affectedCount({ length: rowInfo.length, at: (i) => rowInfo[i]!.rowLevel }, rowIndex);
}

/**
 * The affected row count of every row, as `reportAffectedRowCountTransform` gives it for each,
 * in one pass from the end: a page pays once for all its heads, not once per head.
 */
export function affectedRowCountsOf(rowInfo: readonly RowCollapseRecord[]): number[] {
  const n = rowInfo.length;
  const counts = new Array<number>(n);
  // The collapse rows after the current one whose level no row between them reaches, deepest on top:
  // the first of them at or above a row's level ends that row's run.
  const open: number[] = [];
  // The last row with a level other than 0 at or before each end of a run.
  let lastLevelled = -1;
  const lastLevelledBefore = new Array<number>(n);
  for (let i = 0; i < n; i++) {
    if (rowInfo[i]!.rowLevel !== 0) lastLevelled = i;
    lastLevelledBefore[i] = lastLevelled;
  }
  for (let i = n - 1; i >= 0; i--) {
    const own = rowInfo[i]!.rowLevel;
    let end = n;
    if (own > 0) {
      while (open.length > 0 && rowInfo[open[open.length - 1]!]!.rowLevel > own) open.pop();
      if (open.length > 0) end = open[open.length - 1]!;
      open.push(i);
    }
    counts[i] = Math.max(lastLevelledBefore[end - 1]!, i) - i;
  }
  return counts;
}

/** Levels become depths: 1 for a block's root, one more for each nesting inside it. */
function depthsOf(levels: number[]): number[] {
  const depths = levels.slice();
  let i = 0;
  while (i < levels.length) {
    if (!(levels[i]! > 0)) {
      i++;
      continue;
    }
    const count = affectedCount({ length: levels.length, at: (k) => levels[k]! }, i);
    depths[i] = 1;
    // minLevel[d]: the lowest level among the block's collapse rows seen so far at depth d.
    const minLevel: number[] = [Infinity, levels[i]!];
    let q = i;
    for (let j = i + 1; j <= i + count; j++) {
      const level = levels[j]!;
      if (!(level > 0)) continue;
      let depth: number;
      if (level > levels[q]!) depth = depths[q]! + 1;
      else {
        let d = depths[q]! - 1;
        while (d >= 1 && !((minLevel[d] ?? Infinity) < level)) d--;
        depth = d >= 1 ? d + 1 : level;
      }
      depths[j] = depth;
      minLevel[depth] = Math.min(minLevel[depth] ?? Infinity, level);
      q = j;
    }
    i += count + 1;
  }
  return depths;
}

export function reportRowInfoTransform(pageData: PageData, showType: string): RowCollapseRecord[] {
  const { layout, rows } = pagePartsOf(pageData, showType);
  const rowCount = Math.max(0, Math.floor(Number(layout.rowCount) || 0));
  const info: RowCollapseRecord[] = Array.from({ length: rowCount }, () => ({
    rowLevel: D.DEFAULT_COLLAPSE_ROW_LEVEL,
    expand: D.DEFAULT_COLLAPSE_EXPAND,
    expandAll: D.DEFAULT_COLLAPSE_EXPAND_ALL,
    subLayerRetain: D.DEFAULT_COLLAPSE_SUBLAYER_RETAIN,
  }));

  let group: { first: number; last: number } | undefined;
  const closeGroup = (g: { first: number; last: number }) => {
    const last = Math.min(g.last, rowCount - 1);
    let source = -1;
    for (let r = last; r >= g.first; r--) {
      if (info[r]!.rowLevel !== 0) {
        source = r;
        break;
      }
    }
    if (source < 0) return;
    const { rowLevel, expand } = info[source]!;
    for (let r = g.first; r <= last; r++) {
      Object.assign(info[r]!, {
        rowLevel,
        expand,
        mergeCellFromRowIndex: g.first,
        mergeCellToRowIndex: g.last + 1,
      });
    }
  };

  for (let r = 0; r < rowCount; r++) {
    const cells = rows[r]?.cells ?? [];
    const record = info[r]!;
    for (let k = cells.length - 1; k >= 0; k--) {
      const spec = cells[k]?.collapse;
      if (levelOf(spec) > 0) {
        record.rowLevel = levelOf(spec);
        record.expand = spec!.expand === undefined ? D.DEFAULT_COLLAPSE_EXPAND : Boolean(spec!.expand);
        if (spec!.expandAll === true) record.expandAll = true;
        if (Number(spec!.subLayerRetain) > 0) record.subLayerRetain = Number(spec!.subLayerRetain);
        break;
      }
    }
  }

  // Rows joined by vertical merges fold together, after the collapse row among them.
  for (let r = 0; r < rowCount; r++) {
    for (const cell of rows[r]?.cells ?? []) {
      const rowSpan = Number(cell?.rowSpan ?? 0);
      if (rowSpan > 1) {
        group ??= { first: r, last: r };
        group.last = Math.max(group.last, r + rowSpan - 1);
      }
    }
    if (group && (group.last <= r || r === rowCount - 1)) {
      closeGroup(group);
      group = undefined;
    }
  }

  const depths = depthsOf(info.map((r) => r.rowLevel));
  info.forEach((record, r) => {
    if (record.rowLevel > 0) record.rowLevel = depths[r]!;
  });
  return info;
}

/** A copy of the sizes in which the rows under folded collapse rows have height 0. */
export function reportSizeInfoTransformWithRowInfo(
  sizeInfo: SizeInfo,
  rowInfo: RowCollapseRecord[],
): SizeInfo {
  const copy: SizeInfo = {
    rowHeight: sizeInfo.rowHeight.slice(),
    colWidth: sizeInfo.colWidth.slice(),
    colCount: sizeInfo.colCount,
    rowCount: sizeInfo.rowCount,
  };
  let i = 0;
  while (i < rowInfo.length) {
    const row = rowInfo[i]!;
    if (row.expand !== false || row.subLayerRetain >= 1) {
      i++;
      continue;
    }
    // Folds nested inside this one hide only rows this walk hides, so the walk resumes where it ends.
    let deeper = false;
    let j = i + 1;
    for (; j < rowInfo.length; j++) {
      const level = rowInfo[j]!.rowLevel;
      if (level > row.rowLevel) {
        deeper = true;
        copy.rowHeight[j] = 0;
      } else if (level > 0) break;
      else if (deeper) copy.rowHeight[j] = 0;
    }
    i = j;
  }
  return copy;
}
