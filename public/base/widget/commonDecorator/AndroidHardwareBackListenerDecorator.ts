import BackHandler from '../../../mobile-base/src/utils/event/BackHandler';
import { bindHandler, type ComponentClass } from './types';

export interface AndroidHardwareBackListening {
  /** Called on the hardware back key; true (the default) tells the platform that the key is handled. */
  androidHardwareBack(): boolean;
}

/** Takes the hardware back key from just before the first render until unmount. */
export default function AndroidHardwareBackListenerDecorator<TBase extends ComponentClass>(Base: TBase) {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
  interface AndroidHardwareBackListened {
    androidHardwareBack(): boolean;
  }
  // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
  abstract class AndroidHardwareBackListened extends Base implements AndroidHardwareBackListening {
    _androidHardwareBackListener: (() => boolean) | null = null;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      bindHandler(this, 'androidHardwareBack', () => true);
    }

    override UNSAFE_componentWillMount(): void {
      super.UNSAFE_componentWillMount?.();
      this._listenToBackKey();
    }

    override componentDidMount(): void {
      super.componentDidMount?.();
      this._listenToBackKey();
    }

    override componentWillUnmount(): void {
      super.componentWillUnmount?.();
      if (this._androidHardwareBackListener)
        BackHandler.removeBackListener(this._androidHardwareBackListener);
      this._androidHardwareBackListener = null;
    }

    _listenToBackKey(): void {
      if (this._androidHardwareBackListener) return;
      this._androidHardwareBackListener = () => this.androidHardwareBack() === true;
      BackHandler.addBackListener(this._androidHardwareBackListener);
    }
  }
  return AndroidHardwareBackListened;
}
