// The view model of a dashboard widget: one widget model of the pool with its pool, and the
// answers the widget frame asks for. Loading comes from the decorators and subclasses.
import { BaseModel } from '../../base';
import type KSDataPool from '../data/KSDataPool';
import type { KSDecoratedWidgetModel } from './decorators/types';

interface StyleBackground {
  borderSize?: number;
  borderRadius?: number;
  borderColor?: string;
}

/**
 * Holds one widget model and its pool for its whole life; both references are set in the
 * constructor and not replaced. Several methods return fixed defaults that a subclass overrides
 * where its widget differs.
 */
export default class BaseViewModel extends BaseModel {
  readonly sharedDataPool: KSDataPool;
  readonly model: KSDecoratedWidgetModel;

  constructor(sharedDataPool: KSDataPool, model: KSDecoratedWidgetModel) {
    super();
    this.sharedDataPool = sharedDataPool;
    this.model = model;
  }

  getModel(): KSDecoratedWidgetModel {
    return this.model;
  }

  /**
   * Loads nothing here; the parameters fix the signature for overriding classes.
   */
  loadAllData(_triggerType?: string, _force?: boolean): unknown {
    return undefined;
  }

  hasUsedDimension(): boolean {
    return true;
  }

  /**
   * Joins the container's id and the widget's id, so one widget shown in two containers gets two
   * ids as long as the containers differ. Without a widget id the container's id stands alone.
   */
  getHeaderUniqueId(): string {
    return `${this.sharedDataPool.getContainerUniqueId()}${this.model?.getWId?.() ?? ''}`;
  }

  hasHeader(): boolean {
    return false;
  }

  hasDrillPath(): boolean {
    return false;
  }

  getExtraButtonsConfig(): Record<string, unknown> {
    return {};
  }

  hideHeaderBorder(): boolean {
    return true;
  }

  shouldShowZoomButton(): boolean {
    const template = this.sharedDataPool.getTemplateModel();
    const wId = this.model?.getWId?.() ?? '';
    // The method is optional on the model; comparing with true makes a missing one count as no.
    const fullScreen =
      (this.model as { shouldShowFullScreenButton?(): boolean })?.shouldShowFullScreenButton?.() === true;
    // Inside a tab or a combined widget the model's answer is final, and the single-component
    // check below is skipped.
    if (template.getAllInTabWidgetIds().includes(wId) || template.getAllWidgetIdsInCombine().includes(wId))
      return fullScreen;
    // A widget that is the dashboard's single component gets no zoom button, even if its model
    // asks for one.
    return !template.isSingleComponent() && fullScreen;
  }

  /**
   * Read anew on each call, so the border getters follow later changes to the style setting. A
   * missing level gives undefined, which stays distinct from a border size of 0.
   */
  private styleBackground(): StyleBackground | undefined {
    const setting =
      typeof this.model?.getStyleSetting === 'function' ? this.model.getStyleSetting() : undefined;
    return (setting as { widgetStyle?: { background?: StyleBackground } } | null | undefined)?.widgetStyle
      ?.background;
  }

  getBorderWidth(): number | undefined {
    return this.styleBackground()?.borderSize;
  }

  getBorderRadius(): number | undefined {
    return this.styleBackground()?.borderRadius;
  }

  getBorderColor(): string | undefined {
    return this.styleBackground()?.borderColor;
  }
}
