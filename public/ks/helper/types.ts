// What the dashboard helpers read of the engine's models. The widget, dimension and
// measure models come with the dashboard widgets; every member is optional so that a
// model that lacks one gives an absent answer instead of an error.

export interface KSDrillStep {
  /**
   * One step of a drill: from f-region to f-city means the dimension now shows f-city in place of
   * f-region.
   */
  from?: string;
  to?: string;
}

export interface KSDrillDirEntry {
  /**
   * The id of a field. In a drill directory the list may begin with the field that owns it, as in
   * f-region followed by f-city.
   */
  id: string;
  type?: number;
}

export interface KSFieldPlain {
  id?: string;
  type?: number;
  calculate?: { type?: number; value?: string };
  targetIds?: string[];
  /**
   * Other properties read as unknown, so a caller has to narrow them before use.
   */
  [field: string]: unknown;
}

export interface KSMeasureModel {
  getId?(): string;
  getType?(): number | undefined;
  getSource?(): string | undefined;
  toJS?(): KSFieldPlain;
  getGroup?(): unknown;
  /**
   * isDrillable needs more than one entry here; a list holding a single field does not make its
   * dimension drillable.
   */
  getDrillDir?(): KSDrillDirEntry[] | undefined;
  getSubGroupSwitchFieldId?(groupType: unknown): string | undefined;
  /**
   * Kept per group type: the same field used under two groupings can be drilled differently, so
   * pass the group type of the dimension in question.
   */
  getSubGroupDrillSequence?(groupType: unknown): KSDrillStep[] | undefined;
  getSubGroupDrillFields?(groupType: unknown): Record<string, { group?: { type?: number } }> | undefined;
  getName?(): string | undefined;
  getTransferName?(): string | undefined;
  getMeasureType?(): number | undefined;
  isNoAuth?(): boolean;
  getSubGroupDisplayName?(groupType: unknown): string | undefined;
  getSubCounterDepDisplayName?(counterDep: unknown, calculationType: unknown): string | undefined;
  getSubCalDisplayName?(groupType: unknown, calculationType: unknown): string | undefined;
  getSubCalDisplayNameUnit?(groupType: unknown, calculationType: unknown): string | undefined;
  getSubGroupDateFormatType?(groupType: unknown): number | undefined;
  /**
   * The record narrows the settings further than the group type does: getFormatSettingsByDId
   * passes counterDep, calculationType and fieldId in it.
   */
  getTargetFormatSettings?(
    groupType: unknown,
    record: Record<string, unknown>,
  ): Record<string, unknown> | undefined;
}

export interface KSFieldAttr {
  dataType?: string;
  baseType?: string;
  transferType?: unknown;
}

export interface KSDimensionModel {
  getId?(): string;
  getFieldId?(): string;
  /**
   * Together with the field id this picks the sort and format settings in a measure, so a wrong
   * group type reads or writes another entry.
   */
  getGroupType?(): number | undefined;
  getType?(): number | undefined;
  getCounterDep?(): string | undefined;
  getCalculationType?(): number | undefined;
  getFieldAttr?(): KSFieldAttr | undefined;
  /**
   * Tested with === true, so a model without this method is treated as not being a target.
   */
  isTarget?(): boolean;
}

/** A measure entry of the pool model: its index and value records. */
export interface KSPoolMeasure {
  /**
   * adaptWidgetParameters also accepts a measureType placed directly on the entry, but reads this
   * nested one first.
   */
  measureIndex?: { measureType?: number; engineType?: unknown; measureId?: unknown };
  /**
   * The id in value is matched against the ids from the widget's getMeasures, and tableNames is
   * passed on in the measure tables.
   */
  measureValue?: { value?: { id?: string; [field: string]: unknown }; tableNames?: string[] };
  [field: string]: unknown;
}

