// Small stand-ins of the engine's widget, dimension and measure models for helper tests.
import type {
  KSDimensionModel,
  KSDrillDirEntry,
  KSDrillStep,
  KSFieldAttr,
  KSFieldPlain,
  KSMeasureModel,
  KSPoolLike,
  KSTemplateModelLike,
  KSWidgetModel,
} from '../types';

/**
 * Anything left out is reported as undefined, except target, which reads as false.
 */
export interface DimSpec {
  id: string;
  fieldId: string;
  groupType?: number;
  type?: number;
  counterDep?: string;
  calculationType?: number;
  fieldAttr?: KSFieldAttr;
  target?: boolean;
}

/**
 * The getters read the spec when called, so a test can change the spec afterwards and see the new
 * value through the model.
 */
export function dim(spec: DimSpec): KSDimensionModel {
  return {
    getId: () => spec.id,
    getFieldId: () => spec.fieldId,
    getGroupType: () => spec.groupType,
    getType: () => spec.type,
    getCounterDep: () => spec.counterDep,
    getCalculationType: () => spec.calculationType,
    getFieldAttr: () => spec.fieldAttr,
    isTarget: () => spec.target === true,
  };
}

export interface MeasureSpec {
  id: string;
  type?: number;
  source?: string;
  plain?: KSFieldPlain;
  group?: unknown;
  drillDir?: KSDrillDirEntry[];
  switchField?: string;
  drillSequence?: KSDrillStep[];
  drillFields?: Record<string, { group?: { type?: number } }>;
  name?: string;
  transferName?: string;
  measureType?: number;
  noAuth?: boolean;
  groupDisplayName?: string;
  counterDisplayName?: string;
  calDisplayName?: string;
  calUnit?: string;
  dateFormatType?: number;
  formatSettings?: Record<string, unknown>;
}

/**
 * Builds a measure model plus a log of calls, with which a test can check the arguments that the
 * code under test passed on. Just the two getters that take arguments write to the log.
 */
export function measure(spec: MeasureSpec): KSMeasureModel & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    getId: () => spec.id,
    getType: () => spec.type,
    getSource: () => spec.source,
    // The plain fields are spread last, so an id or type among them replaces the one from the
    // spec.
    toJS: () => ({ id: spec.id, type: spec.type, ...spec.plain }),
    getGroup: () => spec.group,
    getDrillDir: () => spec.drillDir,
    getSubGroupSwitchFieldId: () => spec.switchField,
    getSubGroupDrillSequence: () => spec.drillSequence,
    getSubGroupDrillFields: () => spec.drillFields,
    getName: () => spec.name,
    getTransferName: () => spec.transferName,
    getMeasureType: () => spec.measureType,
    isNoAuth: () => spec.noAuth === true,
    getSubGroupDisplayName: () => spec.groupDisplayName,
    // Logs a tag and then the arguments: a call with 'a' and 1 adds ['counter', 'a', 1]. The
    // answer itself does not depend on them.
    getSubCounterDepDisplayName: (...args) => {
      calls.push(['counter', ...args]);
      return spec.counterDisplayName;
    },
    getSubCalDisplayName: () => spec.calDisplayName,
    getSubCalDisplayNameUnit: () => spec.calUnit ?? '',
    getSubGroupDateFormatType: () => spec.dateFormatType,
    // Logged under its own tag, so that both getters can share one list in call order.
    getTargetFormatSettings: (...args) => {
      calls.push(['format', ...args]);
      return spec.formatSettings;
    },
  };
}

export interface WidgetSpec {
  wId: string;
  type?: number;
  name?: string;
  dims?: KSDimensionModel[];
  measures?: KSMeasureModel[];
  groupIdDidsMap?: Record<string, string[]>;
  groupIdArray?: string[];
  /**
   * Extra keys are accepted by the type, but widget() does not carry them over to the model.
   */
  [extra: string]: unknown;
}

export function widget(spec: WidgetSpec): KSWidgetModel {
  const dims = spec.dims ?? [];
  const measures = spec.measures ?? [];
  // getGroupIdDidsMap is left undefined unless the spec gives a map, so code under test also meets
  // a model without that method. The other getters are there for every widget.
  return {
    wId: spec.wId,
    getWId: () => spec.wId,
    getType: () => spec.type,
    getName: () => spec.name ?? '',
    // The first dimension with the id is returned.
    getDimensionModelById: (dId) => dims.find((d) => d.getId?.() === dId),
    // With duplicate ids the last measure wins, unlike the dimension lookup above; no match gives
    // undefined.
    getMeasureById: (fieldId) => measures.filter((m) => m.getId?.() === fieldId).pop(),
    getMeasureModelMap: () => measures,
    getDimensionModelArray: () => dims,
    getUsedDimensionModels: () => dims,
    getGroupIdDidsMap: spec.groupIdDidsMap ? () => spec.groupIdDidsMap : undefined,
    getGroupIdArray: () => spec.groupIdArray ?? [],
  };
}

/**
 * Without options, both version checks answer false and no origin field is found.
 */
export function pool(
  options: { ks6?: boolean; ks50?: boolean; origin?: Record<string, KSFieldPlain> } = {},
): KSPoolLike {
  return {
    base: { isKS6: () => options.ks6 === true, isKS5_0: () => options.ks50 === true },
    getPoolModel: () => ({
      getOriginFieldById: (id: string) => options.origin?.[id],
      getFieldTransferNameByFieldId: () => '',
      getStartOfWeek: () => 1,
    }),
  };
}

/**
 * Serves lookups over the given widgets and counts the calls to getModelByWidgetId, so a test can
 * tell whether results are reused. Finding a widget by dimension does not count.
 */
export function templateModel(widgets: KSWidgetModel[]): KSTemplateModelLike & { lookups: number } {
  // Both maps are created once per model and handed out as the same objects, so what a caller
  // writes into them is there on the next read.
  const dIdGroupIdMap: Record<string, string | undefined> = {};
  const existMap: Record<string, boolean> = {};
  const model = {
    lookups: 0,
    // Needs getWId on each widget and throws without it, whereas the lookups below skip such a
    // widget.
    getAllWidgetIds: () => widgets.map((w) => w.getWId!()),
    getModelByWidgetId: (wId: string) => {
      // Counted on the model object itself, since a local number would leave the returned property
      // at 0.
      model.lookups += 1;
      return widgets.find((w) => w.getWId?.() === wId);
    },
    getWidgetIdByDimensionId: (dId: string) =>
      widgets.find((w) => w.getDimensionModelById?.(dId))?.getWId?.(),
    getDIdGroupIdMap: () => dIdGroupIdMap,
    getDimensionGroupIdExistMap: () => existMap,
  };
  return model;
}
