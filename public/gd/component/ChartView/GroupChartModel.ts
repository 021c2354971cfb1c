/*
 * Holds the charts of a carousel, the index of the active one and the switching rules worked out
 * from the style. The constructor settles the interval and arrows once, so later changes to the
 * attributes do not affect them. Moves asked for by scripts go out as events, and the active index
 * changes only when onActivateSingleChart is called.
 */
import { BaseModel } from '../../../base';
import SingleChartModel from './SingleChartModel';

type Item = Record<string, unknown>;

function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A carousel of single charts with its switch style and active index. */
export default class GroupChartModel extends BaseModel {
  private readonly data: Item;
  private readonly charts: SingleChartModel[];
  /**
   * Stored without a range check. An index outside the list makes getSingleChart return undefined.
   */
  private activeIndex = 0;
  private readonly switcherColor: unknown;
  private readonly interval: number;
  private readonly arrows: boolean;

  constructor(attributes: Item) {
    super();
    this.data = attributes;
    const list = Array.isArray(attributes.options) ? (attributes.options as unknown[]) : [];
    this.charts = list.map((options) => new SingleChartModel(options));
    const style = isRecord(attributes.switchStyle) ? attributes.switchStyle : {};
    // A numeric string such as "3000" is accepted. A missing, negative or unreadable interval
    // becomes 0, which means no automatic switch.
    const interval = Number(style.interval);
    const given = Number.isFinite(interval) && interval > 0 ? interval : 0;
    this.switcherColor = style.color;
    // A "button" style ignores its interval. The report type check below can still turn its arrows
    // back on, but the interval stays 0.
    if (style.type === 'button') {
      this.interval = 0;
      this.arrows = false;
    } else {
      this.interval = given;
      this.arrows = style.type !== 'no_arrow';
    }
    // Outside reflow forms a carousel always has arrows.
    if (attributes.reportType !== 'flow') this.arrows = true;
  }

  getData(): Item {
    return this.data;
  }

  getAutoSwitchInterval(): number {
    return this.interval;
  }

  hasArrowButton(): boolean {
    return this.arrows;
  }

  /**
   * Swiping is allowed exactly when there are no arrows, so a carousel offers one or the other.
   */
  canSwitchChartBySwipe(): boolean {
    return !this.arrows;
  }

  getSwitcherColor(): unknown {
    return this.switcherColor;
  }

  onActivateSingleChart(index: number): void {
    this.activeIndex = index;
  }

  getActiveIndex(): number {
    return this.activeIndex;
  }

  getSingleChart(): SingleChartModel | undefined {
    return this.charts[this.activeIndex];
  }

  /**
   * This is the model's own array, not a copy, so callers must not change it.
   */
  getAllSingleCharts(): SingleChartModel[] {
    return this.charts;
  }

  getSingleChartByIndex(index: number): SingleChartModel | undefined {
    return this.charts[index];
  }

  getSingleChartCount(): number {
    return this.charts.length;
  }

  /**
   * Fractions and negative numbers give undefined, as does an index past the end.
   */
  getChartWithIndex(index: number): SingleChartModel | undefined {
    return Number.isInteger(index) && index >= 0 ? this.charts[index] : undefined;
  }

  /**
   * Only announces the request and leaves the value unchecked. The view brings it into range and
   * then reports the new index back.
   */
  showIndexChart(index: unknown): void {
    this.triggerEvent('showIndexChart', index);
  }

  switchCarouselChart(direction: unknown): void {
    this.triggerEvent('switchCarouselChart', direction);
  }
}
