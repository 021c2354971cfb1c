/*
 * Holds one chart's options along with the type, title and sortable flag, which the constructor
 * reads from them once. The options object is kept by reference and handed out by getData, so
 * setReflowInteractionEnabled writes into the very object the caller passed. Facts read at
 * construction do not follow later changes to it. Named properties live in a separate map and stay
 * out of the options.
 */
import { BaseModel } from '../../../base';

type Item = Record<string, unknown>;

export const SORT_MODE = 'SORT_MODE';

function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One chart's options, as the chart page draws them, with the few facts the client reads. */
export default class SingleChartModel extends BaseModel {
  private readonly data: Item;
  private readonly chartType: unknown;
  private readonly sortable: boolean;
  private readonly title: string;
  private readonly properties = new Map<string, unknown>();

  constructor(options?: unknown) {
    super();
    this.data = isRecord(options) ? options : {};
    this.chartType = this.data.chartType;
    const tools = this.data.tools;
    const sort = isRecord(tools) ? tools.sort : undefined;
    // Just the boolean true counts: a missing tools or sort record, or a value such as 1, gives
    // false.
    this.sortable = isRecord(sort) && sort.enabled === true;
    const title = this.data.title;
    const text = isRecord(title) ? title.text : undefined;
    this.title = typeof text === 'string' ? text : '';
  }

  getData(): Item {
    return this.data;
  }

  getChartType(): unknown {
    return this.chartType;
  }

  isSortable(): boolean {
    return this.sortable;
  }

  getTitle(): string {
    return this.title;
  }

  setReflowInteractionEnabled(flag: boolean): void {
    this.data.reportType = flag ? 'flow' : '';
  }

  isReflowInteractionEnabled(): boolean {
    return this.data.reportType === 'flow';
  }

  setProperty(name: string, value: unknown): void {
    this.properties.set(name, value);
  }

  getProperty(name: string): unknown {
    return this.properties.get(name);
  }

  setSeriesVisible(series: unknown): void {
    this.triggerEvent('setSeriesVisible', series);
  }
}
