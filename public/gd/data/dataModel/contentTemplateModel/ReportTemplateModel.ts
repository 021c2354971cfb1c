/*
 * Supplies the paged report kind with its pageModel instances, handing each the fit configuration
 * held at the moment of creation.
 */
import type { FitConfig } from '../../dataTransform/reportDataTransform';
import type sharedDataPool from '../../../dataPool/sharedDataPool';
import pageModel from '../reportModel/pageModel';
import type { ContentModel } from './types';
import baseReportTemplateModel from './baseReportTemplateModel';

/** Paged cell reports, online. */
export default class ReportTemplateModel extends baseReportTemplateModel {
  protected override createContentModel(pool: sharedDataPool): ContentModel | undefined {
    return new pageModel({ fitConfig: this.fitConfig as FitConfig | undefined }, pool);
  }
  /**
   * A second instance, separate from the one on screen, so caching does not disturb the page being
   * shown.
   */
  protected override createCacheContentModel(pool: sharedDataPool): ContentModel | undefined {
    return new pageModel({ fitConfig: this.fitConfig as FitConfig | undefined }, pool);
  }
}