export interface KSWidgetModel {
  /**
   * Used as the widget's id when getWId is absent or gives nothing.
   */
  wId?: string;
  poolModel?: { measures?: KSPoolMeasure[] };
  getWId?(): string;
  getType?(): number | undefined;
  getName?(): string;
  /**
   * Tested with === true: a model that lacks the method is not counted as a control.
   */
  isControl?(): boolean;
  getValue?(): unknown;
  getWidgetValue?(): Record<string, unknown>;
  /**
   * Only an explicit false takes a widget out of a control's reach; an absent answer leaves the
   * control's filter in place.
   */
  isInControlRange?(widgetId: string): boolean;
  getDimensionModelById?(dId: string): KSDimensionModel | undefined;
  getMeasureById?(fieldId: string): KSMeasureModel | undefined;
  getMeasureModelMap?(): Iterable<KSMeasureModel> | Record<string, KSMeasureModel> | undefined;
  getUsedDimensionModels?(): KSDimensionModel[] | undefined;
  getUsedDimensionModelsInRegions?(): KSDimensionModel[] | undefined;
  getGroupIdDidsMap?(): Record<string, string[]> | undefined;
  getGroupIdArray?(): string[] | undefined;
  getTableNames?(): string[] | undefined;
  /**
   * The measures the widget shows. A sort on a field outside this list is also mounted on the
   * dimension, and measureTables leaves such a field out.
   */
  getMeasures?(): { id: string }[] | undefined;
  /**
   * Either an array or a record keyed by dimension id, so read it through valuesOf.
   */
  getDimensions?():
    { fieldId?: string; [field: string]: unknown }[] | Record<string, { fieldId?: string }> | undefined;
  getDimensionModelArray?(): KSDimensionModel[] | undefined;
  /**
   * Holds dimension ids, not field ids; isDrillable passes over the dimensions listed.
   */
  getResultFilter?(): string[] | undefined;
  getChartType?(): string | undefined;
  getChartAttr?(): { graphic?: Record<string, unknown> & { type?: string } } | undefined;
  getMobileLayoutConfig?(): { adaptive?: unknown } | undefined;
  getViewSetting?(): Record<string, string[]> | undefined;
  /**
   * Keyed by the control's widget id. Each parameterValue item is read as a plain name, or as a
   * record with a values list when the pool supports SQL parameters.
   */
  getWidgetIdValueMap?(): Record<string, { parameterValue?: unknown[] }> | undefined;
  /**
   * calculationWidget hands its results over through this and the following setters, so preparing
   * a request changes the model it is given.
   */
  setMeasureTables?(map: Record<string, unknown>): void;
  setFilter?(filter: unknown): void;
  setWidgetIdValueMap?(map: Record<string, unknown>): void;
  setParameter?(map: Record<string, unknown>): void;
  setRealData?(real: boolean): void;
  setChartAdaptive?(adaptive: unknown): void;
}

export interface KSTemplateModelLike {
  /**
   * Takes precedence over getAllWidgetIds when controlFilters walks the widgets.
   */
  allWidgetIds?: string[];
  allModelMap?: Record<string, KSWidgetModel | undefined>;
  getWidgetIdByDimensionId?(dId: string): string | undefined;
  getModelByWidgetId?(wId: string): KSWidgetModel | undefined;
  getAllWidgetIds?(): string[];
  getDIdGroupIdMap?(): Record<string, string | undefined>;
  getDimensionGroupIdExistMap?(): Record<string, boolean>;
}

export interface KSQueryPanelLike {
  /**
   * Keyed by widget id. controlFilters takes a control's current value from here, while the
   * template's map tells it which ids are controls.
   */
  widgetModelMap?: Record<string, KSWidgetModel | undefined>;
  getWidgetModelList?(): KSWidgetModel[];
  createWidgetIdValueMap?(): Record<string, unknown>;
  createWidgetParameter?(wId: string): Record<string, unknown>;
  /**
   * Supplies the whole filter list for servers before generation 6; for generation 6 the list is
   * built in WidgetHelper.
   */
  createWidgetFilterList?(wId: string, urlParams?: unknown): unknown[];
}

export interface KSPoolModelLike {
  getOriginFieldById?(fieldId: string): KSFieldPlain | undefined;
  getFieldTransferNameByFieldId?(fieldId: string): string | undefined;
  getStartOfWeek?(): number;
  getMeasures?(): unknown[];
  tables?: unknown[];
}

/** The dashboard data pool as the helpers read it. */
export interface KSPoolLike {
  base?: { isKS6?(): boolean; isKS5_0?(): boolean; supportKSSubjectSqlParameter?(): boolean };
  getTemplateModel?(): KSTemplateModelLike | undefined;
  getPoolModel?(): KSPoolModelLike | undefined;
  getQueryPanelModel?(): KSQueryPanelLike | undefined;
  /**
   * Read for control values and URL parameters, apart from getParamMap, which only tells
   * controlFilters whether a control has a parameter under its title.
   */
  getControlUrlParams?(): Record<string, unknown> | undefined;
  isValidUrlParams?(name: string): boolean;
  getParamMap?(): Record<string, unknown> | undefined;
  getServletUrl?(): string;
  isShareTemplate?(): boolean;
  getSharelink?(): string;
  getTemplateStyle?(): unknown;
  getPool?(): { confPool?: unknown } | undefined;
}

/**
 * A null pool, a missing base and a missing method all give false, so an incomplete pool takes the
 * path for older servers.
 */
export function isKS6(pool: KSPoolLike | null | undefined): boolean {
  return pool?.base?.isKS6?.() === true;
}

export function isKS5_0(pool: KSPoolLike | null | undefined): boolean {
  return pool?.base?.isKS5_0?.() === true;
}

/** The values of a record or an iterable, in order. */
export function valuesOf<T>(collection: Iterable<T> | Record<string, T> | null | undefined): T[] {
  // Null and undefined give an empty list, so callers can loop or count without a check of their
  // own.
  if (!collection) return [];
  // Arrays, Sets and Maps take this branch. It must come before Object.values, which finds nothing
  // in a Map or Set.
  if (typeof (collection as Iterable<T>)[Symbol.iterator] === 'function') {
    const list = [...(collection as Iterable<T>)];
    // A Map iterates entries; its values are what we want.
    return collection instanceof Map ? [...collection.values()] : list;
  }
  // Follows the order of object keys: integer-like keys come first in rising order, then the
  // others as they were inserted.
  return Object.values(collection as Record<string, T>);
}
