// The click menu of group and cross tables: the tapped cell and its header chain drill,
// the tapped dimension jumps, and the click's paths link.
import type { KSTableCell, KSTableData } from '../../components/table/utils/baseTableUtil';
import type { DrillData } from '../drill/types';
import type { ClickedItem } from '../linkage/types';
import BaseLinkCreater from './BaseLinkCreater';
import type { MenuClick, MenuRow, MenuTap, TableTap } from './types';

/**
 * Compares with undefined and null instead of testing truthiness, because 0 is a valid position: a
 * parent at row 1, column 0 counts.
 */
function hasParent(cell: KSTableCell): boolean {
  return (
    cell.parentRow !== undefined &&
    cell.parentRow !== null &&
    cell.parentCol !== undefined &&
    cell.parentCol !== null
  );
}

/** The tapped cell, then each cell at its parent position; a visited set ends a cycle of parents. */
export function drillDataOfCell(
  cell: KSTableCell | undefined,
  tableData: KSTableData | undefined,
): DrillData[] {
  const list: DrillData[] = [];
  const visited = new Set<KSTableCell>();
  let current = cell;
  // A cell "Jan" at (1, 1) with parent (1, 0) gives Jan first and then the year cell there, whose
  // missing parent ends the walk.
  while (current && !visited.has(current)) {
    visited.add(current);
    list.push({ dId: current.dId ?? '', text: current.formatText, value: current.text });
    // A cell that names its own position as parent is the top of its chain. Stopping here does not
    // depend on visited, which compares object identity and would miss a fresh object for the same
    // position.
    if (!hasParent(current) || (current.parentRow === current.row && current.parentCol === current.col))
      break;
    // Without tableData, or with no cell at that position, current becomes undefined and the loop
    // ends with what was collected so far.
    current = tableData?.getItemAtPosition?.(current.parentRow!, current.parentCol!);
  }
  return list;
}

/**
 * A click that is not an array, such as the object a chart passes, counts as no items.
 */
function clickList(click: MenuClick): ClickedItem[] {
  return Array.isArray(click) ? click : [];
}

export default class GroupTableLinkCreater extends BaseLinkCreater {
  override createDrillLink(tap: MenuTap, click: MenuClick): MenuRow[] {
    const { cell, tableData, drillArray, drillDownHandler } = tap as TableTap;
    const dId = cell?.dId;
    if (dId === undefined || !this.widgetModel.isDimDimensionBydId?.(dId)) return [];
    const fieldId = this.widgetModel.getDimensionModelById?.(dId)?.getFieldId?.();
    if (fieldId === undefined || !this.widgetModel.isDrillDimension?.(fieldId)) return [];
    // filter returns a new array, so reverse leaves the caller's click in its order. With year
    // tapped, [year, product, stray] becomes [stray, product]; an item without a dId stays in.
    const extra = clickList(click)
      .filter((item) => item?.dId !== dId)
      .reverse();
    const entry = this.drillRowsCreater.create({
      drillData: drillDataOfCell(cell, tableData),
      extra,
      drillArray,
      drillDownHandler,
    });
    return entry ? [entry] : [];
  }

  override createJumpLink(tap: MenuTap, click: MenuClick): MenuRow[] {
    if (!this.isJumpEnabled()) return [];
    const dId = (tap as TableTap).cell?.dId;
    if (dId === undefined || !this.widgetModel.getDimensionModelById?.(dId)) return [];
    // Items without a dId are dropped here, unlike in the drill's extra, since the detail is
    // looked up by dId.
    const value = clickList(click)
      .filter((item) => item?.dId)
      .map((item) => ({ ...item, detail: this.jumpDetail(item.dId) }));
    const clicked = { dId, value, type: this.widgetModel.getType?.(), detail: this.jumpDetail(dId) };
    return this.jumpRowsCreater.create(this.createJumpConfig(clicked));
  }

  override createLinkageLink(tap: MenuTap, _click: MenuClick): MenuRow[] {
    const table = tap as TableTap;
    return this.linkageRows(table, table.tableData, table.cell);
  }
}
