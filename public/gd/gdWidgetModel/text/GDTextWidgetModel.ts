/*
 * Chooses the icon of a single-line text field from the scan and NFC support in its display data.
 */
import { TextWidgetInputMode } from '../../../base/constants/gdconstants/GDConstants';
import GDBaseTextWidgetModel from './GDBaseTextWidgetModel';

/** The one-line text widget. */
export default class GDTextWidgetModel extends GDBaseTextWidgetModel {
  override customStyle() {
    return { accessoryType: 1 };
  }

  override getIconType(data: Record<string, unknown> = this.getDisplayData()): number {
    const scan = data.isSupportScan === true;
    const nfc = data.isSupportNFC === true;
    // Tested first, since either single check would also match when both are supported; with
    // neither, the edit icon is used.
    if (scan && nfc) return TextWidgetInputMode.SCAN_NFC;
    if (scan) return TextWidgetInputMode.SCAN;
    if (nfc) return TextWidgetInputMode.NFC;
    return TextWidgetInputMode.EDIT;
  }
}
