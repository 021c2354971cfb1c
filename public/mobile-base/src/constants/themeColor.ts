// Where the kit's live theme colour comes from. The theme store binds the
// interface style's colour here once it has loaded; until then the kit paints
// with its own default.

export const DEFAULT_THEME_COLOR = '#1FADE5';

export type ThemeColorProvider = () => string;

let provider: ThemeColorProvider | null = null;

const themeColor = {
  /** Binds the source of `Colors.THEME`; null returns to the default. */
  bind(next: ThemeColorProvider | null): void {
    provider = next;
  },
  current(): string {
    return provider ? provider() : DEFAULT_THEME_COLOR;
  },
};

export default themeColor;
