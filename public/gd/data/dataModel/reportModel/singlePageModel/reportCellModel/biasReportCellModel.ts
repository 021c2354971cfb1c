import type sharedDataPool from '../../../../../dataPool/sharedDataPool';
import baseReportCellModel from './baseReportCellModel';
import type { CellRecord } from './baseReportCellModel';
import type { CellNativeJson } from './CellNativeJson';

/** The diagonal header cell; its record goes to the grid exactly as the server sent it. */
export default class biasReportCellModel extends baseReportCellModel {
  type = 'bias';

  constructor(record: CellRecord, pool: sharedDataPool | undefined) {
    super(record, pool);
    this.value = (record.content?.value as { value?: unknown } | undefined)?.value ?? '';
  }

  override toNativeJson(shareStyle = false): CellNativeJson {
    const json = super.toNativeJson(shareStyle);
    json.content = { type: 'bias', value: this.value };
    return json;
  }
}
