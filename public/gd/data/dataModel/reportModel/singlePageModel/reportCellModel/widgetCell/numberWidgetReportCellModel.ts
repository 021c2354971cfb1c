import { I18N, Toast } from '../../../../../../../base';
import { readsAsNumber } from '../../../../../../gdWidgetModel/text/GDTextNumberWidgetModel';
import { clipStartZeros } from '../../../../../../gdWidgetModel/text/textUtils';
import type { NativeMessage } from '../types';
import textWidgetReportCellModel from './textWidgetReportCellModel';

/** Number widgets submit their value without leading zeros. */
export default class numberWidgetReportCellModel extends textWidgetReportCellModel {
  override getSubmitValue(): unknown {
    const value = this.getValue();
    return typeof value === 'string' ? clipStartZeros(value) : value;
  }

  /** Typed text that is no number is refused, and the user told so; the cell shows its value again. */
  override handleWidgetMessage(message: NativeMessage): unknown {
    const text = message.newText;
    if (typeof text !== 'string' || text.trim() === '' || readsAsNumber(text)) {
      return super.handleWidgetMessage(message);
    }
    Toast.show(I18N.getLocale('GD_ILLEGAL_INSERT'), Toast.WARNING);
    const result = super.handleWidgetMessage({ ...message, newText: undefined, needRefresh: true });
    this.refreshCellView();
    return result;
  }
}
