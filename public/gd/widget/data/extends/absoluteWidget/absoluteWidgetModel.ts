/*
 * Turns an absolute pane's record into an inner record with scaled items, and hands that to a
 * layout model which holds the items as widgets. The constructor reads the pool and the widget
 * data from the base class, so the base constructor has to run first. It then derives the inner
 * record and picks the offline or the ordinary layout model by the pool's offline flag. The
 * loading, caching and bookmark methods forward to that layout model.
 */
import { BaseWidgetModel } from '../../../../../base';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import type { FormWidgetModel } from '../../../../data/dataModel/formModel/baseFormModel';
import {
  getAbsoluteScaledItems,
  getItemsInitialEndpoints,
} from '../../../../data/dataTransform/formDataTransform';
import COPYRIGHT_MARK from '../../../../gdWidgetDecorator/widgetModelCopyrightMarkDecorate';
import GD_BASE from '../../../../gdWidgetDecorator/gdbase';
import absoluteWidgetLayoutModel from './absoluteWidgetLayoutModel';
import absoluteWidgetLayoutOfflineModel from './absoluteWidgetLayoutOfflineModel';

type Item = Record<string, unknown>;

function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Missing, zero or non-finite input becomes 1, which leaves the designed sizes as they are; the
 * string "2" counts as 2.
 */
function factorOf(value: unknown): number {
  const number = Number(value);
  return value === undefined || value === null || !Number.isFinite(number) || number === 0 ? 1 : number;
}

function num(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The inner body record of an absolute pane: items scaled to the design's resolution, never shifted. */
export function absoluteInnerRecord(record: Item, pool: sharedDataPool | undefined): Item {
  const newForm = pool?.getPageType?.() === 'newFrm';
  const factorW = newForm ? 1 : factorOf(record.absoluteResolutionScaleW);
  const factorH = newForm ? 1 : factorOf(record.absoluteResolutionScaleH);
  // Entries that are null, arrays or plain values are dropped before scaling, and an items value
  // that is no array counts as an empty list.
  const given = Array.isArray(record.items) ? (record.items as unknown[]).filter(isRecord) : [];
  const items = getAbsoluteScaledItems(given, factorW, factorH);
  // Only the number 0 selects both directions; a missing state or the string "0" gives
  // 'horizontal'.
  const compState = newForm || record.absoluteCompState === 0 ? 'bidirectional' : 'horizontal';
  // Measured on the scaled items, so the content outgrows the pane only where an item reaches past
  // it. In a pane 40 wide, an item at 51 with width 26 ends at 77, and contentWidth becomes 77.
  const { endX, endY } = getItemsInitialEndpoints(items);
  // The record is spread first so that the computed keys below replace its own.
  return {
    ...record,
    compState,
    itemsIndex: record.itemsIndex,
    reLayout: false,
    type: 'absolute',
    contentWidth: Math.max(num(record.width), endX),
    contentHeight: Math.max(num(record.height), endY),
    items,
  };
}

/** A pane whose items keep their designed places, scaled as a whole. */
export default class absoluteWidgetModel extends COPYRIGHT_MARK(GD_BASE(BaseWidgetModel)) {
  layoutModel: absoluteWidgetLayoutModel;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...(args as []));
    const pool = this.sharedDataPool as unknown as sharedDataPool;
    const inner = absoluteInnerRecord(this.getWidgetData(), pool);
    this.layoutModel = pool?.isOffline?.()
      ? new absoluteWidgetLayoutOfflineModel(inner, pool)
      : new absoluteWidgetLayoutModel(inner, pool);
  }

  override getDisplayType(): string {
    return 'absolute';
  }

  initPromise(): Promise<void> {
    return this.layoutModel.initWidgets();
  }

  cacheData(): Promise<unknown> {
    return this.layoutModel.cacheData();
  }

  isShowBookMarks(): boolean {
    return this.layoutModel.isShowBookMarks();
  }

  getWidgetModelsUsingBookMarkInFirstShowingLayer(): FormWidgetModel[] {
    return this.layoutModel.getWidgetModelsUsingBookMarkInFirstShowingLayer();
  }

  getWidgetModelsUsingBookMarkInAllLayer(): FormWidgetModel[] {
    return this.layoutModel.getWidgetModelsUsingBookMarkInAllLayer();
  }

  override releaseModel(): void {
    super.releaseModel();
    this.layoutModel.releaseModel();
  }
}
