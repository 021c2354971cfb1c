// Stand-in until chart cells are built: it draws the cell's chart record as content and loads nothing meanwhile.
import type sharedDataPool from '../../../../../dataPool/sharedDataPool';
import baseReportCellModel from './baseReportCellModel';
import type { CellRecord } from './baseReportCellModel';
import type { CellNativeJson } from './CellNativeJson';

export default class chartReportCellModel extends baseReportCellModel {
  type = 'chart';

  constructor(record: CellRecord, pool: sharedDataPool | undefined) {
    super(record, pool);
    this.value = record.content?.value ?? {};
  }

  override toNativeJson(): CellNativeJson {
    const json = super.toNativeJson();
    json.content = { type: 'chart', value: this.value };
    return json;
  }
}
