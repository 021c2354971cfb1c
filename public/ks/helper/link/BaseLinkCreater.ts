// The click menu of a dashboard widget: drill entry, then jumps, then linkage rows. The
// base class offers none of them; each table and chart kind has its creator.
import type { KSTableCell, KSTableData } from '../../components/table/utils/baseTableUtil';
import KSCst from '../../constants/KSCst';
import { getSwitchItemGroupType } from '../dimension/dimensionGroupUtils';
import DrillRowsCreater from '../drill/drillRowsCreater';
import type { KSPoolLike, KSPoolMeasure, KSWidgetModel } from '../types';
import { calculationWidget, type KSPlainWidgetRecord } from '../widget/WidgetHelper';
import JumpRowsCreater from './jumpRowsCreater';
import LinkageRowsCreator from './linkageRowsCreator';
import type {
  JumpClicked,
  JumpConfig,
  JumpDetail,
  KSMenuPool,
  KSMenuWidgetModel,
  LinkageFields,
  LinkageRow,
  MenuClick,
  MenuRow,
  MenuTap,
} from './types';

/**
 * The create method asks three overridable methods for rows and joins the results in a fixed
 * order. Each returns an empty list here, so a subclass overrides just the kinds it offers and
 * builds them with the shared row creators, the jump config and the linkage helper.
 */
export default class BaseLinkCreater {
  readonly drillRowsCreater: DrillRowsCreater;
  readonly jumpRowsCreater: JumpRowsCreater;
  readonly linkageRowsCreator: LinkageRowsCreator;

  constructor(
    readonly widgetModel: KSMenuWidgetModel,
    readonly sharedDataPool: KSMenuPool | null | undefined,
  ) {
    this.drillRowsCreater = new DrillRowsCreater(widgetModel, this.helperPool);
    this.jumpRowsCreater = new JumpRowsCreater(widgetModel, this.helperPool);
    this.linkageRowsCreator = new LinkageRowsCreator(widgetModel, sharedDataPool);
  }

  /**
   * Only the type changes: this is the same pool object, and an absent pool stays absent.
   */
  protected get helperPool(): KSPoolLike | null | undefined {
    return this.sharedDataPool as KSPoolLike | null | undefined;
  }

  protected get plainWidget(): KSWidgetModel {
    return this.widgetModel as KSWidgetModel;
  }

  create(tap: MenuTap, click: MenuClick): MenuRow[] {
    return [
      ...this.createDrillLink(tap, click),
      ...this.createJumpLink(tap, click),
      ...this.createLinkageLink(tap, click),
    ];
  }

  createDrillLink(_tap: MenuTap, _click: MenuClick): MenuRow[] {
    return [];
  }

  createJumpLink(_tap: MenuTap, _click: MenuClick): MenuRow[] {
    return [];
  }

  createLinkageLink(_tap: MenuTap, _click: MenuClick): MenuRow[] {
    return [];
  }

  /** The dimension argument is accepted for callers that pass one; jumps are per widget. */
  isJumpEnabled(_dId?: string): boolean {
    // Needs both an explicit true and at least one configured jump; a widget model lacking either
    // method counts as not enabled.
    return this.widgetModel.isOpenJump?.() === true && (this.widgetModel.getJump?.() ?? []).length > 0;
  }

  createJumpConfig(clicked: JumpClicked): JumpConfig {
    const pool = this.helperPool;
    // The calculation step needs a pool; without one the widget model is used as it is. A model
    // without toJS gives an empty record, which is then filled below.
    const prepared = pool ? calculationWidget(pool, this.plainWidget) : this.plainWidget;
    const record = ((prepared as KSMenuWidgetModel).toJS?.() ?? {}) as KSPlainWidgetRecord;
    const globalFilter = this.sharedDataPool?.getGlobalFilter?.();
    // The global filter goes inside the query info when isKS6 answers true, and at the top of the
    // record otherwise. The spread keeps the other query settings.
    if (this.sharedDataPool?.base?.isKS6?.() === true) {
      record.widgetParameters = this.dashboardParameters();
      record.queryInfo = { ...record.queryInfo, globalFilter };
    } else record.globalFilter = globalFilter;
    return { linkedWidget: record, clicked, paramMap: this.sharedDataPool?.getParamMap?.() ?? {} };
  }

  /** The dashboard's parameters: the values of the pool's parameter measures, in order. */
  protected dashboardParameters(): unknown[] {
    const measures = (this.sharedDataPool?.getPoolModel?.()?.getMeasures?.() ?? []) as KSPoolMeasure[];
    // Each measure is unwrapped before its type is tested, so entries without a value drop out
    // instead of failing.
    return measures
      .map((measure) => measure?.measureValue?.value)
      .filter((value) => value?.measureType === KSCst.MEASURE_TYPE.PARAMETER);
  }

  /**
   * An absent id gives both fields as undefined. An id without a dimension model has no name, but
   * its group type is still looked up.
   */
  protected jumpDetail(dId: string | undefined): JumpDetail {
    const dimension = dId === undefined ? undefined : this.widgetModel.getDimensionModelById?.(dId);
    return {
      name: dimension?.getName?.(),
      groupType: dId === undefined ? undefined : getSwitchItemGroupType(this.plainWidget, dId),
    };
  }

  /**
   * Chart callers pass only the fields, so table data and cell stay undefined for them.
   */
  protected linkageRows(fields: LinkageFields, tableData?: KSTableData, cell?: KSTableCell): LinkageRow[] {
    return this.linkageRowsCreator.create({
      linkagePaths: fields.linkagePaths,
      linkageHandler: fields.linkageHandler,
      linkageWIds: fields.linkageWIds,
      allowCancel: fields.allowCancel,
      tableData,
      cell,
    });
  }
}
