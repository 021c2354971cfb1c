// Stand-in until the template script interfaces of report pages are built: value and position are answered, and `setStyle` hands the script's style to the cell as given meanwhile.

export interface ScriptCell {
  getCellText?(): string;
  getPosition(): { row: number; col: number };
  updateCellStyle(style: unknown): void;
}

export default class ReportCellJSApiContainer {
  readonly cell: ScriptCell;
  readonly report: unknown;

  constructor(cell: ScriptCell, report: unknown) {
    this.cell = cell;
    this.report = report;
  }

  getValue(): string | undefined {
    return this.cell.getCellText?.();
  }
  getPosition(): [number, number] {
    const { row, col } = this.cell.getPosition();
    return [row + 1, col + 1];
  }
  getRow(): number {
    return this.cell.getPosition().row + 1;
  }
  getColumn(): number {
    return this.cell.getPosition().col + 1;
  }
  setStyle(style: unknown): void {
    this.cell.updateCellStyle(style);
  }
}
