// Stand-in: the base of the content models that stand in until the paged cell report and forms-on-screen work; each loads and keeps its first content as it came.
import { BaseModel } from '../../../base';
import type sharedDataPool from '../../dataPool/sharedDataPool';
import type { ContentModel, WatermarkRecord } from './contentTemplateModel/types';

type Content = Record<string, unknown>;

/** The one page file the stand-ins keep for an offline copy. */
export const PAGE_FILE = 'page1';

function recordOf(value: unknown): Content {
  return typeof value === 'object' && value !== null ? (value as Content) : {};
}

function watermarkOf(content: Content): WatermarkRecord | undefined {
  const mark = content.watermark;
  return typeof mark === 'object' && mark !== null ? (mark as WatermarkRecord) : undefined;
}

export function entryIdOf(pool: sharedDataPool): string {
  return String(pool.getEntryID() ?? '');
}

/** What every stand-in content model shares: the pool, the content of its last load and its bound view. */
export default class StandInContentModel extends BaseModel implements ContentModel {
  view?: unknown;
  content: Content = {};
  constructor(
    protected readonly options: Record<string, unknown>,
    protected readonly sharedDataPool: sharedDataPool,
  ) {
    super();
  }
  protected fetch(): Promise<unknown> {
    return Promise.resolve({});
  }
  async initData(): Promise<unknown> {
    this.content = recordOf(await this.fetch());
    this.refreshViews();
    return this.content;
  }
  getWatermark(): WatermarkRecord | undefined {
    return watermarkOf(this.content);
  }
  getBackground(): unknown {
    return {};
  }
  getWidgetOpacity(): number {
    return 1;
  }
  isEmpty(): boolean {
    return Object.keys(this.content).length === 0;
  }
}
