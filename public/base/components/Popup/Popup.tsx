/*
 * Wraps the kit popup in two listener decorators and fills in the hooks they call. On mount the
 * popup joins the back key listeners, and it leaves them on unmount. A rotation or a new screen
 * size first redraws the popup and only then reaches the caller's callback.
 */
import KitPopup, { type PopupProps } from '../../../mobile-base/src/basic/Popup';
import BackHandler from '../../../mobile-base/src/utils/event/BackHandler';
import FixedInteractionManager from '../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import type { OrientationValue } from '../../../mobile-base/src/utils/orientation';
import Colors from '../../constants/Colors';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import OrientationRerenderListenerDecorator from '../../widget/commonDecorator/OrientationRerenderListenerDecorator';
import ScreenSizeListenerDecorator from '../../widget/commonDecorator/ScreenSizeListenerDecorator';

// The app's popup: the kit's design, over a mask in the interface style's colour,
// following orientation and screen size, and taking the hardware back key.

const PopupBase = ScreenSizeListenerDecorator(OrientationRerenderListenerDecorator(KitPopup));

export default class Popup extends PopupBase {
  static override readonly ANIMATION_TYPE = KitPopup.ANIMATION_TYPE;

  override componentDidMount(): void {
    super.componentDidMount();
    // The handler is an arrow field, so the same function reference is there to be removed on
    // unmount.
    BackHandler.addBackListener(this.onBackPress);
  }

  override componentWillUnmount(): void {
    BackHandler.removeBackListener(this.onBackPress);
    super.componentWillUnmount();
  }

  // The newest popup is asked first; unless told otherwise it swallows the press.
  private onBackPress = (): boolean => {
    // Closing and swallowing are decided separately: a popup with its back press disabled still
    // stops the key unless handlerBackPress is false.
    if (!this.props.disableBackPress) this.close();
    return this.props.handlerBackPress !== false;
  };

  override orientationDidUpdateChange(orientation: OrientationValue): void {
    // A rotation reported while the popup is not mounted is dropped, and the caller is not told.
    if (!this.mounted) return;
    this.setState({ orientation }, () => {
      // Runs after the redraw and once pending interactions are over; the callback prop is looked
      // up at that moment.
      FixedInteractionManager.runAfterInteractions(() => this.props.orientationDidChange?.(orientation));
    });
  }

  override screenSizeChanged(): void {
    // No state changes here, so the redraw is forced, and the caller hears of it afterwards.
    this.forceUpdate(() => this.props.onUpdate?.());
  }

  protected override maskColor(): string {
    // The transparent prop wins over the interface style.
    if (this.props.transparent) return Colors.BACKGROUND_TRANSPARENT;
    return String(UserInterfaceStyle.getValue(StyleKeys.modalMask));
  }

  protected override contentOnNativeDriver(): boolean {
    return true;
  }
}

export type { PopupProps };
