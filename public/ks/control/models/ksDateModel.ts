// The dashboard's date control: a day, with its time when the record shows time.
import DateBaseWidgetModel from '../../../base/widget/baseWidget/date/DateBaseWidgetModel';
import ksDateDecorate from '../decorators/ksDateDecorate';
import type { KSDateRecord } from '../decorators/ksDateBaseDecorate';
import ksSingeDateValidCheckDecorate from '../decorators/ksSingeDateValidCheckDecorate';

/**
 * Keeps a single date in state.value, first worked out from the saved record and the URL
 * parameter, and reads it back from there for both the value and the one parameter entry.
 */
export default class ksDateModel extends ksSingeDateValidCheckDecorate(ksDateDecorate(DateBaseWidgetModel)) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    // The URL parameter has to be merged in before the record becomes a date.
    this.state = { ...this.state, value: this.getInitValue(this.initUrlParam(this.record().value)) };
    this.initDateInterval();
  }

  override getValue(): KSDateRecord | undefined {
    return this.getSingleValue(this.state.value);
  }

  override getParameterValues(): Record<string, unknown>[] {
    return [this.getValue() ?? {}];
  }

  override getIcon(): string {
    return 'icon-widget-date';
  }
}
