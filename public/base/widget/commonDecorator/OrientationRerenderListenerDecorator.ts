import Orientation, { type OrientationValue } from '../../../mobile-base/src/utils/orientation';
import { bindHandler, type ComponentClass } from './types';

export interface OrientationState {
  orientation: OrientationValue;
}

export interface OrientationRerenderListening {
  /** True from mount to unmount. */
  mounted: boolean;
  /** Called with the new orientation on each change; while mounted it puts it in the state. */
  orientationDidUpdateChange(orientation: OrientationValue): void;
  isLandscape(): boolean;
  isPortrait(): boolean;
}

/**
 * Keeps the orientation in the state field `orientation`, so that the component
 * draws again on each change. A subclass that replaces its whole state after
 * construction must carry that field over.
 */
export default function OrientationRerenderListenerDecorator<TBase extends ComponentClass>(Base: TBase) {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
  interface OrientationRerenderListened {
    orientationDidUpdateChange(orientation: OrientationValue): void;
  }
  // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
  abstract class OrientationRerenderListened extends Base implements OrientationRerenderListening {
    mounted = false;
    _orientationRerenderListener: ((orientation: OrientationValue) => void) | null = null;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      this.state = { ...(this.state as object | null), orientation: Orientation.getCurrentOrientation() };
      bindHandler(
        this,
        'orientationDidUpdateChange',
        function orientationDidUpdateChange(
          this: OrientationRerenderListened,
          orientation: OrientationValue,
        ) {
          if (this.mounted) this.setState({ orientation });
        },
      );
    }

    isLandscape(): boolean {
      return (this.state as OrientationState | null)?.orientation === Orientation.VALUE.LANDSCAPE;
    }

    isPortrait(): boolean {
      return (this.state as OrientationState | null)?.orientation === Orientation.VALUE.PORTRAIT;
    }

    override componentDidMount(): void {
      super.componentDidMount?.();
      this.mounted = true;
      if (this._orientationRerenderListener) return;
      this._orientationRerenderListener = (orientation) => this.orientationDidUpdateChange(orientation);
      Orientation.addOrientationListener(this._orientationRerenderListener);
    }

    override componentWillUnmount(): void {
      if (this._orientationRerenderListener)
        Orientation.removeOrientationListener(this._orientationRerenderListener);
      this._orientationRerenderListener = null;
      super.componentWillUnmount?.();
      this.mounted = false;
    }
  }
  return OrientationRerenderListened;
}
