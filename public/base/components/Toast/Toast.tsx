/*
 * Puts each toast into the modal host under a tag of its own and takes it out when the view asks
 * for it. Colours and height are worked out at the call, so a toast on screen doesn't follow later
 * changes of style or orientation.
 */
import type { StyleProp, TextStyle } from 'react-native';
import Portal from '../../../mobile-base/src/basic/Portal';
import Colors from '../../constants/Colors';
import Ids from '../../constants/Ids';
import Sizes from '../../constants/Sizes';
import ToastView, { CONTENT_HEIGHT } from './ToastView';
import toastEnvironment from './toastEnvironment';

// Short notices in a coloured bar at the top. Each toast is independent: no
// queue, no replacement, and no early close by the caller.

function nothing(): void {}

export default class Toast {
  static readonly SHORT = 2000;
  static readonly LONG = 3500;
  static readonly WARNING = Colors.RED;
  static readonly WARNING_ORANGE = '#FAA602';

  /**
   * An empty colour falls back to the theme colour, but a duration of 0 is kept: only null or
   * undefined gives SHORT.
   */
  static show(
    message: string,
    color?: string,
    messageStyles?: StyleProp<TextStyle>,
    duration?: number,
    onOpened?: (toast: ToastView) => void,
    onClosed?: () => void,
  ): void {
    const tag = Portal.allocateTag();
    // Run by the view after its slide-out. The modal is removed first, then the caller is told.
    const close = () => {
      Portal.closeModal(tag);
      onClosed?.();
    };
    Portal.showTopModal(
      tag,
      <ToastView
        message={message}
        color={color || toastEnvironment.themeColor()}
        messageStyles={messageStyles}
        duration={duration ?? Toast.SHORT}
        height={toastEnvironment.statusBarHeight() + CONTENT_HEIGHT}
        testID={Ids.TEST.TOAST}
        textColor={Colors.DEFAULT}
        hasOpened={onOpened}
        onRequestClose={close}
        portalZIndex={Sizes.ZINDEX_MAX}
      />,
      nothing,
      true,
    );
  }

  static showWarning(message: string): void {
    Toast.show(message, toastEnvironment.warningColor());
  }
}
