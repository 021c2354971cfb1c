import Device from '../../../mobile-base/src/utils/device';
import Orientation from '../../../mobile-base/src/utils/orientation';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import getUnfitStyleValueByKey from '../../core/userInterfaceStyle/getUnfitStyleValueByKey';

// What a toast reads of the device and the interface style when it is shown.
// The light style stands for the current one until the interface-style
// service can be asked.
const toastEnvironment = {
  themeColor(): string {
    return getUnfitStyleValueByKey(StyleKeys.themeColor);
  },
  warningColor(): string {
    return getUnfitStyleValueByKey(StyleKeys.warnColor);
  },
  /** In portrait the status bar always counts; in landscape only while it shows. */
  statusBarHeight(): number {
    return Orientation.isLandscape() ? Device.getStatusBarHeight() : Device.getStatusBarHeight(false);
  },
};

export default toastEnvironment;
