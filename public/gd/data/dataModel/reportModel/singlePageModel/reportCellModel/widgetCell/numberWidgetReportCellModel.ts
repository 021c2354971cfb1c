import { clipStartZeros } from '../../../../../../gdWidgetModel/text/textUtils';
import textWidgetReportCellModel from './textWidgetReportCellModel';

/** Number widgets submit their value without leading zeros. */
export default class numberWidgetReportCellModel extends textWidgetReportCellModel {
  override getSubmitValue(): unknown {
    const value = this.getValue();
    return typeof value === 'string' ? clipStartZeros(value) : value;
  }
}
