import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import baseFormModel, { type FormWidgetModel } from '../../../../data/dataModel/formModel/baseFormModel';
import type { FormBody } from '../../../../data/dataTransform/formDataTransform';
import titleWidgetModel from '../titleWidget/titleWidgetModel';

type Item = Record<string, unknown>;

const CACHED_CONTAINERS = new Set(['cardborder', 'absolute', 'horizontallayout']);

/** Titled widgets, tab containers and panes make offline copies of their own. */
export function cachesOwnData(widget: FormWidgetModel | undefined | null): boolean {
  if (!widget) return false;
  if (widget instanceof titleWidgetModel) return true;
  return typeof widget.getType === 'function' && CACHED_CONTAINERS.has(widget.getType());
}

/** One page of a tab container: a small form body whose widgets are initialised when it first shows. */
export default class tabContentModel extends baseFormModel {
  name = '';
  private rendered = false;

  constructor(formBody: FormBody | Item, pool: sharedDataPool) {
    super(formBody, pool);
  }

  isRendered(): boolean {
    return this.rendered;
  }

  /** Initialises the page's widgets the first time it is about to show once the form data is in. */
  willViewRender(): void {
    if (this.rendered || !this.sharedDataPool.isFormDataLoaded()) return;
    this.rendered = true;
    void this.initWidgets();
  }

  override shouldWidgetModelCacheData(widget: FormWidgetModel): boolean {
    return cachesOwnData(widget);
  }

  override cacheData(): Promise<unknown> {
    this.willViewRender();
    return this.downloadIndexModel(0);
  }

  override releaseModel(): void {
    super.releaseModel();
    this.rendered = false;
  }
}
