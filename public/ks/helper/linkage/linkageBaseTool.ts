// The linkage tool of one widget that starts linkage: it remembers the last click,
// turns it and its paths into update records and sends them through the pool. Which
// widgets a click reaches is each server generation's own rule.
import { I18N, Monitor, Toast } from '../../../base';
import type { KSTableCell } from '../../components/table/utils/baseTableUtil';
import { isCalculateTarget } from '../dimension/dimensionHelper';
import { deepEqual, isSamePositionClicked } from './clickedHelper';
import LinkagePathsCreator, { type LinkagePath } from './linkagePathsCreator';
import { getFromWidgetData, LINKAGE_MESSAGE_TYPE, type LinkageMessageType } from './linkageStateManager';
import type {
  ClickedItem,
  KSLinkPool,
  KSLinkPoolModel,
  KSLinkTemplateModel,
  KSLinkWidgetModel,
  KSRecord,
  LinkageClicked,
} from './types';

/** Usage event of a linkage: name and info of the dashboard-operation events. */
export const LINKAGE_USAGE = Object.freeze({ NAME: 'KSOperate', INFO: 'linkage' });

export interface LinkageUpdateInfo {
  to: string[];
  from: string;
  linkage: { widget: KSRecord; clicked: LinkageClicked };
}

export interface LinkageInfo {
  dIds?: string | string[];
  clicked?: ClickedItem[];
  cell?: KSTableCell;
  measureId?: string;
  [field: string]: unknown;
}

/**
 * `setLinkageInfo` comes first: it stores the click and builds the paths that `executeLinkWidget`
 * sends by default. A subclass supplies the reach by overriding `getLinkageWidgetIds`, which names
 * no widget here. Two memories are kept apart: `clicked` for the last tap and
 * `executedLinkClicked` for the last one sent.
 */
export default class LinkageBaseTool {
  readonly templateModel: KSLinkTemplateModel | undefined;
  readonly poolModel: KSLinkPoolModel | undefined;
  readonly pathsCreator: LinkagePathsCreator;
  clicked: ClickedItem[] | undefined;
  dIds: string[] = [];
  cell: KSTableCell | undefined;
  isSameClicked = false;
  linkagePaths: LinkagePath[] = [];
  executedLinkClicked: LinkageClicked | undefined;
  linkType: LinkageMessageType | undefined;

  constructor(
    readonly widgetModel: KSLinkWidgetModel,
    readonly sharedDataPool: KSLinkPool,
  ) {
    this.templateModel = sharedDataPool.getTemplateModel?.();
    this.poolModel = sharedDataPool.getPoolModel?.();
    this.pathsCreator = new LinkagePathsCreator(widgetModel, sharedDataPool);
  }

  setLinkageInfo(info: LinkageInfo): boolean {
    const dIds = info.dIds === undefined ? [] : Array.isArray(info.dIds) ? info.dIds : [info.dIds];
    // Compared before the fields are overwritten below. A first click, or one after
    // `resetClicked`, is never the same because `clicked` is undefined.
    const same =
      this.clicked !== undefined && deepEqual(this.clicked, info.clicked) && deepEqual(this.dIds, dIds);
    // A click that brings a table cell leaves the flag as it was.
    if (!info.cell) this.isSameClicked = same;
    this.clicked = info.clicked;
    this.dIds = dIds;
    this.cell = info.cell;
    // `dIds` follows the spread so that the list form replaces a single id given as a string. The
    // callback goes through `this`, which lets a subclass's `getLinkageWidgetIds` decide.
    this.linkagePaths = this.pathsCreator.create({
      ...info,
      dIds,
      getLinkageWidgetIdsBydId: (dId) => this.getLinkageWidgetIds(dId),
    });
    return this.isSameClicked;
  }

  getLinkagePaths(): LinkagePath[] {
    return this.linkagePaths;
  }

  getDId(): string | undefined {
    return this.dIds[0];
  }

  getLinkageWidgetIds(_dId: string): string[] {
    return [];
  }

  getFromModel(dId: string): KSLinkWidgetModel | undefined {
    return this.templateModel?.getModelByDimensionId?.(dId);
  }

