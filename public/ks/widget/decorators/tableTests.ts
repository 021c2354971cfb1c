// Tests of a dashboard table's kind, engine and activity.
import { KSCst } from '../../constants';

const { ENGINE_TYPE, ENGINE_TYPE_V6, TableType, ActiveType, AnalysisTableUpdateType, ExtractSetting } = KSCst;

export interface KSTableState {
  name?: string;
  type?: number;
  engineType?: unknown;
  activeType?: number;
  updateMode?: number;
  extractDataSetting?: number;
  [field: string]: unknown;
}

export interface KSTableSource {
  getEngineTypeByTableName(name: string): unknown;
  isTablesExtract(names: string[]): boolean;
}

export function isAnalysis(table: KSTableState | null | undefined): boolean {
  return table?.type === TableType.ANALYSIS;
}

/**
 * The engine may match either version's constant. A missing extractDataSetting differs from
 * DEFAULT, so such an analysis table counts as not extracted.
 */
export function isNoExtractAnalysis(table: KSTableState | null | undefined): boolean {
  const engine = table?.engineType;
  return (
    (engine === ENGINE_TYPE.TARSEL || engine === ENGINE_TYPE_V6.TARSEL) &&
    isAnalysis(table) &&
    table?.extractDataSetting !== ExtractSetting.DEFAULT
  );
}

/**
 * A missing activeType is read as DEFAULT, so the table counts as active, as does a missing table.
 * Otherwise it must also follow its parent's updates and not be a non-extracted analysis table.
 */
export function isNotActiveTable(table: KSTableState | null | undefined): boolean {
  if (!table) return false;
  return (
    (table.activeType ?? ActiveType.DEFAULT) !== ActiveType.DEFAULT &&
    table.updateMode === AnalysisTableUpdateType.FOLLOW_PARENT &&
    !isNoExtractAnalysis(table)
  );
}

/** The engine of the first table; an extraction engine over tables not extracted counts as not extracting. */
export function getTableEngineType(names: string[], source: KSTableSource): unknown {
  // Only the first name picks the engine, while the extraction check takes the whole list. An
  // empty list looks up the empty name.
  const engine = source.getEngineTypeByTableName(names[0] ?? '');
  if (engine === ENGINE_TYPE.TARSEL && !source.isTablesExtract(names)) return ENGINE_TYPE.TABLE_NO_EXTRACT;
  return engine;
}
