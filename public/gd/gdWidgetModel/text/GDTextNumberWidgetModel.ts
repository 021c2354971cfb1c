import { TextWidgetInputMode } from '../../../base/constants/gdconstants/GDConstants';
import { clipStartZeros } from './textUtils';
import { compileTextPattern, type TextPattern } from './textPattern';
import GDBaseTextWidgetModel from './GDBaseTextWidgetModel';

/** Whether a value is a number or a text that reads as one. */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number.isFinite(Number(value));
}

function bound(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The number widget: its pattern comes from the sign and decimal settings, its range from the record. */
export default class GDTextNumberWidgetModel extends GDBaseTextWidgetModel {
  // Declared only: the lower constructor sets them through createPattern, and a field would reset them.
  declare maxValue: number | undefined;
  declare minValue: number | undefined;
  declare allowNegative: boolean;
  declare allowDecimal: boolean;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    this.state = { ...this.state, value: this.readNumber(this.widgetData.value, this.widgetData.value) };
  }

  override createPattern(): TextPattern {
    const record = this.widgetData;
    this.maxValue = bound(record.maxValue);
    this.minValue = bound(record.minValue);
    this.allowNegative = record.allowNegative === undefined ? true : Boolean(record.allowNegative);
    this.allowDecimal = record.allowDecimals === undefined ? true : Boolean(record.allowDecimals);
    const maxDecLength = Number(record.maxDecLength);
    const places = maxDecLength >= 1 ? Math.floor(maxDecLength) : 1;
    const sign = this.allowNegative ? '-?' : '';
    const source = this.allowDecimal
      ? `^${sign}(\\d+(\\.[0-9]{0,${places}})?)?$`
      : this.allowNegative
        ? '^(-?\\d+)$'
        : '^(\\d+)$';
    return compileTextPattern(source);
  }

  override readInitValue(): unknown {
    return this.widgetData.value;
  }

  override customStyle() {
    return { numeric: true, allowNegative: this.allowNegative, allowDecimal: this.allowDecimal };
  }

  override passes(text: string): boolean {
    if (!readsAsNumber(text)) return false;
    const number = Number(text);
    if (this.maxValue !== undefined && number > this.maxValue) return false;
    if (this.minValue !== undefined && number < this.minValue) return false;
    return this.committingRegex.test(text);
  }

  /** Typed text without leading zeros; a plain whole number becomes the number itself. */
  override correctNativeText(text: string): unknown {
    const clipped = clipStartZeros(text);
    if (clipped === '') return clipped;
    const number = Number(clipped);
    return Number.isSafeInteger(number) && String(number).length === clipped.length ? number : clipped;
  }

  private readNumber(value: unknown, current: unknown): unknown {
    if (value === undefined || value === null || value === '') return '';
    if (!readsAsNumber(value)) return current;
    return value;
  }

  override setValue(value: unknown, options?: Record<string, unknown>): void {
    const next = this.readNumber(value, this.getValue());
    this._inited = false;
    // The text form would lose a number's kind: the layers below the text models take it as it is.
    this.setState({ value: next }, options);
  }

  override getText(): string {
    const value = this.getValue();
    return value === undefined || value === null ? '' : String(value);
  }

  override getIconType(): number {
    return TextWidgetInputMode.NUMBER;
  }

  override getDisplayData(): Record<string, unknown> {
    return { ...super.getDisplayData(), textInputMode: 1, isSupportManual: true };
  }
}
