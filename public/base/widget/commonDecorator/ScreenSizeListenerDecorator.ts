/*
 * Adds a screen-size subscription to a component class: mounting registers one arrow function with
 * `Device`, and unmounting removes that same function. The arrow looks up `screenSizeChanged` at
 * each call, so a handler assigned as a class field of a subclass is reached too. The base's own
 * step runs first at mount and last at unmount.
 */
import Device from '../../core/device';
import type { ScreenSize } from '../../../mobile-base/src/utils/device';
import { bindHandler, type ComponentClass } from './types';

export interface ScreenSizeListening {
  /** Called with the new size in layout units; does nothing unless overridden. */
  screenSizeChanged(size: ScreenSize): void;
}

/** Follows the screen size from mount until unmount. */
export default function ScreenSizeListenerDecorator<TBase extends ComponentClass>(Base: TBase) {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
  interface ScreenSizeListened {
    screenSizeChanged(size: ScreenSize): void;
  }
  // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
  abstract class ScreenSizeListened extends Base implements ScreenSizeListening {
    _screenSizeListener: ((size: ScreenSize) => void) | null = null;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      bindHandler(this, 'screenSizeChanged', () => undefined);
    }

    override componentDidMount(): void {
      super.componentDidMount?.();
      // A repeated mount step without an unmount in between keeps the first registration.
      if (this._screenSizeListener) return;
      this._screenSizeListener = (size) => this.screenSizeChanged(size);
      Device.registerScreenSizeChangeListener(this._screenSizeListener);
    }

    override componentWillUnmount(): void {
      if (this._screenSizeListener) Device.removeScreenSizeChangeListener(this._screenSizeListener);
      // Cleared so that a remount of the same instance registers again.
      this._screenSizeListener = null;
      super.componentWillUnmount?.();
    }
  }
  return ScreenSizeListened;
}
