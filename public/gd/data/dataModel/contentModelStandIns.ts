// Stand-in: the report, fill-in and form content models load and keep their first content as it came, and copy it to the offline files; filled by the paged cell report, fill-in and forms-on-screen work.
import { BaseModel, OfflineHelper } from '../../../base';
import type sharedDataPool from '../../dataPool/sharedDataPool';
import type { ContentModel, WatermarkRecord } from './contentTemplateModel/types';

type Content = Record<string, unknown>;

const PAGE_FILE = 'page1';

/**
 * Null and primitive answers become an empty record, so isEmpty and getWatermark can read the
 * content without a null check.
 */
function recordOf(value: unknown): Content {
  return typeof value === 'object' && value !== null ? (value as Content) : {};
}

function watermarkOf(content: Content): WatermarkRecord | undefined {
  const mark = content.watermark;
  return typeof mark === 'object' && mark !== null ? (mark as WatermarkRecord) : undefined;
}

/**
 * A numeric id becomes its string form, 12 giving '12', so the writing and the reading model
 * address the same offline entry.
 */
function entryIdOf(pool: sharedDataPool): string {
  return String(pool.getEntryID() ?? '');
}

/** What every stand-in content model shares: the pool, the content of its last load and its bound view. */
class StandInContentModel extends BaseModel implements ContentModel {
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
  /**
   * The content is replaced before the views refresh, so a redraw reads the new content. If the
   * fetch rejects, the assignment is skipped and the content of the last load stays.
   */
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

export class pageModel extends StandInContentModel {
  protected override fetch(): Promise<unknown> {
    return this.sharedDataPool
      .getGdApi()
      .reportApi.getReportData(this.sharedDataPool.getSessionID(), 0, 'cpt');
  }
  shouldShowPageButton(): boolean {
    return false;
  }
  /**
   * Fetches afresh instead of saving this.content, so a copy can be made without initData and
   * leaves the displayed content alone. The promise settles after the write, and a failed write
   * rejects it.
   */
  async cacheData(): Promise<unknown> {
    const content = await this.fetch();
    await OfflineHelper.writePageContent(entryIdOf(this.sharedDataPool), PAGE_FILE, content);
    return content;
  }
}

export class pageOfflineModel extends StandInContentModel {
  /**
   * Must use the same entry id and page file name as cacheData of pageModel, or the saved copy is
   * not found.
   */
  protected override fetch(): Promise<unknown> {
    return OfflineHelper.readPageContent(entryIdOf(this.sharedDataPool), PAGE_FILE);
  }
  shouldShowPageButton(): boolean {
    return false;
  }
}

export class writeModel extends StandInContentModel {
  protected override fetch(): Promise<unknown> {
    return this.sharedDataPool.getGdApi().reportApi.getWriteData(this.sharedDataPool.getSessionID(), 0, 1);
  }
  getCurrentSheetIndex(): number {
    return 0;
  }
  /**
   * Swaps in a new empty record, so isEmpty answers true until the next initData. Bound views are
   * not refreshed here.
   */
  clearSheetModels(): void {
    this.content = {};
  }
  hasChangedCellModels(): boolean {
    return false;
  }
  clearChangedCellModels(): void {}
  onSubmit(): void {}
}

export class formModel extends StandInContentModel {
  /**
   * The pool's isNewFRM answer picks the request, and both requests carry the same session id.
   */
  protected override fetch(): Promise<unknown> {
    const { formApi } = this.sharedDataPool.getGdApi();
    const sessionID = this.sharedDataPool.getSessionID();
    return this.sharedDataPool.isNewFRM()
      ? formApi.getFormDataByNewForm(sessionID)
      : formApi.getFormData(sessionID);
  }
  /**
   * Writes the answer as it arrived, before recordOf has touched it; formOfflineModel normalises
   * it when it loads the copy.
   */
  async cacheData(): Promise<unknown> {
    const content = await this.fetch();
    await OfflineHelper.writeFormContent(entryIdOf(this.sharedDataPool), content);
    return content;
  }
  releaseWidgetModels(): void {}
  hasEditedWidget(): boolean {
    return false;
  }
}

export class formOfflineModel extends StandInContentModel {
  /**
   * Reads what cacheData of formModel wrote, which holds as long as both build the key with
   * entryIdOf.
   */
  protected override fetch(): Promise<unknown> {
    return OfflineHelper.readFormContent(entryIdOf(this.sharedDataPool));
  }
  releaseWidgetModels(): void {}
  hasEditedWidget(): boolean {
    return false;
  }
}

/** The form body model `GD.Form` instances inherit from: nothing but the pool until the form work lands. */
export class baseFormModel extends StandInContentModel {}
