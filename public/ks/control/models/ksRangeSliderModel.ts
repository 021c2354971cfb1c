// A dashboard number-interval filter on a two-thumb slider with two number inputs; the
// bounds and the default interval come from the analytics server.
import { constants } from '../../../base';
import type { DisplayData } from '../../../base/widget/baseWidget/BaseWidgetModel';
import rangeSliderBaseWidgetModel, {
  type RangeSliderWidgetState,
  type SliderRange,
} from '../../../base/widget/baseWidget/range/rangeSliderBaseWidgetModel';
import { KSCst } from '../../constants';
import dataSource from '../base/dataSource';
import ksbase from '../base/ksbase';
import addValueMap from '../base/valueRequest';

/**
 * Keeps the chosen interval in minValue and maxValue and the slider's bounds in range. A saved
 * interval is put in state at construction, while the bounds arrive only when loadData has asked
 * the server, which also supplies a default interval if none was saved. Typed text stays in the
 * two input values until updateValue checks and applies it. Submits are held back by a timer so
 * that a drag does not send one for each move.
 */
const { Sizes } = constants;
const { TARGET_FILTER_NUMBER } = KSCst;
const SUBMIT_DELAY = 1000;
const NUMBER_ACCESSORY = 2;

type Plain = Record<string, unknown>;

export interface KSRangeSliderState extends RangeSliderWidgetState {
  /**
   * Lower and upper bound, in that order; empty until loadData has an answer.
   */
  range: number[];
}

export interface KSNumberRangeValue {
  min: unknown;
  max: unknown;
  closeMin: boolean;
  closeMax: boolean;
}

function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  // Blank text is ruled out first because Number('') is 0 and would pass as a bound.
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

