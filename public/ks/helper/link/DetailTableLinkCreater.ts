// The click menu of detail tables: jumps only, carrying the tapped row.
import { createClickData4Detail } from '../../components/table/utils';
import BaseLinkCreater from './BaseLinkCreater';
import type { MenuClick, MenuRow, MenuTap, TableTap } from './types';

export default class DetailTableLinkCreater extends BaseLinkCreater {
  override createJumpLink(tap: MenuTap, _click: MenuClick): MenuRow[] {
    if (!this.isJumpEnabled()) return [];
    const { cell, tableData } = tap as TableTap;
    if (!cell || !tableData) return [];
    // Each cell that createClickData4Detail returns gives one entry; a cell without a dId stays in
    // the list with fieldId undefined.
    const values = createClickData4Detail(cell, tableData).map(({ text, dId }) => ({
      text,
      dId,
      fieldId: dId === undefined ? undefined : this.widgetModel.getDimensionModelById?.(dId)?.getFieldId?.(),
    }));
    // The reported index is one less than the table row, so a tap at row 1 gives rowIndex 0;
    // pageCount carries the result of getPage as it is.
    const clicked = {
      dId: cell.dId,
      text: cell.text,
      values,
      type: this.widgetModel.getType?.(),
      rowIndex: cell.row - 1,
      pageCount: this.widgetModel.getPage?.(),
    };
    return this.jumpRowsCreater.create(this.createJumpConfig(clicked));
  }
}
