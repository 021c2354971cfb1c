import ScanView from '../../../components/ScanView';
import BaseWidgetModel from '../BaseWidgetModel';

/** The kind base of the scan field: a press opens the code scanner, a read code becomes the value. */
export default class ScanBaseWidgetModel extends BaseWidgetModel {
  // Report widgets pass their record and pool down to every layer; this base needs neither.
  constructor(..._args: unknown[]) {
    super();
  }

  onClick(): void {
    void ScanView.present({
      onSuccess: (code: string) => this.scanValue(code),
      onCancel: () => this.scanCancel(),
    });
  }

  scanValue(code: string): void {
    this.setValue(code);
  }

  scanCancel(): void {}

  override getText(): string {
    const value = this.getValue();
    return value === undefined || value === null ? '' : String(value);
  }
}
