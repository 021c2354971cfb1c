import Device from '../../../mobile-base/src/utils/device';
import Orientation from '../../../mobile-base/src/utils/orientation';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import getStyleValueByKey from '../../core/userInterfaceStyle/getStyleValueByKey';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';

// What a toast reads of the device and the interface style when it is shown.
const toastEnvironment = {
  themeColor(): string {
    return UserInterfaceStyle.getThemeColor();
  },
  warningColor(): string {
    return getStyleValueByKey(StyleKeys.warnColor) as string;
  },
  /** In portrait the status bar always counts; in landscape only while it shows. */
  statusBarHeight(): number {
    return Orientation.isLandscape() ? Device.getStatusBarHeight() : Device.getStatusBarHeight(false);
  },
};

export default toastEnvironment;
