import MainBoard from '../../mainboard/mainboard';
import { bindHandler, type ComponentClass } from './types';

export interface ThemeListening {
  /** Called on every theme change; draws the component again unless overridden. */
  themeChanged(): void;
}

function themeStorage() {
  return MainBoard.getInstance().getThemeStorage();
}

/** Follows the theme from just before the first render until unmount. */
export default function ThemeListenerDecorator<TBase extends ComponentClass>(Base: TBase) {
  // The handler is typed here but not defined, or it would hide the one of the decorated class.
  // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
  interface ThemeListened {
    themeChanged(): void;
  }
  // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
  abstract class ThemeListened extends Base implements ThemeListening {
    _themeListening = false;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      bindHandler(this, 'themeChanged', function themeChanged(this: ThemeListened) {
        this.forceUpdate();
      });
    }

    override UNSAFE_componentWillMount(): void {
      super.UNSAFE_componentWillMount?.();
      this._listenToTheme();
    }

    // Again at mount, for a strict-mode remount and for classes that React gives no will-mount step.
    override componentDidMount(): void {
      super.componentDidMount?.();
      this._listenToTheme();
    }

    override componentWillUnmount(): void {
      super.componentWillUnmount?.();
      themeStorage().removeThemeRender(this);
      this._themeListening = false;
    }

    _listenToTheme(): void {
      if (this._themeListening) return;
      this._themeListening = true;
      themeStorage().registerThemeRender(() => this.themeChanged(), this);
    }
  }
  return ThemeListened;
}
