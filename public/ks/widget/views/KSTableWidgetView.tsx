// The pool's table: a plain grid of the widget's dimension and measure columns; a tapped
// cell becomes click information and opens the click menu.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { KSTableCell, KSTableData } from '../../components/table/utils/baseTableUtil';
import LinkCreaterFactory from '../../helper/link/LinkCreaterFactory';
import type { MenuRow, TableTap } from '../../helper/link/types';
import { createTableClicked } from '../../helper/linkage/clickedHelper';
import type { LinkagePath } from '../../helper/linkage/linkagePathsCreator';
import type { KSLinkPool } from '../../helper/linkage/types';
import { showWidgetMenu } from '../menu/widgetMenu';
import KSPoolWidgetView from './KSPoolWidgetView';

/**
 * Each row lists its dimension values first and its measure values after them, in the order of the
 * two id lists.
 */
export interface KSGridData {
  dimensions?: string[];
  measures?: string[];
  rows?: unknown[][];
}

/**
 * The answer as table data: a header row, then one row per answer row whose cells hang
 * under the dimension cell on their left (the first dimension heads each chain).
 */
export function gridTableData(data: KSGridData, headerName: (dId: string) => string): KSTableData {
  const dimensions = data.dimensions ?? [];
  const measures = data.measures ?? [];
  const columns = [...dimensions, ...measures];
  const cells: KSTableCell[][] = [
    columns.map((dId, col) => ({ row: 0, col, dId, text: headerName(dId), formatText: headerName(dId) })),
  ];
  // Answer rows start at table row 1, because row 0 holds the header.
  (data.rows ?? []).forEach((values, index) => {
    const row = index + 1;
    cells.push(
      columns.map((dId, col) => {
        // Only null and undefined become empty text; a 0 or false still shows as '0' or 'false'.
        const text = values[col] === undefined || values[col] === null ? '' : String(values[col]);
        // With two dimensions, column 0 gets -1 and heads the chain, column 1 gets 0, and columns
        // 2 and 3 both get 1: every measure hangs under the last dimension, not under the measure
        // beside it. Without dimensions each column gets -1, so no cell has a parent.
        const parentCol = Math.min(col, dimensions.length) - 1;
        const cell: KSTableCell = { row, col, dId, text, formatText: text };
        // A chain's head lacks the parent keys altogether instead of carrying a parentCol of -1,
        // which would point at no cell.
        if (parentCol >= 0) Object.assign(cell, { parentRow: row, parentCol });
        return cell;
      }),
    );
  });
  // The single header row accounts for frozenRow and topRow being 1, and the dimension columns
  // make up the frozen part on the left.
  return {
    frozenRow: 1,
    frozenCol: dimensions.length,
    topRow: 1,
    rowDimLength: dimensions.length,
    targetDimLength: measures.length,
    hasColDim: false,
    frozenColExcludeSeqCol: dimensions.length,
    tableConfig: { isTargetDim: (dId) => dId !== undefined && measures.includes(dId) },
    treeData: data.rows ?? [],
    // A position outside the grid gives undefined, so callers have to handle a missing cell.
    getItemAtPosition: (row, col) => cells[row]?.[col],
    getItemsAtRow: (row) => cells[row],
  };
}

export default class KSTableWidgetView extends KSPoolWidgetView {
  /** The menu rows of a tapped cell; the linkage tool keeps the click. */
  menuRowsOf(cell: KSTableCell, tableData: KSTableData, measures: string[]): MenuRow[] {
    const viewModel = this.poolViewModel;
    if (!viewModel) return [];
    const pool = viewModel.sharedDataPool as unknown as KSLinkPool;
    const model = viewModel.getModel();
    // Works from the cell's parent links, so tableData must be the table this cell was taken from.
    const clicked = createTableClicked(model as never, cell, tableData);
    const tool = viewModel.linkageTool;
    // Stored before getLinkagePaths runs, so that the paths belong to this tap. A tapped measure
    // cell names its own measure; a dimension cell falls back to the first one, which is undefined
    // in a table without measures. Clicked items without a string dId are left out of dIds.
    tool.setLinkageInfo({
      clicked,
      cell,
      dIds: clicked.map((item) => item.dId).filter((dId): dId is string => typeof dId === 'string'),
      measureId: cell.dId !== undefined && measures.includes(cell.dId) ? cell.dId : measures[0],
    });
    const paths: LinkagePath[] = tool.getLinkagePaths();
    const tap: TableTap = {
      cell,
      tableData,
      drillArray: viewModel.getDrillArray(),
      drillDownHandler: viewModel.drillDownHandler,
      linkagePaths: paths,
      linkageWIds: tool.getLinkageWidgetIds(cell.dId ?? ''),
      allowCancel: true,
      // When called without a path, the handler reads the tool's paths at that moment, not the
      // list captured for the menu.
      linkageHandler: (path, allowCancel) =>
        tool.executeLinkWidget(path ?? tool.getLinkagePaths(), allowCancel),
    };
    return LinkCreaterFactory.create(model as never, pool as never).create(tap, clicked);
  }

  /**
   * Building the rows also records the click in the linkage tool, even if the user then picks
   * nothing from the menu.
   */
  onCellPress(cell: KSTableCell, tableData: KSTableData, measures: string[]): void {
    showWidgetMenu(this.menuRowsOf(cell, tableData, measures), this.props.navigation);
  }

  override _renderView(): ReactNode {
    const model = this.poolViewModel?.getModel();
    const data = (this.state.data ?? {}) as KSGridData;
    const measures = data.measures ?? [];
    const wId = model?.getWId() ?? '';
    const { width, height } = this._getContentSize();
    // Built anew on each draw from the loaded data; before any data arrives it holds just an empty
    // header row. A column the model does not know shows its id as its heading.
    const tableData = gridTableData(data, (dId) => model?.getDimensionModelById(dId)?.getName() ?? dId);
    const header = tableData.getItemsAtRow(0) ?? [];
    // The body skips the header by reading table row index + 1, while the test ids count answer
    // rows from 0: the cell KS_TABLE_CELL_w-table_0_2 is table row 1, column 2. Each press handler
    // closes over the tableData its cell came from, which keeps the parent links valid.
    return (
      <ScrollView testID={`KS_TABLE_${wId}`} style={{ width, maxHeight: height }}>
        <View style={styles.row}>
          {header.map((cell) => (
            <Text key={cell.col} style={[styles.cell, styles.head]}>
              {String(cell.text)}
            </Text>
          ))}
        </View>
        {(data.rows ?? []).map((_values, index) => (
          <View key={index} style={styles.row} testID={`KS_TABLE_ROW_${wId}_${index}`}>
            {(tableData.getItemsAtRow(index + 1) ?? []).map((cell) => (
              <Pressable
                key={cell.col}
                style={styles.cell}
                testID={`KS_TABLE_CELL_${wId}_${index}_${cell.col}`}
                onPress={() => this.onCellPress(cell, tableData, measures)}
              >
                <Text style={styles.text}>{String(cell.text)}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e5e6eb' },
  cell: { flex: 1, paddingHorizontal: 6, paddingVertical: 4 },
  text: { fontSize: 12, color: '#1f2329' },
  head: { fontSize: 12, color: '#1f2329', fontWeight: '600', backgroundColor: '#f5f6f7' },
});
