// Small widget, template and pool stand-ins for the linkage tests.
import type {
  KSLinkMeasureModel,
  KSLinkPool,
  KSLinkTemplateModel,
  KSLinkWidgetModel,
  KSRecord,
} from '../types';

export interface WidgetSpec {
  id: string;
  type: number;
  tables?: string[];
  dims?: Record<string, { fieldId: string; type?: number; groupType?: number }>;
  /** Measures by field id; a dimension's field gets a plain one when none is given. */
  measures?: Record<string, Partial<KSLinkMeasureModel>>;
  groups?: Record<string, string[]>;
  richText?: Record<string, string>;
  extra?: Partial<KSLinkWidgetModel>;
  record?: KSRecord;
}

/**
 * Answers the spec's own measure, or a plain one when some dimension uses the field, and undefined
 * for other ids. `own` is spread last, so its methods replace the defaults; `type` is read through
 * `own.getType` first so that the default `toJS` reports the same type as the overriding getter.
 */
function measureOf(spec: WidgetSpec, fieldId: string): KSLinkMeasureModel | undefined {
  const own = spec.measures?.[fieldId];
  const used = Object.values(spec.dims ?? {}).some((d) => d.fieldId === fieldId);
  if (!own && !used) return undefined;
  const type = own?.getType?.() ?? 32;
  return {
    getId: () => fieldId,
    getName: () => fieldId.toUpperCase(),
    getType: () => type,
    toJS: () => ({ id: fieldId, type, targetIds: own?.getTargetIds?.() ?? [] }),
    ...own,
  };
}

export function widget(spec: WidgetSpec): KSLinkWidgetModel {
  // Linkage and filter live in this closure, so each widget made has its own, and a setter's value
  // is what the getter returns next unless `extra` replaces them.
  let linkage: unknown = {};
  let filter: unknown = undefined;
  return {
    getWId: () => spec.id,
    getType: () => spec.type,
    getTableNames: () => spec.tables ?? [],
    getTableName: () => spec.tables?.[0],
    getAllDimensionIds: () => Object.keys(spec.dims ?? {}),
    getDimensionModelById: (dId: string) => {
      const dim = spec.dims?.[dId];
      return dim
        ? {
            getId: () => dId,
            getFieldId: () => dim.fieldId,
            getType: () => dim.type ?? 1,
            getGroupType: () => dim.groupType,
            isUsed: () => true,
            // Uses the same fallback as `getType`: without a type both work with 1, which is not
            // in the list, so the dimension is no target.
            isTarget: () => [2, 4, 5, 10, 11].includes(dim.type ?? 1),
          }
        : undefined;
    },
    getMeasureById: (fieldId: string) => measureOf(spec, fieldId),
    // Only ids listed in `measures` appear here; a plain measure made for a dimension's field is
    // found through `getMeasureById` alone.
    getMeasureModelMap: () => Object.keys(spec.measures ?? {}).map((fieldId) => measureOf(spec, fieldId)!),
    getGroupIdDidsMap: () => spec.groups ?? {},
    getRichTextIdMap: () => new Map(Object.entries(spec.richText ?? {})),
    isControl: () => false,
    getLinkage: () => linkage as never,
    setLinkage: (value: unknown) => {
      linkage = value;
    },
    setFilter: (value: unknown) => {
      filter = value;
    },
    getFilter: () => filter,
    // A new record on each call. `spec.record` is spread last and shallowly: a `linkage` in it
    // replaces the whole default object.
    toJS: () => ({ wId: spec.id, rowExpand: {}, headerExpand: {}, linkage: { x: 1 }, ...spec.record }),
    ...spec.extra,
  };
}

export function template(
  widgets: KSLinkWidgetModel[],
  extra: Partial<KSLinkTemplateModel> = {},
): KSLinkTemplateModel {
  // Insertion order gives the widget order, and of two widgets with one id the later is kept.
  const byId = new Map(widgets.map((w) => [w.getWId!(), w]));
  // The first widget in the list that knows the dimension wins; the dimension lookups below go
  // through it, so they agree on the owner.
  const holder = (dId: string) => widgets.find((w) => w.getDimensionModelById?.(dId));
  return {
    getAllWidgetIds: () => [...byId.keys()],
    getAllSortedVisbleWidgetIds: () => [...byId.keys()],
    getModelByWidgetId: (id) => byId.get(id),
    getModelByDimensionId: (dId) => holder(dId),
    getWidgetIdByDimensionId: (dId) => holder(dId)?.getWId?.(),
    isDimensionExistById: (dId) => holder(dId) !== undefined,
    isWidgetExistById: (id) => byId.has(id),
    getDimModelByDimensionId: (dId) => holder(dId)?.getDimensionModelById?.(dId),
    getLinkGroup: () => [],
    getDIdGroupIdMap: () => ({}),
    getAllWidgetDimensionGroupsMap: () => new Map(),
    ...extra,
  };
}

export function pool(templateModel: KSLinkTemplateModel, extra: Partial<KSLinkPool> = {}): KSLinkPool {
  // Shared by the click methods below, so a test can read back what was set; each pool starts with
  // its own empty map.
  const clicked = new Map<string, unknown>();
  return {
    base: { isKS6: () => false, isKS5_0: () => false },
    getTemplateModel: () => templateModel,
    getPoolModel: () => ({ getTableRelations: () => [] }),
    getLinkedWidgetClickedMap: () => clicked,
    setLinkedWidgetClickedValue: (id, value) => void clicked.set(id, value),
    queryLinkageToWidgetMessage: () => undefined,
    doClearClickedHighlights: () => clicked.clear(),
    ...extra,
  };
}
