// What the linkage and rich-text tools read of the engine's models, beyond what the
// other helpers read. Every member is optional: a model that lacks one answers absent.
import type {
  KSDimensionModel,
  KSMeasureModel,
  KSPoolLike,
  KSPoolModelLike,
  KSTemplateModelLike,
  KSWidgetModel,
} from '../types';

/** One dimension value of a tapped position. */
export interface ClickedItem {
  /**
   * Compared with the dimension asked for, either directly or as a dimension group that contains
   * it.
   */
  dId: string;
  fieldId?: string;
  text: unknown;
  /**
   * Handed on as the group type when the clicked text is formatted for rich text.
   */
  type?: number;
}

/**
 * `value` holds the single dimension values of the tapped position; readers have to cope with its
 * absence.
 */
export interface LinkageClicked {
  dId?: string;
  fieldId?: string;
  value?: ClickedItem[];
}

export interface KSLinkDimensionModel extends KSDimensionModel {
  isUsed?(): boolean;
}

export interface KSLinkMeasureModel extends KSMeasureModel {
  getDetailFilter?(): { filterValue?: unknown } | undefined;
  getFilter?(): { filterValue?: unknown } | undefined;
  getTargetIds?(): string[] | undefined;
}

export type KSRecord = Record<string, unknown>;

/**
 * The two lookups are taken out of the base type and declared again so that they return the richer
 * linkage models.
 */
export interface KSLinkWidgetModel extends Omit<KSWidgetModel, 'getDimensionModelById' | 'getMeasureById'> {
  getDimensionModelById?(dId: string): KSLinkDimensionModel | undefined;
  getMeasureById?(fieldId: string): KSLinkMeasureModel | undefined;
  getTableName?(): string | undefined;
  getAllDimensionIds?(): string[] | undefined;
  /**
   * A widget that lacks this method gets its map built from the text by the rich-text tool; a
   * widget that has it but answers nothing keeps an empty map.
   */
  getRichTextIdMap?(): Map<string, string> | Record<string, string> | undefined;
  /**
   * Keyed by target widget id, each pair leading from a source field to a field of the target.
   */
  getCustomLinkConf?(): Record<string, { from?: string; to?: string }[]> | undefined;
  setCustomLinkConf?(conf: Record<string, { from?: string; to?: string }[]>): void;
  getLinkageSetting?(): Record<string, KSLinkageSettingEntry | undefined> | undefined;
  setLinkageSetting?(setting: unknown): void;
  getLinkage?(): Record<string, { clicked?: LinkageClicked; widget?: KSRecord } | undefined> | undefined;
  setLinkage?(linkage: unknown): void;
  getFilter?(): unknown;
  getSettings?(): { chartAttr?: { graphic?: Record<string, unknown> } } | undefined;
  isTransmitLinkages?(): boolean;
  toJS?(): KSRecord;
}

/**
 * `enable` has more than two states: false excludes the target, true keeps it even when default
 * linkage is cancelled, and when absent a listed dependency has to pass.
 */
export interface KSLinkageSettingEntry {
  enable?: boolean | null;
  /**
   * With `enable` true, `auto` links a target that shares no table with the source; `dep` lists
   * field pairs instead.
   */
  depSetting?: { auto?: boolean; dep?: { from?: string; to?: string }[] } | null;
}

export interface KSTableRelation {
  base: string;
  relative: string;
  type: number;
}

export interface KSLinkTemplateModel extends Omit<KSTemplateModelLike, 'getModelByWidgetId'> {
  getModelByWidgetId?(wId: string): KSLinkWidgetModel | undefined;
  getModelByDimensionId?(dId: string): KSLinkWidgetModel | undefined;
  getAllSortedVisbleWidgetIds?(): string[];
  getLinkGroup?(): { widgetId: string }[][] | null | undefined;
  /**
   * The rich-text tool treats an id as deleted unless this check, the widget check or the
   * dimension group check confirms it.
   */
  isDimensionExistById?(dId: string): boolean;
  isWidgetExistById?(wId: string): boolean;
  isCancelDefaultLinkage?(): boolean;
  getDimModelByDimensionId?(dId: string): KSLinkDimensionModel | undefined;
  /**
   * Leads from an id used in a text to the id under which the rich-text tool files that text
   * afterwards.
   */
  getAllWidgetDimensionGroupsMap?(): Map<string, string> | Record<string, string> | undefined;
}

export interface KSLinkPoolModel extends KSPoolModelLike {
  getTableRelations?(): KSTableRelation[] | undefined;
  /**
   * Entries come as bare ids or as objects with an id, so a reader must accept both.
   */
  getAuthFieldsByTableName?(table: string): (string | { id: string })[] | undefined;
  isNoAuthField?(fieldId: string): boolean;
}

export interface KSLinkStateManagerLike {
  isTagLinkageSucceed(tag: string): boolean;
}

/** The dashboard data pool as the linkage tools read it. */
export interface KSLinkPool extends Omit<KSPoolLike, 'getTemplateModel' | 'getPoolModel' | 'base'> {
  base?: KSPoolLike['base'] & {
    getKSApi?(): { linkageApi?: KSSummaryApi } | undefined;
    getOriginalUrl?(): string;
  };
  getTemplateModel?(): KSLinkTemplateModel | undefined;
  getPoolModel?(): KSLinkPoolModel | undefined;
  /**
   * Keyed by source widget id; the rich-text tool reads the values as LinkageClicked.
   */
  getLinkedWidgetClickedMap?(): Map<string, unknown> | undefined;
  setLinkedWidgetClickedValue?(wId: string, value: unknown): void;
  queryLinkageToWidgetMessage?(message: unknown): void;
  doClearClickedHighlights?(): void;
  getGlobalFilter?(): unknown;
  getShareUrl?(): string;
}

/**
 * Both methods take the same arguments, so a caller picks one by whether the dashboard is shared
 * and changes nothing but the options.
 */
export interface KSSummaryApi {
  getSummaryValue(body: unknown, options?: KSRecord, target?: boolean): Promise<unknown>;
  getShareSummaryValue(body: unknown, options?: KSRecord, target?: boolean): Promise<unknown>;
}

/** The map or record entries of a collection, in order. */
export function entriesOf<T>(map: Map<string, T> | Record<string, T> | null | undefined): [string, T][] {
  // A missing collection gives an empty list, so callers can loop without a check of their own.
  if (!map) return [];
  // A Map keeps insertion order, while a plain object lists integer-like keys first: { b, 2, 1 }
  // comes out as 1, 2, b.
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}
