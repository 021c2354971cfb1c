// What the link menus read of the engine's models and what their rows carry. Every
// member is optional: a model that lacks one answers absent.
import type { KSTableCell, KSTableData } from '../../components/table/utils/baseTableUtil';
import type { DrillArrayEntry, DrillDownHandler, DrillMenuEntry, KSDrillWidgetModel } from '../drill/types';
import type { ChartClickInfo, ChartPointData } from '../linkage/clickedHelper';
import type { LinkagePath } from '../linkage/linkagePathsCreator';
import type { ClickedItem, KSLinkPool, KSLinkTemplateModel } from '../linkage/types';

export interface JumpConfiguration {
  name?: string;
  type?: number;
  targetTemplateId?: string;
  openPosition?: unknown;
  targetUrl?: string;
  [field: string]: unknown;
}

export interface KSMenuWidgetModel extends KSDrillWidgetModel {
  getJump?(): JumpConfiguration[] | null | undefined;
  isOpenJump?(): boolean;
  getPage?(): number | undefined;
  isDimDimensionBydId?(dId: string): boolean;
  isDrillDimension?(fieldId: string): boolean;
  toJS?(): Record<string, unknown>;
}

/**
 * Both getters are taken out with Omit and declared again, so that their results have the extra
 * field lookups beside the linkage members. A caller has to allow for a missing getter as well as
 * for an undefined result.
 */
export interface KSMenuPool extends Omit<KSLinkPool, 'getPoolModel' | 'getTemplateModel'> {
  getTemplateModel?():
    (KSLinkTemplateModel & { getFieldIdByDimensionId?(dId: string): string | undefined }) | undefined;
  getPoolModel?():
    | (NonNullable<ReturnType<NonNullable<KSLinkPool['getPoolModel']>>> & {
        getAllFieldsByTableNames?(names: string[]): { id?: string; name?: string; transferName?: string }[];
      })
    | undefined;
}

/** A dimension's name and the group it shows, as a jump target reads it. */
export interface JumpDetail {
  name: string | undefined;
  groupType: number | undefined;
}

/**
 * `detail` is required here, so name and group must be attached before an item enters
 * `JumpClicked.value`.
 */
export type JumpClickedItem = ClickedItem & { detail: JumpDetail };

/**
 * Only `type` has to be written out, even when its value is undefined; a reader must expect each
 * other field to be absent.
 */
export interface JumpClicked {
  dId?: string;
  fieldId?: string;
  type: number | undefined;
  value?: JumpClickedItem[];
  detail?: JumpDetail;
  text?: unknown;
  values?: { text: unknown; dId: string | undefined; fieldId: string | undefined }[];
  rowIndex?: number;
  pageCount?: number | undefined;
}

export interface JumpConfig {
  linkedWidget: Record<string, unknown>;
  clicked: JumpClicked;
  paramMap: Record<string, unknown>;
}

/**
 * `isShareTemplate` has the literal type false, so the compiler rejects a row that sets it to
 * true.
 */
export interface JumpRow {
  name: string | undefined;
  type: number | undefined;
  options: {
    id: string | undefined;
    openPosition: unknown;
    targetUrl?: string;
    isShareTemplate: false;
    linkedWidget: Record<string, unknown>;
    clicked: JumpClicked;
    paramMap: Record<string, unknown>;
  };
}

export interface LinkageRow {
  type: number;
  name: string | undefined;
  options: { name: string | undefined; execute(done?: () => void): void };
}

/**
 * A jump row carries plain data in `options`, while a linkage row carries its action as the
 * function `options.execute`.
 */
export type MenuRow = DrillMenuEntry | JumpRow | LinkageRow;

/**
 * Table data and cell may be undefined, as for a chart tap, which has neither.
 */
export type LinkageHandler = (
  path: LinkagePath | undefined,
  allowCancel: boolean,
  tableData: KSTableData | undefined,
  cell: KSTableCell | undefined,
) => void;

export interface LinkageFields {
  linkagePaths?: LinkagePath[] | null;
  linkageHandler?: LinkageHandler;
  linkageWIds?: string[] | null;
  allowCancel?: boolean;
}

export interface TableTap extends LinkageFields {
  cell: KSTableCell;
  tableData: KSTableData;
  drillArray?: DrillArrayEntry[];
  drillDownHandler?: DrillDownHandler;
}

export interface ChartTap extends LinkageFields {
  point: ChartPointData;
  drillArray?: DrillArrayEntry[];
  drillDownHandler?: DrillDownHandler;
}

/**
 * No tag field separates the two: `cell` and `tableData` are declared on a table tap only, `point`
 * on a chart tap only, so testing with `in` narrows the union.
 */
export type MenuTap = TableTap | ChartTap;
/**
 * Array.isArray tells the forms apart: a table click is the bare item list, a chart click wraps
 * its items in `clicked` next to the dimension ids.
 */
export type MenuClick = ClickedItem[] | ChartClickInfo;
