// Stand-in until the dashboard widget decorators land: the table tests they own, as the widget utilities need them now; that work replaces this module.
import { KSCst } from '../../constants';

const { ENGINE_TYPE, ENGINE_TYPE_V6 } = KSCst;

export interface KSTableState {
  name?: string;
  type?: number;
  engineType?: unknown;
  activeType?: number;
  updateMode?: number;
  extractDataSetting?: number;
  [field: string]: unknown;
}

export function isAnalysis(table: KSTableState | null | undefined): boolean {
  return table?.type === 4;
}

export function isNoExtractAnalysis(table: KSTableState | null | undefined): boolean {
  const engine = table?.engineType;
  return (
    (engine === ENGINE_TYPE.TARSEL || engine === ENGINE_TYPE_V6.TARSEL) &&
    isAnalysis(table) &&
    table?.extractDataSetting !== 0
  );
}

export function isNotActiveTable(table: KSTableState | null | undefined): boolean {
  if (!table) return false;
  return (table.activeType ?? 0) !== 0 && table.updateMode === 1 && !isNoExtractAnalysis(table);
}
