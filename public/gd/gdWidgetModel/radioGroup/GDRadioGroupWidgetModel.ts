/*
 * Adapts the shared radio group to the report server: the option loading and the style and link
 * decorators wrap the base model, and this class adjusts choice, display and reset. Value and text
 * start blank and are blanked again by either reset, but only resetDependenceData also discards
 * the options.
 */
import radioGroupBaseModel from '../../../base/widget/baseWidget/radioGroup/radioGroupBaseModel';
import type { SetStateOptions } from '../../../base/widget/baseWidget/BaseWidgetModel';
import GD_BASE_LINK_WITH_DATA from '../../gdWidgetDecorator/gdbaselinkedwithdata';
import BACKGROUND from '../../gdWidgetDecorator/widgetModelBackgroundStyleDecorate';
import COMMON from '../../gdWidgetDecorator/widgetModelCommonStyleDecorate';
import CUSTOM from '../../gdWidgetDecorator/widgetModelCustomStyleDecorate';
import EDITABLE from '../../gdWidgetDecorator/widgetModelEditableDecorate';
import LoadState from '../LoadState';
import GROUP_LOADING from './groupLoading';

/** The report server's radio group ("radiogroup"). */
export default class GDRadioGroupWidgetModel extends GROUP_LOADING(
  CUSTOM(COMMON(EDITABLE(BACKGROUND(GD_BASE_LINK_WITH_DATA(radioGroupBaseModel))))),
) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    // The record's value is applied once the options are here.
    this.state = { ...this.state, value: '', text: '' };
  }

  multiSelected(): boolean {
    return false;
  }

  override getDisplayData(): Record<string, unknown> {
    // The fixed entries come after the spread, so they replace what the parent reports about
    // multiple choice.
    return { ...super.getDisplayData(), isMultiselect: false, hasChosenAll: false, chosenAllKey: -1 };
  }

  override totalEnhancedStyle(): Record<string, unknown> {
    const style = super.totalEnhancedStyle();
    return { ...style, iconColor: style.themeColor };
  }

  override didSelectIndex(index: number): void {
    // Opens the user change before the parent alters the value, so that the whole selection falls
    // between begin and end.
    this.beginUserChange();
    super.didSelectIndex(index);
    // Also when a required choice was kept: the template's scripts hear of the tap.
    this.endUserChange();
  }

  override resetDependenceData(): unknown {
    this._allItems = [];
    // Back to unload together with the emptied list, so the state does not claim options that are
    // gone.
    this._loaded = LoadState.unload;
    this.setState({ value: '', text: '' }, { isFired: true });
    return undefined;
  }

  override reset(options: SetStateOptions = {}): void {
    this._inited = false;
    // The options stay loaded; just their marks are cleared, in step with the blank value set
    // next.
    for (const item of this._allItems) item.selected = false;
    this.setState({ value: '', text: '' }, options);
    this.checkValid();
  }
}
