// Sample models over the framework's range and date bases, with their values given when made.
import rangeDateBaseWidgetModel from '../../../../../base/widget/baseWidget/range/rangeDateBaseWidgetModel';
import rangeSliderBaseWidgetModel, {
  type RangeSliderWidgetState,
  type SliderRange,
} from '../../../../../base/widget/baseWidget/range/rangeSliderBaseWidgetModel';
import rangeValueBaseWidgetModel from '../../../../../base/widget/baseWidget/range/rangeValueBaseWidgetModel';
import DateBaseWidgetModel from '../../../../../base/widget/baseWidget/date/DateBaseWidgetModel';
import DateWidgetHelper from '../../../../../mobile-base/src/basic/DateWidget/DateWidgetHelper';

/**
 * The range is the slider's whole extent and the values are its two starting ends. They are stored
 * as given, so the caller keeps them in order and within the range.
 */
export interface RangeSliderSample {
  minRange: number;
  maxRange: number;
  minValue: number;
  maxValue: number;
}

export class rangeSliderWidgetModel extends rangeSliderBaseWidgetModel<
  RangeSliderWidgetState & { range: SliderRange }
> {
  /**
   * The same array also sits in the state as its range, so it must not be changed in place.
   */
  private readonly sliderRange: SliderRange;

  constructor({ minRange, maxRange, minValue, maxValue }: RangeSliderSample) {
    super();
    this.sliderRange = [minRange, maxRange];
    // The values fill both pairs: 50 and 120 become minValue and maxValue as well as the head and
    // tail inputs.
    this.state = {
      ...this.state,
      range: this.sliderRange,
      minValue,
      maxValue,
      headInputValue: minValue,
      tailInputValue: maxValue,
    };
  }

  /**
   * Answers only once the constructor has passed super(), since the field is set after it.
   */
  override getSliderRange(): SliderRange {
    return this.sliderRange;
  }
}

/** Starts with both ends empty and open. */
export class rangeValueWidgetModel extends rangeValueBaseWidgetModel {
  /**
   * Accepts a sample as its siblings do but reads nothing from it; the starting state is the base
   * class's.
   */
  constructor(_sample?: unknown) {
    super();
  }
}

export interface RangeDateSample {
  value: { min: string; max: string };
  format: string;
  minWatermark: string;
  maxWatermark: string;
}

export class rangeDateWidgetModel extends rangeDateBaseWidgetModel {
  constructor({ value, format, minWatermark, maxWatermark }: RangeDateSample) {
    super();
    this.format = format;
    this.minWatermark = minWatermark;
    this.maxWatermark = maxWatermark;
    // One format both reads the samples and shows them, so 2010-2-10 under YYYY-MM-DD is shown as
    // 2010-02-10.
    this.state = {
      ...this.state,
      minValue: DateWidgetHelper.getMoment(value.min, format),
      maxValue: DateWidgetHelper.getMoment(value.max, format),
    };
  }
}

export interface DateSample {
  value?: string;
  format: string;
}

/** An absent value gives an invalid date, shown as an empty text. */
export class DateWidgetModel extends DateBaseWidgetModel {
  /**
   * The format sets how much of a date counts: 2018-06 under YYYY-MM is a month, 2018-1 under
   * YYYY-Q a quarter.
   */
  constructor({ value, format }: DateSample) {
    super();
    this.format = format;
    this.state = { ...this.state, value: DateWidgetHelper.getMoment(value, format) };
  }
}
