/** Line type codes of the short border sides in page data. */
const CELL_LINE_TYPE = {
  LINE_NONE: 0,
  LINE_THIN: 1,
  LINE_MEDIUM: 2,
  LINE_DASH: 3,
  LINE_HAIR: 4,
  LINE_THICK: 5,
  LINE_DOUBLE: 6,
  LINE_DOT: 7,
  LINE_MEDIUM_DASH: 8,
  LINE_DASH_DOT: 9,
  LINE_MEDIUM_DASH_DOT: 10,
  LINE_DASH_DOT_DOT: 11,
  LINE_MEDIUM_DASH_DOT_DOT: 12,
  LINE_SLANTED_DASH_DOT: 13,
  LINE_HAIR2: 14,
  LINE_DOUBLE_DOT: 15,
  LINE_LARGE: 16,
  LINE_SLIM: 17,
} as const;

export const ContentPageConstants = { CELL_LINE_TYPE } as const;

/** Row folding defaults; the page helpers compare against the same values. */
export const ReportDataConstants = {
  DEFAULT_COLLAPSE_ROW_LEVEL: 0,
  DEFAULT_COLLAPSE_INVALID_LAYER: 0,
  DEFAULT_COLLAPSE_ROOT_LAYER: 1,
  DEFAULT_COLLAPSE_SUBLAYER_RETAIN: 0,
  DEFAULT_COLLAPSE_EXPAND: true,
  DEFAULT_COLLAPSE_EXPAND_ALL: false,
} as const;
