import Orientation, { type OrientationValue } from '../../../mobile-base/src/utils/orientation';
import { bindHandler, type ComponentClass } from './types';

export interface OrientationListening {
  /** True from mount to unmount. */
  mounted: boolean;
  /** Called with the new orientation on each change; does nothing unless overridden. */
  orientationDidChange(orientation: OrientationValue): void;
}

/** Follows the orientation from mount until unmount. */
export default function OrientationListenerDecorator<TBase extends ComponentClass>(Base: TBase) {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
  interface OrientationListened {
    orientationDidChange(orientation: OrientationValue): void;
  }
  // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
  abstract class OrientationListened extends Base implements OrientationListening {
    mounted = false;
    _orientationListener: ((orientation: OrientationValue) => void) | null = null;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      bindHandler(this, 'orientationDidChange', () => undefined);
    }

    override componentDidMount(): void {
      super.componentDidMount?.();
      this.mounted = true;
      // The orientation list holds a function as often as it is added: add it once.
      if (this._orientationListener) return;
      this._orientationListener = (orientation) => this.orientationDidChange(orientation);
      Orientation.addOrientationListener(this._orientationListener);
    }

    override componentWillUnmount(): void {
      if (this._orientationListener) Orientation.removeOrientationListener(this._orientationListener);
      this._orientationListener = null;
      super.componentWillUnmount?.();
      this.mounted = false;
    }
  }
  return OrientationListened;
}
