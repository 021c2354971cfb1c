// The dashboard's date-range control: two days, with their times when the record shows time.
import rangeDateBaseWidgetModel from '../../../base/widget/baseWidget/range/rangeDateBaseWidgetModel';
import ksDateDecorate from '../decorators/ksDateDecorate';
import type { KSDateRecord } from '../decorators/ksDateBaseDecorate';
import ksRangeDateValidCheckDecorate from '../decorators/ksRangeDateValidCheckDecorate';
import {
  initRangeRecord,
  rangeDisplayData,
  rangeValueMap,
  SettledSubmit,
  unRestricted,
  type KSDateRangeValue,
} from './rangeDateControls';

/**
 * Keeps the two dates in state.minValue and state.maxValue, filled at construction from the saved
 * record and any URL ends. getValue turns them back into a record, on which the parameter entries
 * and the value map are built. Changes are submitted through a shared helper that waits for them
 * to settle.
 */
type Plain = Record<string, unknown>;

const ACCESSORY_TYPE = 2;

export default class ksRangeDateModel extends ksRangeDateValidCheckDecorate(
  ksDateDecorate(rangeDateBaseWidgetModel),
) {
  /**
   * Field initializers run once super() has returned, so this is not yet set while the base
   * constructors run, and a submit must not be triggered from there.
   */
  private readonly settled = new SettledSubmit();

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    const range = initRangeRecord(this);
    this.state = {
      ...this.state,
      minValue: this.getInitValue(range.start),
      maxValue: this.getInitValue(range.end),
    };
    this.initDateInterval();
  }

  override isRange(): boolean {
    return true;
  }

  override getValue(): KSDateRangeValue {
    const value: KSDateRangeValue = {};
    const start = this.getSingleValue(this.state.minValue);
    const end = this.getSingleValue(this.state.maxValue);
    // A blank end is left out altogether, so an empty range is {} and callers test for a missing
    // key.
    if (start) value.start = start;
    if (end) value.end = end;
    return value;
  }

  // The end's entry keys its date `start` too, not `end`.
  override getParameterValues(): Plain[] {
    const { start, end } = this.getValue();
    return [start ? { start } : {}, end ? { start: end } : {}];
  }

  override getIcon(): string {
    return 'icon-widget-date-range';
  }

  override getMinWaterMark(): string {
    return unRestricted();
  }

  override getMaxWaterMark(): string {
    return unRestricted();
  }

  override createWidgetIdValueMap(): Record<string, Plain> {
    return rangeValueMap(this.getId(), this.record(), this.getValue());
  }

  override getDisplayData(): Plain {
    return {
      ...rangeDisplayData(super.getDisplayData(), this.isInTemplate()),
      accessoryType: ACCESSORY_TYPE,
    };
  }

  override _triggerSubmitValue(): void {
    // Each call goes through the same helper, so changing both ends in quick succession gives one
    // submit.
    this.settled.run(() => super._triggerSubmitValue());
  }
}

export type { KSDateRecord };
