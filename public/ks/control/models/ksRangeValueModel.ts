// A dashboard number-interval filter typed as two numbers, each bound open or closed.
import { constants } from '../../../base';
import type { DisplayData } from '../../../base/widget/baseWidget/BaseWidgetModel';
import rangeValueBaseWidgetModel from '../../../base/widget/baseWidget/range/rangeValueBaseWidgetModel';
import { KSCst } from '../../constants';
import dataSource from '../base/dataSource';
import ksbase from '../base/ksbase';
import type { KSNumberRangeValue } from './ksRangeSliderModel';

/**
 * Holds a number interval as two texts and two closed flags in the widget state, and passes it on
 * as a filter value. The constructor fills that state from the saved record; the getters, the
 * blank check and the display data read it back. A toolbar clear goes through the base setters, so
 * typing and clearing change the same state. Submitting is put off by a timer that a further
 * change restarts, so a burst of edits ends in one submit.
 */
const { Sizes, PlatformStandard } = constants;
const { TARGET_FILTER_NUMBER } = KSCst;
const SUBMIT_DELAY = 1000;
const NUMBER_ACCESSORY = 2;

type Plain = Record<string, unknown>;

function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The type may sit on a nested nativeEvent or on the event itself; the nested one wins when it is
 * an object. An event that is no object gives undefined, which matches no toolbar action.
 */
function toolBarType(event: unknown): unknown {
  const record = isRecord(event) ? event : {};
  return isRecord(record.nativeEvent) ? record.nativeEvent.type : record.type;
}

/**
 * A missing bound becomes empty text, which is how an open end is held, while a saved 0 becomes
 * '0' and stays a real bound.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export default class ksRangeValueModel extends ksbase(rangeValueBaseWidgetModel) {
  readonly dataSource: dataSource;
  /**
   * Set while a submit is pending and undefined otherwise.
   */
  private submitTimer: ReturnType<typeof setTimeout> | undefined;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    this.dataSource = new dataSource(this, this.sharedDataPool);
    const saved = this.record().value;
    // Without a saved record the base state stays as it is. With one, a flag counts as closed just
    // when it is the boolean true, so a missing flag gives an open bound.
    if (isRecord(saved)) {
      this.state = {
        ...this.state,
        minValue: textOf(saved.min),
        maxValue: textOf(saved.max),
        closeMin: saved.closeMin === true,
        closeMax: saved.closeMax === true,
      };
    }
  }

  override requireDimension(): boolean {
    return true;
  }

  override getFilterType(): number {
    return TARGET_FILTER_NUMBER.NOT_CONTAINS;
  }

  override getValue(): KSNumberRangeValue {
    const { minValue, maxValue, closeMin, closeMax } = this.state;
    return { min: minValue, max: maxValue, closeMin, closeMax };
  }

  override isBlank(): boolean {
    // One filled end is enough to make the filter non-blank: '' and '9' is an interval without a
    // lower bound.
    return this.state.minValue === '' && this.state.maxValue === '';
  }

  override getValidateMessage(): string {
    return this.errorMessage;
  }

  override handleHeadTextToolBarClick(event: unknown): void {
    if (toolBarType(event) === 'clear') this.setMinValue('');
  }

  override handleTailTextToolBarClick(event: unknown): void {
    if (toolBarType(event) === 'clear') this.setMaxValue('');
  }

  override getIconColor(): string {
    return this.isInTemplate() ? this.getControlIconColor() : String(PlatformStandard.WHITE);
  }

  override getDisplayData(): DisplayData {
    const data = super.getDisplayData();
    const font = isRecord(data.extendFontStyle) ? data.extendFontStyle : {};
    const label = isRecord(data.extendLabelFontStyle) ? data.extendLabelFontStyle : {};
    // The spreads keep the base display data and its other font settings; the font sizes and the
    // accessory type come after them so that they win.
    return {
      ...data,
      extendFontStyle: {
        ...font,
        fontSize: this.isInTemplate() ? Sizes.WIDGET_FONTSIZE_WIDGET_CONTENT_SMALL : Sizes.WIDGET_FONTSIZE,
      },
      extendLabelFontStyle: { ...label, fontSize: Sizes.WIDGET_FONTSIZE_WIDGET_IN_TEMPLATE },
      accessoryType: NUMBER_ACCESSORY,
    };
  }

  // Typing submits once, a second after the last change.
  override _triggerSubmitValue(): void {
    // Dropping the pending timer is what restarts the wait. Without it, three quick edits would
    // submit three times.
    if (this.submitTimer !== undefined) clearTimeout(this.submitTimer);
    this.submitTimer = setTimeout(() => {
      this.submitTimer = undefined;
      // The arrow function keeps this and super of the method, so the base submit still runs on
      // this model when the timer fires.
      super._triggerSubmitValue();
    }, SUBMIT_DELAY);
  }
}
