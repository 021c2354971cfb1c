import { I18N, OfflineHelper } from '../../../../base';
import type sharedDataPool from '../../../dataPool/sharedDataPool';
import { reportDataAdaptive, type BlockPage } from '../../dataTransform/reportDataAdaptive';
import type { FitConfig, PageData } from '../../dataTransform/reportDataTransform';
import baseReportModel from './baseReportModel';
import { elementDataOperator } from './dataOperator';
import type { NoAnswerError } from './dataOperator';
import type ReportWidgetJSContainer from '../../../jsExtention/jsContainers/reportJSContainer/ReportWidgetJSContainer';
import type { SinglePageClass } from './singlePageModel/singlePageModelCreator';
import singlePageModel from './singlePageModel/singlePageModel';
import singlePageOfflineModel from './singlePageModel/singlePageOfflineModel';

type Item = Record<string, unknown>;

export interface ElementReportConfig {
  fitConfig?: FitConfig;
  widgetName?: string;
  maxHeightPercent?: number;
  newFrmFrozenConfig?: Item;
}

/** What the report asks of the block that owns it. */
export interface ElementCaseOwner {
  gotoPageFn(index: number, parameters?: unknown, noCache?: unknown): Promise<unknown>;
  [member: string]: unknown;
}

function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A block's offline page name: the block name, "_0_" and the page index. */
export function elementPageName(name: unknown, index: number): string {
  return `${typeof name === 'string' ? name : ''}_0_${index}`;
}

/**
 * The report of a report block in a form: its pages come through the form's
 * block request controller (or its prefetch), or from the offline copy, and
 * every page move goes through the block that owns it.
 */
export default class elementReportModel extends baseReportModel {
  offline = false;
  override ecName: string;
  declare elementCaseModel: ElementCaseOwner | undefined;
  readonly newFrmFrozenConfig: Item | undefined;
  private operator: elementDataOperator | undefined;
  private scriptObject: ReportWidgetJSContainer | undefined;

  constructor(configuration: ElementReportConfig, pool: sharedDataPool) {
    super({ fitConfig: configuration.fitConfig, maxHeightPercent: configuration.maxHeightPercent }, pool);
    this.ecName = configuration.widgetName ?? '';
    this.newFrmFrozenConfig = configuration.newFrmFrozenConfig;
  }

  setOffline(flag: boolean): void {
    this.offline = flag;
  }

  private dataOperator(): elementDataOperator {
    this.operator ??= new elementDataOperator({ totalPageKey: this.getTotalPageKey() }, this.sharedDataPool);
    return this.operator;
  }

  loadReportDataWithParam(index: number, parameters: Item): Promise<Item> {
    const operator = this.dataOperator();
    operator.setPageIndex(index);
    operator.setParameters(parameters);
    return operator.loadData();
  }

  /** One page's data, adapted to the paged layout when it comes from a new adaptive form. */
  async startLoadData(index: number, parameters: Item = {}, prefetch?: boolean): Promise<PageData> {
    let data: unknown;
    if (this.offline) {
      data = await OfflineHelper.readPageContent(
        String(this.sharedDataPool.getEntryID() ?? ''),
        elementPageName(this.ecName, index),
      );
    } else if (prefetch) {
      const operator = this.dataOperator();
      operator.setPageIndex(0);
      operator.setParameters({});
      data = await operator.getPrefetchData(this.ecName);
    } else {
      data = await this.loadReportDataWithParam(index, { ...parameters, widgetName: this.ecName });
    }
    if (!isRecord(data)) {
      const error: NoAnswerError = { error: true, message: I18N.getLocale('ERR_REQ_TIME_OUT') };
      throw error;
    }
    const exception = data.exception;
    if (exception !== undefined && exception !== null && exception !== '') throw exception;
    if (!this.offline && this.sharedDataPool.isNewFRM()) {
      return reportDataAdaptive(data as BlockPage, this.newFrmFrozenConfig);
    }
    return data as PageData;
  }

  /** Installs the data as page `index` and makes it current; block pages draw no page background. */
  updateReportModelWithData(data: PageData, index: number): void {
    const record = data as Item;
    if (isRecord(record.pageContent)) {
      record.pageContent = { ...record.pageContent, background: {} };
    }
    this.touchStyleManager.clearTouchedCells();
    const page = this.newSinglePageModel(this.getSinglePageModelClass(), data);
    this.currentPageIndex = index;
    this.saveSinglePageModel(index, page);
    const total = Number(record.reportTotalPage);
    if (Number.isFinite(total)) this.reportTotalPage = total;
  }

  /** Makes a kept page current again. */
  showKeptPage(index: number): void {
    if (index !== this.currentPageIndex) this.touchStyleManager.clearTouchedCells();
    this.currentPageIndex = index;
  }

  /** Drops every page; the block shows its placeholder until a page comes. */
  releasePages(): void {
    this.touchStyleManager.clearTouchedCells();
    super.releaseModel();
    this.currentPageIndex = 0;
  }

  override getSinglePageModelClass(): SinglePageClass {
    return this.offline ? singlePageOfflineModel : singlePageModel;
  }

  override getTotalPageKey(): string {
    return this.sharedDataPool.getPageType() === 'newFrm' ? 'totalPage' : 'reportTotalPage';
  }

  // Every move (first, last, previous, next, picker, script) takes the block's cache rule.
  override gotoPageFn(index: number, parameters?: unknown, noCache?: unknown): Promise<this> {
    const owner = this.elementCaseModel;
    if (!owner) return super.gotoPageFn(index);
    return owner.gotoPageFn(index, parameters, noCache).then(() => this);
  }

  // Block pages post no page-change message.
  override setPageInfo(): void {}

  /** The report interface, then the block's own members for what it lacks. */
  override getJSAPI(): ReportWidgetJSContainer {
    this.scriptObject ??= new Proxy(this.jsApi, {
      get: (container, name) => {
        if (name in container) {
          const value = Reflect.get(container, name, container) as unknown;
          return typeof value === 'function' ? (value as () => unknown).bind(container) : value;
        }
        const owner = this.elementCaseModel as Item | undefined;
        if (!owner || !(name in owner)) return undefined;
        const value = Reflect.get(owner, name, owner) as unknown;
        return typeof value === 'function' ? (value as () => unknown).bind(owner) : value;
      },
      has: (container, name) =>
        name in container || Boolean(this.elementCaseModel && name in this.elementCaseModel),
    });
    return this.scriptObject as ReportWidgetJSContainer;
  }
}
