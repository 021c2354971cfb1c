import Toast from '../../components/Toast/Toast';
import BaseWidgetModel, { type DisplayData, type WidgetState } from './BaseWidgetModel';

/**
 * The base of widgets whose value the user edits. A fresh model counts as
 * valid whatever it holds; after its first edit or validation it is valid when
 * blank is allowed or it is not blank.
 */
export default class BaseEditWidgetModel<S extends WidgetState = WidgetState> extends BaseWidgetModel<S> {
  _inited = true;

  setInited(flag: boolean): void {
    this._inited = flag;
  }

  isValid(): boolean {
    return this._inited || this.checkBlank();
  }

  get valid(): boolean {
    return this.isValid();
  }

  get allowBlank(): boolean {
    return true;
  }

  isAllowBlank(): boolean {
    return this.allowBlank;
  }

  checkBlank(): boolean {
    return this.isAllowBlank() || !this.isBlank();
  }

  isBlank(): boolean {
    return false;
  }

  get watermark(): string {
    return this.getWaterMark();
  }

  getWaterMark(): string {
    return '';
  }

  get errorMsg(): string {
    return this.getValidateMessage();
  }

  getValidateMessage(): string {
    return '';
  }

  override getDisplayData(): DisplayData {
    return { ...super.getDisplayData(), valid: this.valid, watermark: this.watermark };
  }

  checkValid(): void {
    const message = this.errorMsg;
    if (!this.valid && message) Toast.show(message, Toast.WARNING_ORANGE, undefined, Toast.SHORT);
  }
}
