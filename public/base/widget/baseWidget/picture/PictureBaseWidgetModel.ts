/*
 * Collects what a picture view needs into one display data object by calling overridable hooks.
 * Without overrides the source is undefined, and PictureBaseWidgetView then draws nothing. Press
 * hooks stay outside the data: the views call them directly on the model.
 */
import BaseWidgetModel, { type DisplayData, type WidgetState } from '../BaseWidgetModel';

/**
 * The base of picture widgets: the picture's keys of the display data, each
 * from a hook that the form's picture model fills in.
 */
export default class PictureBaseWidgetModel<S extends WidgetState = WidgetState> extends BaseWidgetModel<S> {
  static readonly ShowType = {
    DEFAULT: 'default',
    TILE: 'tile',
    STRETCH: 'stretch',
    ADAPT: 'adapt',
    FLUID: 'fluid',
  } as const;

  /**
   * Repeats the static table on the instance, so code holding only a model can reach the names.
   */
  readonly ShowType = PictureBaseWidgetModel.ShowType;

  // Form pictures pass their record and pool through; this base needs neither.
  constructor(..._args: unknown[]) {
    // The arguments are dropped on purpose; a subclass that needs them must keep them itself.
    super();
  }

  getWidgetStyle(): Record<string, unknown> | undefined {
    return undefined;
  }

  getSource(): { uri: string; [key: string]: unknown } | undefined {
    return undefined;
  }

  getShowType(): string | undefined {
    return undefined;
  }

  getTitle(): string | undefined {
    return undefined;
  }

  getTitleStyle(): Record<string, unknown> | undefined {
    return undefined;
  }

  showHyperlinkIcon(): boolean | undefined {
    return undefined;
  }

  isSupportGestureScale(): boolean | undefined {
    return undefined;
  }

  isSupportSingleClickZoom(): boolean | undefined {
    return undefined;
  }

  getMaxHeight(): number | undefined {
    return undefined;
  }

  getBackground(): Record<string, unknown> {
    return {};
  }

  /**
   * Not part of the display data, so a caller has to ask the model for it.
   */
  isCustomizingBackground(): boolean {
    return false;
  }

  /**
   * Does nothing by default, so a press on a picture without an action is harmless.
   */
  onTitleClick(): void {}

  onPictureClick(): void {}

  /**
   * The hooks run anew on each call, and their keys replace equal ones from the base data, even
   * with undefined.
   */
  override getDisplayData(): DisplayData {
    return {
      ...super.getDisplayData(),
      widgetStyle: this.getWidgetStyle() ?? {},
      source: this.getSource(),
      showType: this.getShowType(),
      title: this.getTitle(),
      titleStyle: this.getTitleStyle(),
      showHyperlinkIcon: this.showHyperlinkIcon(),
      supportGestureScale: this.isSupportGestureScale(),
      supportSingleClickZoom: this.isSupportSingleClickZoom(),
      maxHeight: this.getMaxHeight(),
      background: this.getBackground(),
    };
  }
}
