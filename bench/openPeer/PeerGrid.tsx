// The benches' peer of the report grid: a plain React DOM table virtualised
// by @tanstack/react-virtual, drawing a page's cells as the report server
// sends them (borders, spans, text), scaled as the app scales the report.
import { useRef, type CSSProperties } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface PeerSide {
  w?: number;
  c?: string;
}

export interface PeerCell {
  col: number;
  row: number;
  colSpan: number;
  rowSpan: number;
  text?: string;
  style?: { border?: { l?: PeerSide; r?: PeerSide; t?: PeerSide; b?: PeerSide }; font?: { size?: number } };
}

export interface PeerPage {
  /** One list per row, a cell at the index of its column; covered places null. */
  rows: readonly (readonly (PeerCell | null)[])[];
  rowHeight: readonly number[];
  colWidth: readonly number[];
  scale: number;
}

function side(line: PeerSide | undefined): string | undefined {
  return line && (line.w ?? 0) > 0 ? `${line.w}px solid ${line.c ?? '#000'}` : undefined;
}

/** The cell drawn over a place: its own, or a merge reaching it from the left or from above. */
function anchorAt(page: PeerPage, row: number, col: number, reach: number): PeerCell | null {
  for (let r = row; r >= Math.max(0, row - reach); r--) {
    const cells = page.rows[r];
    if (!cells) continue;
    for (let c = col; c >= Math.max(0, col - reach); c--) {
      const cell = cells[c];
      if (cell && cell.row + cell.rowSpan > row && cell.col + cell.colSpan > col) return cell;
      if (cell) break;
    }
  }
  return null;
}

export function PeerGrid({ page, testID }: { page: PeerPage; testID?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const { scale } = page;
  // The peer stands for a plain page: no compiler memoising, as the library asks.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: page.rowHeight.length,
    getScrollElement: () => box.current,
    estimateSize: (i) => (page.rowHeight[i] ?? 0) * scale,
    overscan: 2,
  });
  const cols = useVirtualizer({
    horizontal: true,
    count: page.colWidth.length,
    getScrollElement: () => box.current,
    estimateSize: (i) => (page.colWidth[i] ?? 0) * scale,
    overscan: 2,
  });
  const rowItems = rows.getVirtualItems();
  const colItems = cols.getVirtualItems();
  const drawn = new Set<PeerCell>();
  const cells: React.ReactNode[] = [];
  for (const r of rowItems) {
    for (const c of colItems) {
      const cell = anchorAt(page, r.index, c.index, 4);
      if (!cell || drawn.has(cell)) continue;
      drawn.add(cell);
      const left = cols.measurementsCache[cell.col]?.start ?? c.start;
      const top = rows.measurementsCache[cell.row]?.start ?? r.start;
      const endCol = cols.measurementsCache[Math.min(cell.col + cell.colSpan, page.colWidth.length) - 1];
      const endRow = rows.measurementsCache[Math.min(cell.row + cell.rowSpan, page.rowHeight.length) - 1];
      const border = cell.style?.border;
      const style: CSSProperties = {
        position: 'absolute',
        boxSizing: 'border-box',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        left,
        top,
        width: (endCol?.end ?? c.end) - left,
        height: (endRow?.end ?? r.end) - top,
        borderLeft: side(border?.l),
        borderRight: side(border?.r),
        borderTop: side(border?.t),
        borderBottom: side(border?.b),
        fontSize: (cell.style?.font?.size ?? 12) * scale,
        lineHeight: `${(endRow?.end ?? r.end) - top}px`,
        padding: '0 2px',
      };
      cells.push(
        <div key={`${cell.row}_${cell.col}`} data-testid={`PEER_CELL_${cell.row}_${cell.col}`} style={style}>
          {cell.text}
        </div>,
      );
    }
  }
  return (
    <div
      ref={box}
      data-testid={testID}
      data-grid="scroll"
      style={{ flex: 1, overflow: 'auto', position: 'relative' }}
    >
      <div style={{ width: cols.getTotalSize(), height: rows.getTotalSize(), position: 'relative' }}>
        {cells}
      </div>
    </div>
  );
}
