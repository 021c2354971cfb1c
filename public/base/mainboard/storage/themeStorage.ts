// Stands in for the theme storage until the theme work lands: only the theme-render registrations.
import { emptySignal, type Signal } from '../../signal';
import type Whiteboard from '../../whiteboard';

const RENDER_THEME = 'RENDER_THEME';

export default class ThemeStorage {
  private static instance = new ThemeStorage();

  static getInstance(): ThemeStorage {
    return ThemeStorage.instance;
  }

  whiteboard: Whiteboard | null = null;

  init(whiteboard: Whiteboard): Signal<never> {
    this.whiteboard = whiteboard;
    return emptySignal();
  }

  /** `render` runs, without arguments, each time a new theme is in force. */
  registerThemeRender(render?: () => void, owner: object = {}): void {
    this.whiteboard?.registerMessage(RENDER_THEME, owner, () => render?.());
  }

  removeThemeRender(owner: object): void {
    this.whiteboard?.unRegisterMessage(RENDER_THEME, owner);
  }

  queryThemeRender(): void {
    this.whiteboard?.queryMessage(RENDER_THEME);
  }
}
