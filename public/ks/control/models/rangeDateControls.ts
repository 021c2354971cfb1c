// What the two date-range controls share: ends from the saved value and the URL, the
// value map with an entry per end, display sizes and the settled submit.
import { constants, I18N } from '../../../base';
import { KSCst } from '../../constants';
import { isRecordValue, type KSDateRecord } from '../decorators/ksDateBaseDecorate';

const { Sizes } = constants;
const { WIDGET: W } = KSCst;

type Plain = Record<string, unknown>;

export const RANGE_SUBMIT_DELAY = 1000;

export interface KSDateRangeValue {
  start?: KSDateRecord;
  end?: KSDateRecord;
  [field: string]: unknown;
}

interface RangeControlLike {
  record(): { value?: unknown; [field: string]: unknown };
  getUrlParam(suffix?: string): unknown;
  createDateObject(text: string): KSDateRecord;
}

/**
 * The saved range with the URL's ends ("_s" start, "_e" end) written over it one by
 * one; the result is written back into the record.
 */
export function initRangeRecord(control: RangeControlLike): KSDateRangeValue {
  const record = control.record();
  const saved = isRecordValue(record.value) ? (record.value as KSDateRangeValue) : {};
  const range: KSDateRangeValue = { ...saved };
  const start = control.getUrlParam('_s');
  const end = control.getUrlParam('_e');
  if (start !== undefined && start !== null) range.start = control.createDateObject(String(start));
  if (end !== undefined && end !== null) range.end = control.createDateObject(String(end));
  if (range.start !== saved.start || range.end !== saved.end) record.value = range;
  return range;
}

/** The control's entry with its value, and one entry per end under the id + "_start" and "_end". */
export function rangeValueMap(id: string, record: Plain, value: KSDateRangeValue): Record<string, Plain> {
  return {
    [id]: { ...record, value },
    [`${id}_start`]: { type: W.DATE_INTERVAL, value: { start: value.start } },
    [`${id}_end`]: { type: W.DATE_INTERVAL, value: { end: value.end } },
  };
}

export function rangeDisplayData(data: Plain, inTemplate: boolean): Plain {
  const font = isRecordValue(data.extendFontStyle) ? data.extendFontStyle : {};
  const label = isRecordValue(data.extendLabelFontStyle) ? data.extendLabelFontStyle : {};
  return {
    ...data,
    extendFontStyle: {
      ...font,
      fontSize: inTemplate ? Sizes.WIDGET_FONTSIZE_WIDGET_CONTENT_SMALL : Sizes.WIDGET_FONTSIZE,
    },
    extendLabelFontStyle: { ...label, fontSize: Sizes.WIDGET_FONTSIZE_WIDGET_IN_TEMPLATE },
  };
}

export const unRestricted = (): string => I18N.getLocale('KS_UN_RESTRICT');

/** Runs the submit a second after the last change. */
export class SettledSubmit {
  private timer: ReturnType<typeof setTimeout> | undefined;

  run(submit: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      submit();
    }, RANGE_SUBMIT_DELAY);
  }
}
