/*
 * Holds what a widget needs for being edited: the watermark lives in the state, and the _inited
 * flag decides whether isValid looks at the value at all. setValue and checkValidation clear the
 * flag, and setInited can set it either way. Once it is cleared, validity rests on allowBlank and
 * isBlank. checkValidation reports the result to its caller, checkValid shows the message as a
 * toast, and getDisplayData passes validity and watermark on to the views.
 */
import { I18N, Toast, type BaseWidgetModel } from '../../base';
import emptyJsApi from '../jsExtention/emptyJsApi';
import type { Constructor } from './types';

function hasOwnEntries(value: object): boolean {
  return Object.keys(value).length > 0;
}

/**
 * Watermark, blank test and validation. A fresh widget counts as valid until
 * its first edit, value set or validation, so an untouched form shows no
 * warnings until it is committed.
 */
export default function EDITABLE<TBase extends Constructor<BaseWidgetModel>>(Base: TBase) {
  return class EditableWidgetModel extends Base {
    _inited = true;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      const watermark = this.getWidgetData().watermark;
      this.state = { ...this.state, watermark: typeof watermark === 'string' ? watermark : '' };
    }

    setInited(flag: boolean): void {
      this._inited = flag;
    }

    getWaterMark(): string {
      const watermark = this.state.watermark;
      return typeof watermark === 'string' ? watermark : '';
    }

    get watermark(): string {
      return this.getWaterMark();
    }

    setWaterMark(text: string): void {
      this.setState({ watermark: text });
    }

    getValidateMessage(): string {
      const message = this.getWidgetData().errorMsg;
      return typeof message === 'string' && message !== '' ? message : I18N.getLocale('CANNOT_BE_EMPTY');
    }

    get errorMsg(): string {
      return this.getValidateMessage();
    }

    get allowBlank(): boolean {
      const allowBlank = this.getWidgetData().allowBlank;
      // A missing or null setting allows a blank; false or 0 forbids it.
      return allowBlank === undefined || allowBlank === null ? true : Boolean(allowBlank);
    }

    isAllowBlank(): boolean {
      return this.allowBlank;
    }

    /**
     * Zero and false are real values, so they are not blank, while an empty array, an empty
     * object, null and undefined are. A Date has no entries of its own and would look empty, hence
     * the separate test.
     */
    isBlank(): boolean {
      const value = this.getValue();
      if (typeof value === 'string') return value === '';
      if (typeof value === 'boolean' || typeof value === 'number') return false;
      if (typeof value === 'object' && value !== null)
        return !(value instanceof Date) && !hasOwnEntries(value);
      return true;
    }

    isValid(): boolean {
      if (this._inited) return true;
      return this.isAllowBlank() || !this.isBlank();
    }

    get valid(): boolean {
      return this.isValid();
    }

    override setValue(value: unknown, options?: Record<string, unknown>): void {
      // Cleared before super runs, so whatever super sets off already judges the widget by its
      // value.
      this._inited = false;
      super.setValue(value, options);
    }

    /** Before a commit: an untouched widget is judged from now on; the views learn when that changed it. */
    checkValidation(): boolean {
      if (this._inited) {
        // While the flag is set, isValid here gives true, so the views are refreshed just when a
        // required widget turns out to be blank and the result flips to false.
        const before = this.isValid();
        this._inited = false;
        if (before !== this.isValid()) this.refreshViews();
      }
      return this.isValid();
    }

    checkValid(): void {
      const message = this.getValidateMessage();
      // An untouched widget is valid and shows nothing, so a caller that wants the warning has to
      // clear _inited first.
      if (!this.isValid() && message) Toast.show(message, Toast.WARNING_ORANGE, undefined, Toast.SHORT);
    }

    supportEdited(): boolean {
      return true;
    }

    setPopupStyle(...args: unknown[]): void {
      emptyJsApi(...args);
    }

    override getDisplayData(): Record<string, unknown> {
      return { ...super.getDisplayData(), valid: this.isValid(), watermark: this.getWaterMark() };
    }
  };
}
