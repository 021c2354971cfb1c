import type { KTXReportCell, KTXReportSizeInfo } from '../../../native/contracts/KTXReportView';

// Large report pages for the grid's showcase and bench: records shaped as the
// cell models give them (font, border runs, padding, alignment), a frozen
// header row and column, a merge every so often.

const FONT = {
  family: 'SimSun',
  size: 12,
  bold: false,
  color: 'rgb(0,0,0)',
  italic: false,
  underLine: false,
  strikethrough: false,
  shadow: false,
  extraTextStyle: 0,
};
const HEAD_FONT = { ...FONT, bold: true, color: 'rgb(255,255,255)' };
const LINE = { width: 1, type: '1', color: 'rgb(200,200,200)', span: 1 };

function style(head: boolean, right: boolean) {
  return {
    background: head ? { type: 'color', value: 'rgb(54,133,242)' } : {},
    border: { top: [LINE], left: [LINE], right: [LINE], bottom: [LINE], hideRight: true, hideBottom: true },
    padding: { left: 2.5, right: 2.5, top: 0.5, bottom: 0.5 },
    font: head ? HEAD_FONT : FONT,
    horizontalAlign: right ? 'right' : 'left',
    verticalAlign: 'middle',
    textStyle: 0,
    textDirection: 0,
    isVerticalText: false,
    rotation: 0,
    lineSpace: 0,
  };
}

export interface GridPage {
  cells: (KTXReportCell | null)[][];
  sizeInfo: KTXReportSizeInfo;
}

/** A page of `rows` × `cols` cells; `merges` joins two rows of the first body column every 25 rows. */
export function reportGridPage(rows: number, cols: number, merges = true): GridPage {
  const cells: (KTXReportCell | null)[][] = [];
  for (let r = 0; r < rows; r++) {
    const line: (KTXReportCell | null)[] = [];
    for (let c = 0; c < cols; c++) {
      const mergeHead = merges && r > 0 && r % 25 === 1 && c === 1 && r + 1 < rows;
      const covered = merges && r > 1 && r % 25 === 2 && c === 1;
      const head = r === 0 || c === 0;
      line.push({
        previewContent: true,
        position: {
          col: c,
          colSpan: covered ? 0 : 1,
          row: r,
          rowSpan: covered ? 0 : mergeHead ? 2 : 1,
          reportIndex: 0,
          sheetIndex: 0,
        },
        ...(covered
          ? {}
          : {
              style: style(head, !head),
              content: {
                type: 'text',
                value: r === 0 ? `Column ${c}` : c === 0 ? `Row ${r}` : String((r * 31 + c * 17) % 1000),
              },
            }),
      });
    }
    cells.push(line);
  }
  return {
    cells,
    sizeInfo: {
      rowHeight: Array.from({ length: rows }, (_, r) => (r === 0 ? 32 : 24)),
      colWidth: Array.from({ length: cols }, (_, c) => (c === 0 ? 90 : 72)),
      rowCount: rows,
      colCount: cols,
      frozenRow: 1,
      frozenCol: 1,
    },
  };
}
