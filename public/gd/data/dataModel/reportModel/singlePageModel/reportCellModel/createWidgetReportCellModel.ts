// Stand-in until widget cells are built: every widget cell is a plain cell showing its cell text, with no widget behind it meanwhile.
import type sharedDataPool from '../../../../../dataPool/sharedDataPool';
import baseReportCellModel from './baseReportCellModel';
import type { CellRecord } from './baseReportCellModel';
import type { CellNativeJson } from './CellNativeJson';

export class widgetReportCellModel extends baseReportCellModel {
  type = 'widget';

  constructor(record: CellRecord, pool: sharedDataPool | undefined) {
    super(record, pool);
    const cell = (record.content?.value as { cell?: { value?: unknown } } | undefined)?.cell;
    this.value = cell?.value;
  }

  override toNativeJson(): CellNativeJson {
    const json = super.toNativeJson();
    json.content = { type: 'text', value: this._getText() };
    return json;
  }
}

export default function createWidgetReportCellModel(
  record: CellRecord,
  pool: sharedDataPool | undefined,
): baseReportCellModel {
  return new widgetReportCellModel(record, pool);
}