  /**
   * The two kinds of path use `from` differently. For a calculated target `ratio` with `from` F1
   * the result has `dId` ratio and `fieldId` F1; for other dimensions `from` becomes the `dId`,
   * and the field is looked up from the dimension.
   */
  private clickedOfPath(path: LinkagePath, source: KSLinkWidgetModel): LinkageClicked {
    const dimension = source.getDimensionModelById?.(path.dId);
    if (isCalculateTarget(dimension)) return { dId: path.dId, fieldId: path.from, value: this.clicked };
    return { dId: path.from, fieldId: dimension?.getFieldId?.(), value: this.clicked };
  }

  /**
   * Makes one record per path, in path order, and skips a path without a dimension id or whose
   * source widget cannot be found; the result can therefore be empty.
   */
  getLinkageUpdateInfo(paths: LinkagePath[] = this.linkagePaths): LinkageUpdateInfo[] {
    const records: LinkageUpdateInfo[] = [];
    // One record per source widget: preparing it is the costly part and gives the same record.
    const sourceRecords = new Map<string, KSRecord>();
    for (const path of paths) {
      if (!path.dId) continue;
      const source = this.getFromModel(path.dId);
      const from = source?.getWId?.();
      if (!source || !from) continue;
      records.push({
        to: path.to,
        from,
        linkage: {
          widget: this.sourceRecord(from, sourceRecords),
          clicked: this.clickedOfPath(path, source),
        },
      });
    }
    return records;
  }

  /**
   * Records of one source widget share the same object, so a change made through one shows in the
   * others.
   */
  private sourceRecord(wId: string, cache: Map<string, KSRecord>): KSRecord {
    let record = cache.get(wId);
    if (!record) {
      record = getFromWidgetData(wId, this.templateModel, this.sharedDataPool);
      cache.set(wId, record);
    }
    return record;
  }

  executeLinkWidget(paths: LinkagePath | LinkagePath[] = this.linkagePaths, allowCancel = false): void {
    this.directLinkWidget(this.getLinkageUpdateInfo(Array.isArray(paths) ? paths : [paths]), allowCancel);
  }

  directLinkWidget(records: LinkageUpdateInfo[], allowCancel = false): void {
    // Nothing is sent, counted or remembered for an empty list, which also guarantees that
    // `records[0]` exists further down.
    if (!records.length) return;
    Monitor.monitor(LINKAGE_USAGE.NAME, LINKAGE_USAGE.INFO);
    // Every record of the send is compared with the click sent before, which is forgotten only
    // after the loop: a repeated position clears all its targets, not just the first one.
    const previous = allowCancel ? this.executedLinkClicked : undefined;
    let type: LinkageMessageType = LINKAGE_MESSAGE_TYPE.TRIGGER_LINKAGE;
    for (const record of records) {
      type = isSamePositionClicked(previous, record.linkage.clicked)
        ? LINKAGE_MESSAGE_TYPE.CLEAR
        : LINKAGE_MESSAGE_TYPE.TRIGGER_LINKAGE;
      if (type === LINKAGE_MESSAGE_TYPE.CLEAR) this.executedLinkClicked = undefined;
      // Stored before the message goes out, so code handling the message can already find this
      // click in the pool.
      this.sharedDataPool.setLinkedWidgetClickedValue?.(record.from, record.linkage.clicked);
      this.sharedDataPool.queryLinkageToWidgetMessage?.({ type, updateInfo: record });
    }
    // After the loop `type` is that of the last record, and it alone decides between clearing and
    // remembering.
    this.linkType = type;
    if (type === LINKAGE_MESSAGE_TYPE.CLEAR) {
      Toast.show(I18N.getLocale('CLEAR_LINKAGE_SUCCESS'));
      // Forgetting the click makes `setLinkageInfo` treat the next tap at this position as new.
      this.resetClicked();
    } else this.executedLinkClicked = records[0]!.linkage.clicked;
  }

  resetClicked(): void {
    this.clicked = undefined;
    this.sharedDataPool.doClearClickedHighlights?.();
  }

  /**
   * Also forgets the click last sent, so the next send triggers linkage even with `allowCancel`.
   * It sends no clear message to linked widgets.
   */
  globalClear(): void {
    this.resetClicked();
    this.executedLinkClicked = undefined;
  }
}
