/*
 * Builds a date model from a report widget's record and keeps its range in step with the widgets
 * it follows. The constructor settles the format, then the bounds, then the start value, because
 * parsing and the range check rely on what was set before. Picker actions run the base class
 * first, then announce the edit and check the result. A linkage reload fetches the bounds again
 * and clears the value if either differs.
 */
import { I18N } from '../../../base';
import DateBaseWidgetModel from '../../../base/widget/baseWidget/date/DateBaseWidgetModel';
import apiHelper from '../../api/apiHelper';
import GD_BASE_LINK_WITH_DATA from '../../gdWidgetDecorator/gdbaselinkedwithdata';
import BACKGROUND from '../../gdWidgetDecorator/widgetModelBackgroundStyleDecorate';
import COMMON from '../../gdWidgetDecorator/widgetModelCommonStyleDecorate';
import CUSTOM from '../../gdWidgetDecorator/widgetModelCustomStyleDecorate';
import EDITABLE from '../../gdWidgetDecorator/widgetModelEditableDecorate';
import FONT from '../../gdWidgetDecorator/widgetModelFontStyleDecorate';

const DEFAULT_FORMAT = 'yyyy-MM-dd';
/**
 * These two bounds apply when the record names none or when the format has no date part.
 */
const EARLIEST = '1900-01-01';
const LATEST = '2999-12-31';

type WidgetDataRequest = (pageType: string, parameters: Record<string, unknown>) => Promise<unknown>;

/**
 * Turns '' and everything that is not a string into undefined, so that callers can chain a default
 * behind it.
 */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The date widget of report templates: the server's format and range, edit events, and a range that follows other widgets. */