function decimalsOf(value: unknown): number {
  const text = String(value);
  // Exponent notation hides the number of decimals: '1e-7' has no point at all. Answering infinity
  // makes fixNumber round such values.
  if (/e/i.test(text)) return Number.POSITIVE_INFINITY;
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** Rounds a bound to three decimals, down for a lower bound and up for an upper one. */
export function fixNumber(value: unknown, upper: boolean): unknown {
  if (!isNumeric(value)) return value;
  const number = Number(value);
  if (decimalsOf(value) <= 3) return number;
  // The rounding widens the interval so that no value falls outside it: 1.2345 becomes 1234.5,
  // then 1.234 as a lower bound and 1.235 as an upper one.
  const scaled = number * 1000;
  return (upper ? Math.ceil(scaled) : Math.floor(scaled)) / 1000;
}

function toolBarType(event: unknown): unknown {
  // The type inside nativeEvent wins when there is one; otherwise the event's own type is used,
  // and anything that is not an object gives undefined.
  const record = isRecord(event) ? event : {};
  return isRecord(record.nativeEvent) ? record.nativeEvent.type : record.type;
}

function asLimit(value: unknown, fallback: number): number {
  // An empty input must fall back to the slider's bound, since Number would turn '' or null into a
  // limit of 0.
  if (value === '' || value === null || value === undefined) return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

class SliderBase extends rangeSliderBaseWidgetModel<KSRangeSliderState> {}

export default class ksRangeSliderModel extends ksbase(SliderBase) {
  readonly dataSource: dataSource;
  private submitTimer: ReturnType<typeof setTimeout> | undefined;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    this.dataSource = new dataSource(this, this.sharedDataPool);
    const saved = this.record().value;
    this.state = { ...this.state, range: [] };
    // The saved ends are taken as they are, without rounding; a missing one becomes an empty
    // string.
    if (isRecord(saved)) this.state = { ...this.state, minValue: saved.min ?? '', maxValue: saved.max ?? '' };
  }

  override requireDimension(): boolean {
    return true;
  }

  override getFilterType(): number {
    return TARGET_FILTER_NUMBER.NOT_CONTAINS;
  }

  isLazyLoad(): boolean {
    return false;
  }

  override getSliderRange(): SliderRange {
    return this.state.range;
  }

  override getValue(): KSNumberRangeValue {
    // Both ends are inclusive.
    return { min: this.state.minValue, max: this.state.maxValue, closeMin: true, closeMax: true };
  }

  // A wide range on a narrow control moves in steps of the control's width.
  override getStep(range: SliderRange | null | undefined): number {
    const step = super.getStep(range);
    // A zero step from the base class is kept. Otherwise a range of 0 to 5000 on a control 300
    // wide gives 300 / 1000 = 0.3, and a range of 0 to 100 gives 0.1. With no numeric width the
    // range alone decides.
    if (step === 0 || !range) return 0;
    const width = typeof this.size?.width === 'number' ? this.size.width : Number.POSITIVE_INFINITY;
    return Math.min(range[1]! - range[0]!, width) / 1000;
  }

  getThumbBackgroundColor(): unknown {
    const setting = (this.model.styleSetting ?? this.model.getStyleSetting?.() ?? {}) as {
      defaultStyle?: { backgroundColor?: unknown };
    };
    return setting.defaultStyle?.backgroundColor;
  }

  override getDisplayData(): DisplayData {
    const data = super.getDisplayData();
    const font = isRecord(data.extendFontStyle) ? data.extendFontStyle : {};
    const label = isRecord(data.extendLabelFontStyle) ? data.extendLabelFontStyle : {};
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

  /** The field's bounds and default interval; a field without values disables the slider. */
  loadData = async (): Promise<void> => {
    if (Object.keys(this.getDimensions()).length === 0) {
      this.setEnable(false);
      return;
    }
    // As an arrow property this keeps its `this` when passed on as a callback. An answer that is
    // not an object is treated as one without bounds.
    const answer = await this.dataSource.fetchData(this.getFetchParam(), false);
    const bounds = isRecord(answer) ? answer : {};
    if (
      (bounds.filterMin === undefined || bounds.filterMin === null) &&
      (bounds.filterMax === undefined || bounds.filterMax === null)
    ) {
      this.setEnable(false);
      return;
    }
    const partial: Partial<KSRangeSliderState> = {
      disabled: false,
      range: [fixNumber(bounds.filterMin, false), fixNumber(bounds.filterMax, true)] as number[],
    };
    // A saved interval takes precedence over the server's default, and only the bounds are then
    // refreshed.
    if (!isRecord(this.record().value)) {
      partial.minValue = fixNumber(bounds.min, false);
      partial.maxValue = fixNumber(bounds.max, true);
    }
    this.setState(partial);
  };

  /** Applies both inputs, each checked against the slider bound and the other input. */
  updateValue(): void {
    // With bounds 0 to 100 and inputs '20' and '80', the first is checked against 0 to 80 and the
    // second against 20 to 100. The ends are applied separately, so one rejected input does not
    // block the other.
    const [low, high] = this.sliderBounds();
    const head = this.getHeadInputValue();
    const tail = this.getTailInputValue();
    if (this._checkInputValue(head, low, asLimit(tail, high))) this.setState({ minValue: Number(head) });
    if (this._checkInputValue(tail, asLimit(head, low), high)) this.setState({ maxValue: Number(tail) });
  }

  reset(): void {
    const [low, high] = this.state.range;
    // The input texts are set together with the interval, so the boxes and the thumbs show the
    // same numbers.
    this.setState({ minValue: low, maxValue: high, headInputValue: low, tailInputValue: high });
  }

  override handleHeadInputToolBarClick(event: unknown): void {
    if (toolBarType(event) === 'clear') this.setHeadInputValue('');
  }

  override handleTailInputToolBarClick(event: unknown): void {
    if (toolBarType(event) === 'clear') this.setTailInputValue('');
  }

  getFetchParam(): Plain {
    return addValueMap(this, { filter: {}, options: {}, value: this.getValue() });
  }

  // Dragging or typing submits once, a second after the last change.
  override _triggerSubmitValue(): void {
    // Each change cancels the waiting submit and starts a new wait, so changes at 0 and 600 ms
    // submit once, at 1600 ms.
    if (this.submitTimer !== undefined) clearTimeout(this.submitTimer);
    this.submitTimer = setTimeout(() => {
      this.submitTimer = undefined;
      super._triggerSubmitValue();
    }, SUBMIT_DELAY);
  }
}
