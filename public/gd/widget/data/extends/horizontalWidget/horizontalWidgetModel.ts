import { BaseWidgetModel } from '../../../../../base';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import BACKGROUND from '../../../../gdWidgetDecorator/widgetModelBackgroundStyleDecorate';
import BORDER from '../../../../gdWidgetDecorator/widgetModelBorderStyleDecorate';
import GD_BASE from '../../../../gdWidgetDecorator/gdbase';
import horizontalWidgetLayoutModel from './horizontalWidgetLayoutModel';
import horizontalWidgetLayoutOfflineModel from './horizontalWidgetLayoutOfflineModel';

type Item = Record<string, unknown>;

function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function num(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

const NO_PADDING = { marginTop: 0, marginLeft: 0, marginBottom: 0, marginRight: 0, interval: 0 };

/**
 * The inner body record of a horizontal pane: the shown items, each with its configuration's width
 * share of the pane, ordered by their designed left edges. A configuration list with no width, or one
 * shorter than the items, gives the items without a share, and the row splits evenly.
 */
export function horizontalInnerRecord(record: Item): Item {
  const items = Array.isArray(record.items) ? (record.items as unknown[]) : [];
  const configs = Array.isArray(record.widgetItemConfigs) ? (record.widgetItemConfigs as unknown[]) : [];
  const kept: { item: Item; config: Item | undefined }[] = [];
  items.forEach((item, index) => {
    if (!isRecord(item) || item.invisible) return;
    const config = configs[index];
    kept.push({ item, config: isRecord(config) ? config : undefined });
  });
  const sum = kept.reduce((total, { config }) => total + num(config?.width), 0);
  const width = num(record.width);
  const usable = sum > 0 && kept.every(({ config }) => config !== undefined);
  const keptConfigs: Item[] = [];
  const placed = kept.map(({ item, config }) => {
    if (!usable || !config) return { ...item };
    const whole = Math.round((num(config.width) * width) / sum);
    const itemConfig: Item = { ...config, width: whole, widthRatio: width ? whole / width : 0 };
    keptConfigs.push(itemConfig);
    return { ...itemConfig, ...item, itemConfig };
  });
  placed.sort(
    (a, b) => num((a.itemConfig as Item | undefined)?.x) - num((b.itemConfig as Item | undefined)?.x),
  );
  return {
    ...record,
    widgetItemConfigs: keptConfigs,
    items: placed,
    contentWidth: record.width,
    contentHeight: record.height,
    formBodyPadding: isRecord(record.appHorizontalBodyPadding)
      ? { ...NO_PADDING, ...record.appHorizontalBodyPadding }
      : { ...NO_PADDING },
  };
}

/** A pane whose items stand side by side in one row, with widths in fixed ratios. */
export default class horizontalWidgetModel extends BORDER(BACKGROUND(GD_BASE(BaseWidgetModel))) {
  layoutModel: horizontalWidgetLayoutModel;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...(args as []));
    const pool = this.sharedDataPool as unknown as sharedDataPool;
    const inner = horizontalInnerRecord(this.getWidgetData());
    this.layoutModel = pool?.isOffline?.()
      ? new horizontalWidgetLayoutOfflineModel(inner, pool)
      : new horizontalWidgetLayoutModel(inner, pool);
  }

  override getDisplayType(): string {
    return 'horizontallayout';
  }

  initPromise(): Promise<void> {
    return this.layoutModel.initWidgets();
  }

  cacheData(): Promise<unknown> {
    return this.layoutModel.cacheData();
  }

  override releaseModel(): void {
    super.releaseModel();
    this.layoutModel.releaseModel();
  }
}