export default class GDDateWidgetModel extends CUSTOM(
  COMMON(FONT(BACKGROUND(EDITABLE(GD_BASE_LINK_WITH_DATA(DateBaseWidgetModel))))),
) {
  returnDate: boolean;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    const record = this.widgetData;
    const format = nonEmptyText(record.format) ?? DEFAULT_FORMAT;
    // Records write year and day in lower case, whereas the parser wants upper case: 'yyyy-MM-dd
    // HH:mm' becomes 'YYYY-MM-DD HH:mm'. Months, hours and minutes are left as they are.
    this.format = format.replace(/y/g, 'Y').replace(/d/g, 'D');
    // Upper-case M is the month and lower-case m the minute, so 'HH:mm' counts as unbounded.
    const bounded = /[YyMDd]/.test(this.format);
    this.maxDate = (bounded && nonEmptyText(record.endDate)) || LATEST;
    this.minDate = (bounded && nonEmptyText(record.startDate)) || EARLIEST;
    this.returnDate = record.returnDate === true;
    // Must follow the format and both bounds, which the range check reads. An unreadable or
    // out-of-range start value is replaced by the empty date.
    const value = this.parse(record.value);
    this.state = {
      ...this.state,
      value: value.isValid() && this.isRangeValid(value) ? value : this.parse(''),
    };
  }

  override getDisplayType(): string {
    return 'datetime';
  }

  override getValue(): unknown {
    if (!this.returnDate) return this.getText();
    // An empty date gives '', so callers with returnDate have to expect a string as well as a
    // Date.
    return this.state.value.isValid() ? this.state.value.toDate() : '';
  }

  override onDatePickerCancel(): void {
    super.onDatePickerCancel();
    // Runs after the base class has handled the cancel, so that a required date left blank is
    // reported.
    this.checkValid();
  }

  override onDatePickerConfirm(
    text: string,
    date?: Parameters<DateBaseWidgetModel['onDatePickerConfirm']>[1],
  ): void {
    // The base class takes over the picked text first, so a stopedit listener reads the new value.
    super.onDatePickerConfirm(text, date);
    this.fireEvent('stopedit');
    this.checkValid();
    this.setEdited();
  }

  override onDatePickerTimeChange(): void {
    this.fireEvent('afteredit');
  }

  override isValid(): boolean {
    // While the model is in its initial state even a blank required date passes.
    if (this._inited) return true;
    if (this.isBlank()) return this.isAllowBlank();
    return this.isRangeValid();
  }

  override getValidateMessage(): string {
    // Unfolded, the negation means: no longer initial, blank not allowed, and blank. In that case
    // the base class supplies the message.
    if (!(this._inited || this.isAllowBlank() || !this.isBlank())) return super.getValidateMessage();
    const value = this.state.value;
    if (!value.isValid()) return I18N.getLocale('GD_ILLEGAL_DATE');
    const { lower, upper } = this.getRangeBounds();
    const written = (bound: typeof lower) => `"${bound.format(this.format)}"`;
    // Both comparisons are strict, so a value equal to a bound is inside the range.
    if (lower.isValid() && value.isBefore(lower))
      return `${I18N.getLocale('GD_ILLEGAL_MIN_DATE')} ${written(lower)}`;
    if (upper.isValid() && value.isAfter(upper))
      return `${I18N.getLocale('GD_ILLEGAL_MAX_DATE')} ${written(upper)}`;
    return '';
  }

  override reset(options?: unknown): void {
    this.setValue(
      '',
      typeof options === 'object' && options !== null ? (options as Record<string, unknown>) : {},
    );
    this.checkValid();
  }

  /** A server date text in the platform's CST form keeps its wall clock; any other text stays as it is. */
  _getDateText(text: unknown): unknown {
    // With the default format 'Tue Mar 05 14:03:07 CST 2024' becomes '2024-03-05', the same shape
    // as the stored bounds, which lets the reload compare them as text.
    if (typeof text !== 'string' || !text.includes('CST')) return text;
    return this.parse(text).format(this.format);
  }

  /** Loads the range again for the values of the widgets it follows; a changed bound clears the value. */
  override async resetDependenceData(): Promise<void> {
    const pool = this.sharedDataPool;
    const widgetApi = pool?.getGdApi?.().widgetApi as unknown as
      Record<string, WidgetDataRequest> | undefined;
    const pageType = pool?.getPageType?.() ?? '';
    // The method name depends on the page type. Without a pool or a matching method the reload
    // ends quietly and the range stays.
    const request = widgetApi?.[apiHelper.getApiName(pageType, 'getWidgetData')];
    if (typeof request !== 'function') return;
    // A rejection is not caught here; it reaches the caller before any bound has been touched.
    const answer = await request.call(widgetApi, pageType, {
      widgetname: this.getName(),
      sessionID: this.getSessionID(),
      reload: true,
      path: pool?.getCombilePath?.(),
      dependence: pool?.getDataLinkSubjectsValue?.(this) ?? {},
    });
    if (!Array.isArray(answer) || answer.length === 0) return;
    const first = (answer[0] ?? {}) as Record<string, unknown>;
    let changed = false;
    // An undefined bound means the answer says nothing about it, so the current one is kept.
    if (first.startDate !== undefined) {
      const minDate = String(this._getDateText(first.startDate));
      if (minDate !== this.minDate) {
        this.minDate = minDate;
        changed = true;
      }
    }
    if (first.endDate !== undefined) {
      const maxDate = String(this._getDateText(first.endDate));
      if (maxDate !== this.maxDate) {
        this.maxDate = maxDate;
        changed = true;
      }
    }
    // Runs once, after both bounds are in place. The isFired option keeps this clearing from
    // starting a new round of linkage.
    if (changed) this.setValue('', { isFired: true });
  }

  /** Script operation: each non-empty bound replaces the current one. */
  setMaxAndMinDate(range: { max?: unknown; min?: unknown } | null | undefined): void {
    const max = nonEmptyText(range?.max);
    const min = nonEmptyText(range?.min);
    // Only the bounds change here; the current value is neither cleared nor checked.
    if (max) this.maxDate = max;
    if (min) this.minDate = min;
  }
}
