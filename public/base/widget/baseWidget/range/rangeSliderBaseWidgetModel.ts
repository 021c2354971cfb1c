import I18N from '../../../core/i18n';
import Alert from '../../../components/Alert';
import type { DisplayData, SetStateOptions } from '../BaseWidgetModel';
import BaseRangeWidgetModel, { type RangeWidgetState } from './BaseRangeWidgetModel';

export interface RangeSliderWidgetState extends RangeWidgetState {
  // What each number input holds: the typed text, or the number of the last slider move.
  headInputValue: unknown;
  tailInputValue: unknown;
}

export type SliderRange = readonly number[];

/** The low and high of a range, or nothing when it is not a pair of ordered numbers. */
function boundsOf(range: SliderRange | null | undefined): [number, number] | undefined {
  if (!Array.isArray(range) || range.length < 2) return undefined;
  const [low, high] = range as number[];
  if (typeof low !== 'number' || typeof high !== 'number') return undefined;
  if (!Number.isFinite(low) || !Number.isFinite(high) || high < low) return undefined;
  return [low, high];
}

// A slider is drawn only over a span; a single point gives none (and no step of 0).
function isDrawable(range: SliderRange | null | undefined): boolean {
  const bounds = boundsOf(range);
  return bounds !== undefined && bounds[1] > bounds[0];
}

function endAsNumber(value: unknown, fallback: number): number {
  if (value === '' || value === null || value === undefined) return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/**
 * An interval chosen on a two-thumb slider, with a number input for each end.
 * Subclasses supply the slider's range; the ends are numbers once set.
 */
export default class rangeSliderBaseWidgetModel<
  S extends RangeSliderWidgetState = RangeSliderWidgetState,
> extends BaseRangeWidgetModel<S> {
  /** A typed number: optional sign, digits, and optionally a point with digits. */
  static readonly NUMBER_PATTERN = /^[+-]?\d+(\.\d+)?$/;

  constructor(...args: unknown[]) {
    super(...args);
    this.state = { ...this.state, headInputValue: null, tailInputValue: null };
  }

  /** The slider's low and high; subclasses answer it from their data. */
  getSliderRange(): SliderRange | undefined {
    return undefined;
  }

  getStep(range: SliderRange | null | undefined): number {
    const bounds = boundsOf(range);
    return bounds && isDrawable(range) ? (bounds[1] - bounds[0]) / 1000 : 0;
  }

  override getMinText(): string {
    return endText(this.state.minValue);
  }

  override getMaxText(): string {
    return endText(this.state.maxValue);
  }

  setHeadInputValue(text: unknown): void {
    this.setState({ headInputValue: text } as Partial<S>);
  }

  setTailInputValue(text: unknown): void {
    this.setState({ tailInputValue: text } as Partial<S>);
  }

  // An emptied input stays empty: only "nothing typed yet" falls back to the end.
  getHeadInputValue(): unknown {
    const held = this.state.headInputValue;
    return held === null || held === undefined ? this.state.minValue : held;
  }

  getTailInputValue(): unknown {
    const held = this.state.tailInputValue;
    return held === null || held === undefined ? this.state.maxValue : held;
  }

  /** The slider's bounds; without a range both count as 0. */
  sliderBounds(): [number, number] {
    return boundsOf(this.getSliderRange()) ?? [0, 0];
  }

  // An empty opposite end leaves this end free up to the slider's own bound.
  handleHeadInputBlur(): void {
    const [low, high] = this.sliderBounds();
    const text = this.getHeadInputValue();
    if (this._checkInputValue(text, low, endAsNumber(this.state.maxValue, high))) {
      this.setState({ minValue: Number(text) } as Partial<S>);
    } else {
      this.setState({ headInputValue: this.state.minValue } as Partial<S>, {
        refreshMsg: this.REFRESH_MSG.FORCE,
      });
    }
  }

  handleTailInputBlur(): void {
    const [low, high] = this.sliderBounds();
    const text = this.getTailInputValue();
    if (this._checkInputValue(text, endAsNumber(this.state.minValue, low), high)) {
      this.setState({ maxValue: Number(text) } as Partial<S>);
    } else {
      this.setState({ tailInputValue: this.state.maxValue } as Partial<S>, {
        refreshMsg: this.REFRESH_MSG.FORCE,
      });
    }
  }

  _checkInputValue(text: unknown, low: number, high: number): boolean {
    if (isNumberText(text)) {
      const number = Number(text);
      if (number >= low && number <= high) return true;
    }
    this.blurFocusedTextInput();
    Alert.alert(I18N.getLocale('SLIDER_RANGE_ERROR', String(low), String(high)));
    return false;
  }

  /** After a slider move: both ends, clamped into the range, overwrite both inputs. */
  override setValue(value: unknown, options?: SetStateOptions): void {
    const record = (typeof value === 'object' && value !== null ? value : {}) as {
      min?: unknown;
      max?: unknown;
    };
    const range = boundsOf(this.getSliderRange());
    let min = Number(record.min);
    let max = Number(record.max);
    if (range) {
      min = Math.max(min, range[0]);
      max = Math.min(max, range[1]);
    }
    this.setState(
      { minValue: min, maxValue: max, headInputValue: min, tailInputValue: max } as Partial<S>,
      options,
    );
  }

  handleHeadInputToolBarClick(_event: unknown): void {}

  handleTailInputToolBarClick(_event: unknown): void {}

  override getDisplayData(): DisplayData {
    const range = this.getSliderRange();
    const data: DisplayData = {
      ...super.getDisplayData(),
      step: this.getStep(range),
      headInputValue: this.getHeadInputValue(),
      tailInputValue: this.getTailInputValue(),
    };
    // Without a drawable range the view draws no slider.
    if (isDrawable(range)) data.range = range;
    return data;
  }
}

function endText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

// A number set by a slider move passes as it is; typed texts must match the pattern.
function isNumberText(text: unknown): boolean {
  if (typeof text === 'number') return Number.isFinite(text);
  return typeof text === 'string' && rangeSliderBaseWidgetModel.NUMBER_PATTERN.test(text);
}
