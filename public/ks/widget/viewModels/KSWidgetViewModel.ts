// The pool's view model of a table, chart, text or image widget: the base view model under
// the data-load, rich-text and linkage decorators, with the hooks they call.
import type { Disposer } from '../../../base/signal/signal';
import { KSCst } from '../../constants';
import type KSWidgetModel from '../../data/KSWidgetModel';
import type KSDataPool from '../../data/KSDataPool';
import DrillHandler from '../../helper/drill/drillHandler';
import type { DrillArrayEntry, DrillDownHandler } from '../../helper/drill/types';
import LinkageToolFactory from '../../helper/linkage/linkageToolFactory';
import { LINKAGE_MESSAGE_TYPE } from '../../helper/linkage/linkageStateManager';
import type { KSLinkPool } from '../../helper/linkage/types';
import BaseViewModel from '../BaseViewModel';
import { DECORATORS } from '../decorators';
import type { KSLinkageUpdateInfo } from '../decorators/linkage';
import { isNotActiveTable, type KSTableState } from '../decorators/tableTests';

const { WidgetActiveType, WIDGET } = KSCst;

type LinkageTool = ReturnType<typeof LinkageToolFactory.create>;

class KSWidgetViewModelBase extends BaseViewModel {
  declare readonly model: KSWidgetModel;
  activeType: number;
  readonly _widgetInfo = {
    remark: undefined as unknown,
    setRemark: (text: unknown) => void (this._widgetInfo.remark = text),
  };
  private tool: LinkageTool | undefined;
  private drill: DrillHandler | undefined;

  constructor(pool: KSDataPool, model: KSWidgetModel) {
    super(pool, model);
    this.activeType = this.widgetTables().some((table) => isNotActiveTable(table))
      ? WidgetActiveType.NOT_ACTIVE
      : WidgetActiveType.ACTIVE;
  }

  /** The pool's records of the widget's tables. */
  widgetTables(): (KSTableState & { id?: string })[] {
    const names = this.model?.getTableNames?.() ?? [];
    return (this.sharedDataPool.getPoolModel().tables ?? []).filter((table) => names.includes(table.name));
  }

  override getModel(): KSWidgetModel {
    return this.model;
  }

  get linkageTool(): LinkageTool {
    this.tool ??= LinkageToolFactory.create(
      this.model as never,
      this.sharedDataPool as unknown as KSLinkPool,
    );
    return this.tool;
  }

  get drillHandler(): DrillHandler {
    this.drill ??= new DrillHandler(this.model as never, this.sharedDataPool as never);
    return this.drill;
  }

  override hasDrillPath(): boolean {
    return this.getDrillPaths().length > 0;
  }

  /** The breadcrumb: "All", then one text per drill; empty without drills. */
  getDrillPaths(): string[] {
    return this.drillHandler.createDrillPaths();
  }

  /** The drill links a tap can offer. */
  getDrillArray(): DrillArrayEntry[] {
    return this.drillHandler.createDrillArray();
  }

  /** What a tap's drill link calls: the drill goes into the model and the widget reloads. */
  readonly drillDownHandler: DrillDownHandler = (value, link, drillData, _extra, text) => {
    this.drillHandler.addDrillData(drillData);
    this.drillHandler.executeDrillDown({
      value,
      drillItem: link,
      text,
      onDrillDown: () => this.reloadForDrill(),
    });
  };

  /** A breadcrumb title was pressed: keep the drills before it ("All" keeps none). */
  onPathPress(index: number): void {
    this.drillHandler.resetDrillByIndex(index);
    this.drillHandler.executeDrillUp({ onDrillUp: () => this.reloadForDrill() });
  }

  private reloadForDrill(): void {
    (this as unknown as { markDataExpired?(): void }).markDataExpired?.();
    this.refreshViews();
    void this.loadAllData(LINKAGE_MESSAGE_TYPE.TRIGGER_LINKAGE);
  }

  getActiveType(): number {
    return this.activeType;
  }

  setActiveType(type: number): void {
    this.activeType = type;
    // The poll's load after activation must go out.
    if (type === WidgetActiveType.ACTIVE)
      (this as unknown as { markDataExpired?(): void }).markDataExpired?.();
    this.refreshViews();
  }

  getTableUpdateError(): boolean {
    return false;
  }

  override hasUsedDimension(): boolean {
    const type = this.model?.getType?.();
    if (type === WIDGET.CONTENT || type === WIDGET.IMAGE) return false;
    return (this.model?.getAllDimensionIds?.() ?? []).length > 0;
  }

  onClearWidgetLinkage(updateInfo: KSLinkageUpdateInfo | undefined): void {
    const linkage = { ...(this.model.getLinkage() ?? {}) };
    if (updateInfo?.from !== undefined) delete linkage[updateInfo.from];
    this.model.setLinkage(linkage);
  }
}

const Decorated = DECORATORS.LINKAGE(DECORATORS.RICH_TEXT(DECORATORS.DATA_LOAD(KSWidgetViewModelBase)));

export default class KSWidgetViewModel extends Decorated {
  private submitDisposer: Disposer | undefined;

  constructor(pool: KSDataPool, model: KSWidgetModel) {
    super(pool, model);
    this.submitDisposer = this.sharedDataPool.getSignal().subscribeNext((signal) => {
      if (signal.kind === 'submit') this.onReceiveQueryPanelSubmit(signal.shouldReceive);
    });
  }

  /** The controls' values changed: a widget they act on loads again, with them in its request. */
  onReceiveQueryPanelSubmit(shouldReceive?: (widgetId: string) => boolean): void {
    if (shouldReceive && !shouldReceive(this.model.getWId())) return;
    this.markDataExpired();
    void this.loadAllData();
  }

  override loadData(triggerType?: string, force = false): Promise<void> {
    // Tables being prepared answer nothing useful: the poll loads once they are active.
    if (this.activeType === WidgetActiveType.NOT_ACTIVE) return Promise.resolve();
    return super.loadData(triggerType, force);
  }

  startPolling(): void {
    const ids = this.widgetTables()
      .map((table) => table.id)
      .filter((id): id is string => typeof id === 'string');
    this.requestWidgetTablesActivity(ids);
  }

  // The decorators' hooks are outside the base class: overriding them takes this outer class.
  override onWidgetLinkage(updateInfo: KSLinkageUpdateInfo): void {
    const linkage = { ...(this.model.getLinkage() ?? {}) };
    if (updateInfo.from !== undefined) linkage[updateInfo.from] = updateInfo.linkage;
    this.model.setLinkage(linkage);
  }

  override triggerLinkageEvent(type: string): void {
    this.markDataExpired();
    void Promise.resolve(this.loadAllData(type)).then(() => this.refreshLinkageState(type));
  }

  /** The view is gone: no poll and no linkage messages. */
  release(): void {
    this.stopPolling();
    this.releaseLinkage();
    this.submitDisposer?.();
    this.submitDisposer = undefined;
    this.releaseModel();
  }
}
