// The dashboard's default theme styles and the theme colour of its plate style.

export interface KSDefaultStyle {
  fontColor: string;
  borderColor: string;
  backgroundColor: string;
  mainBackground: string;
  themeColor?: string;
  controlWidget?: unknown;
}

export interface KSPlateConf {
  plateStyleList?: { id?: unknown; styleThemeColor?: string; controlWidget?: unknown }[];
  plateConfig?: unknown;
}

/**
 * Keyed by theme name; 'ks-theme-default' has to stay, because unknown names resolve to it.
 */
const THEMES: Record<string, KSDefaultStyle> = {
  'ks-theme-default': {
    fontColor: '#000000',
    borderColor: '#d4dadd',
    backgroundColor: '#ffffff',
    mainBackground: '#eff1f4',
  },
  'ks-theme-dark': {
    fontColor: '#ffffff',
    borderColor: '#525466',
    backgroundColor: '#252740',
    mainBackground: '#191B2B',
  },
};

const PLATE_COLOR = '#4B6082';

/**
 * Returns a copy, so changes by a caller do not reach the shared table. A theme that is not a
 * string counts as unknown.
 */
export function getDefaultStyleByTheme(theme: unknown): KSDefaultStyle {
  const key = typeof theme === 'string' && Object.hasOwn(THEMES, theme) ? theme : 'ks-theme-default';
  return { ...THEMES[key]! };
}

/**
 * Compares strictly, so an id of 1 does not match a plateConfig of '1'; the first match wins.
 */
function plateStyle(conf: KSPlateConf | null | undefined) {
  return conf?.plateStyleList?.find((style) => style?.id === conf.plateConfig);
}

export function getPlateThemeColor(conf: KSPlateConf | null | undefined): string {
  // An empty styleThemeColor also gives way to the default colour, which ?? would let through.
  return plateStyle(conf)?.styleThemeColor || PLATE_COLOR;
}

export function getDefaultStyleByThemeForV6(
  theme: unknown,
  conf: KSPlateConf | null | undefined,
): KSDefaultStyle {
  const color = getPlateThemeColor(conf);
  // The theme is spread first so that the plate colour replaces its border: the dark theme's
  // '#525466' becomes '#111111' for a plate of that colour.
  return {
    ...getDefaultStyleByTheme(theme),
    borderColor: color,
    themeColor: color,
    controlWidget: plateStyle(conf)?.controlWidget,
  };
}
