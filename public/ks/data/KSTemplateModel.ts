/*
 * Indexes a dashboard template once, in the constructor, so that widgets, dimensions and their
 * models can then be found by id without walking the template again. Dimension lookups go through
 * an owner map: dimension id to widget id, then to that widget's model, which resolves the
 * dimension. The visible order and the tab and combine children are also worked out up front, so
 * later changes to the template's widget list do not reach them. Link groups and flags are read
 * from the template at each call.
 */
import { KSCst } from '../constants';
import KSWidgetModel, { type KSDimensionModel } from './KSWidgetModel';
import type { KSDimensionRecord, KSTemplateAnswer, KSWidgetRecordOfTemplate } from './types';

const { WIDGET } = KSCst;

/** A view model of a widget as the pool keeps it; `loadData` reloads its data. */
export interface KSViewModelEntry {
  model: unknown;
  loadData?: () => unknown;
}

/**
 * Widgets without an order go last; equal orders fall back to the id, as a difference of 0 is
 * falsy. Orders b=2, a=none, c=2 sort as b, c, a.
 */
function byOrder(a: KSWidgetRecordOfTemplate, b: KSWidgetRecordOfTemplate): number {
  return (
    (a.order ?? Number.MAX_SAFE_INTEGER) - (b.order ?? Number.MAX_SAFE_INTEGER) || (a.wId < b.wId ? -1 : 1)
  );
}

/** The dashboard's widgets and dimensions, looked up by id. */
export default class KSTemplateModel {
  readonly reportName: string;
  /**
   * Starts empty and is not filled by this class; the reference is fixed, but holders share the
   * one mutable array.
   */
  readonly viewModels: KSViewModelEntry[] = [];
  private readonly widgets = new Map<string, KSWidgetRecordOfTemplate>();
  private readonly dimensions = new Map<string, KSDimensionRecord>();
  private readonly models = new Map<string, KSWidgetModel>();
  private readonly widgetOfDimension = new Map<string, string>();
  private readonly sortedVisible: string[];
  private readonly tabIds: string[] = [];
  private readonly combineIds: string[] = [];
  // Filled by the helpers that read them.
  private readonly dIdGroupIdMap: Record<string, string> = {};
  private readonly dimensionGroupIdExistMap: Record<string, boolean> = {};

  /** `ks6` tells the widget models which record shape their requests take. */
  constructor(
    private readonly template: KSTemplateAnswer,
    ks6: () => boolean = () => false,
  ) {
    this.reportName = template.reportName ?? '';
    for (const widget of template.widgets ?? []) {
      this.widgets.set(widget.wId, widget);
      // The version check is handed on uncalled, so building the models does not need the server's
      // version yet.
      this.models.set(widget.wId, new KSWidgetModel(widget, ks6));
      for (const [dId, dimension] of Object.entries(widget.dimensions ?? {})) {
        this.dimensions.set(dId, dimension);
        // The first widget listing a dimension stays its owner, while the record map above keeps
        // the last record set under that id.
        if (!this.widgetOfDimension.has(dId)) this.widgetOfDimension.set(dId, widget.wId);
      }
      // Child ids are taken as listed, without checking that a widget with that id exists.
      if (widget.type === WIDGET.TAB) this.tabIds.push(...(widget.children ?? []));
      if (widget.type === WIDGET.COMBINE) this.combineIds.push(...(widget.children ?? []));
    }
    // Sorting works on the fresh array spread from the map, so the map keeps the template's order
    // for `getAllWidgetIds`.
    this.sortedVisible = [...this.widgets.values()]
      .filter((widget) => !widget.invisible)
      .sort(byOrder)
      .map((widget) => widget.wId);
  }

  getWidgetById(id: string): KSWidgetRecordOfTemplate | undefined {
    return this.widgets.get(id);
  }

  getDimensionById(dId: string): KSDimensionRecord | undefined {
    return this.dimensions.get(dId);
  }

  getModelByWidgetId(id: string): KSWidgetModel | undefined {
    return this.models.get(id);
  }

  /** Every widget model, by id. */
  get allModelMap(): Record<string, KSWidgetModel> {
    return Object.fromEntries(this.models);
  }

  get allWidgetIds(): string[] {
    return this.getAllWidgetIds();
  }

  isWidgetExistById(id: string): boolean {
    return this.models.has(id);
  }

  getWidgetIdByDimensionId(dId: string): string | undefined {
    return this.widgetOfDimension.get(dId);
  }

  getModelByDimensionId(dId: string): KSWidgetModel | undefined {
    const id = this.widgetOfDimension.get(dId);
    return id === undefined ? undefined : this.models.get(id);
  }

  isDimensionExistById(dId: string): boolean {
    return this.widgetOfDimension.has(dId);
  }

  getDimModelByDimensionId(dId: string): KSDimensionModel | undefined {
    return this.getModelByDimensionId(dId)?.getDimensionModelById(dId);
  }

  getAllWidgetIds(): string[] {
    return [...this.widgets.keys()];
  }

  /** Visible widgets by their order on the dashboard. */
  getSortedVisibleWidgetIds(): string[] {
    // A copy, so a caller may sort or trim it without disturbing the stored order.
    return [...this.sortedVisible];
  }

  getAllSortedVisbleWidgetIds(): string[] {
    return this.getSortedVisibleWidgetIds();
  }

  getWidgetIdsInTabs(): string[] {
    return [...this.tabIds];
  }

  getAllInTabWidgetIds(): string[] {
    return this.getWidgetIdsInTabs();
  }

  getWidgetIdsInCombines(): string[] {
    return [...this.combineIds];
  }

  getAllWidgetIdsInCombine(): string[] {
    return this.getWidgetIdsInCombines();
  }

  getFieldIdByDimensionId(dId: string): string | undefined {
    return this.dimensions.get(dId)?.fieldId;
  }

  isSingleComponent(): boolean {
    return this.template.singleComponent === true;
  }

  isCancelDefaultLinkage(): boolean {
    return this.template.cancelDefaultLinkage === true;
  }

  /** 0, 1 or 2; 0 when the template says nothing else. */
  getControlShowType(): number {
    const type = this.template.controlShowType;
    return type === 1 || type === 2 ? type : 0;
  }

  /** Every link group, as the linkage walks read them. */
  getLinkGroup(): { widgetId: string }[][] {
    // Group ids are dropped and new objects built per call: widgets ["a", "b"] become [{ widgetId:
    // "a" }, { widgetId: "b" }].
    return (this.template.linkGroups ?? []).map((group) => group.widgets.map((widgetId) => ({ widgetId })));
  }

  /** The link group a widget belongs to. */
  getLinkGroupOfWidget(wId: string): { id: string; widgets: string[] } | undefined {
    // The first matching group wins, and it is the template's own object, not a copy.
    return this.template.linkGroups?.find((group) => group.widgets.includes(wId));
  }

  /**
   * Hands out the live map, unlike the id lists: helpers write into it, and a copy would lose
   * their entries.
   */
  getDIdGroupIdMap(): Record<string, string> {
    return this.dIdGroupIdMap;
  }

  getDimensionGroupIdExistMap(): Record<string, boolean> {
    return this.dimensionGroupIdExistMap;
  }
}
