/*
 * Assembles a page in a fixed order: decider, filled parameter helper, action helper, then the
 * page model that receives both helpers. The caller picks the page class through modelClass, so
 * online and offline pages are built the same way. The helper has already made the cells when the
 * page is constructed, and registerModel runs last, on the complete page.
 */
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import type { FitConfig, PageData } from '../../../dataTransform/reportDataTransform';
import type touchStyleManager from '../touchStyle/touchStyleManager';
import type baseSinglePageModel from './baseSinglePageModel';
import type { SinglePageOptions } from './baseSinglePageModel';
import singlePageDecider from './singlePageDecider';
import singlePageModelActionHelper from './singlePageModelActionHelper';
import singlePageModelParamsHelper from './singlePageModelParamsHelper';

export type SinglePageClass<T extends baseSinglePageModel = baseSinglePageModel> = new (
  options: SinglePageOptions,
  pool: sharedDataPool,
) => T;

export interface SinglePageCreatorOptions<T extends baseSinglePageModel> {
  ecName?: unknown;
  fitConfig?: FitConfig;
  maxHeightPercent?: number;
  showType: string;
  pagePosition: Record<string, unknown>;
  dataTransType?: string;
  modelClass: SinglePageClass<T>;
  modelData: PageData;
  touchStyleManager: touchStyleManager;
}

/** Builds one page from its page data, with its own decider and helpers. */
export default class singlePageModelCreator<T extends baseSinglePageModel = baseSinglePageModel> {
  constructor(
    private readonly options: SinglePageCreatorOptions<T>,
    private readonly sharedDataPool: sharedDataPool,
  ) {}

  create(): T {
    const { options, sharedDataPool: pool } = this;
    // A fresh decider for each page keeps its links and chart listeners apart from those of other
    // pages.
    const decider = singlePageDecider.create(options.dataTransType);
    const params = new singlePageModelParamsHelper();
    params.setModelData(options.modelData);
    params.setShowType(options.showType);
    params.setPagePosition(options.pagePosition);
    params.setSharedDataPool(pool);
    params.setSinglePageDecider(decider);
    params.setEcName(options.ecName);
    // Must follow the setters: it builds the cell models at once, and these take the pool, the
    // decider, the page position and ecName from the helper.
    params.initModelParams();
    const actions = new singlePageModelActionHelper();
    actions.setSharedDataPool(pool);
    const page = new options.modelClass(
      {
        fitConfig: options.fitConfig,
        maxHeightPercent: options.maxHeightPercent,
        touchStyleManager: options.touchStyleManager,
        singlePageModelParamsHelper: params,
        singlePageModelActionHelper: actions,
      },
      pool,
    );
    page.registerModel();
    return page;
  }
}
