/** Sizes, timings, formats and kinds shared by the calendar views and their lists. */
const calendarConstants = Object.freeze({
  DEFAULT_CALENDAR_SIZE: 350,
  DEFAULT_CALENDAR_SIZE_SIMPLE_MONTH: 193,
  HEIGHT_SCALE: 0.8,
  EXPAND_ARROW_SIZE: 25,
  HEADER_TITLE_BAR_HEIGHT: 41,
  DEFAULT_WEEKDAY_HEIGHT: 30,
  MAX_WEEK_LINE: 6,
  ICON_SIZE: 18,
  BACKGROUND_TEXT_SCALE: 0.45,
  BACKGROUND_TEXT_SCALE_SIMPLE_MONTH: 0.32,
  ANIMATE_DURATION: 200,
  WIDGET_TYPE: 'datetime',
  DAY_TEXT_FORMAT: 'YYYY-MM-DD',
  CALENDAR_DAY_TEXT_FORMAT: 'yyyy-MM-dd',
  PAGE_TYPE: Object.freeze({ WEEK: 'week', MONTH: 'month', YEAR: 'year' } as const),
  YEAR_GROUP_GAP: 12,
  CALENDAR_TYPE: Object.freeze({ SIMPLE: 'simple', NAVIGATION: 'navigation' } as const),
  MONTH_FORMAT_TYPES: Object.freeze(['YYYY-MM', 'YYYY/MM', 'YYYY年MM月', 'MM-YY'] as const),
  YEAR_FORMAT_TYPES: Object.freeze(['YYYY', 'YYYY年'] as const),
});

/**
 * The union 'week' | 'month' | 'year', taken from PAGE_TYPE so that a kind added there joins the
 * type too. It relies on "as const" there; without it the values would widen to string.
 */
export type PageType = (typeof calendarConstants.PAGE_TYPE)[keyof typeof calendarConstants.PAGE_TYPE];

/**
 * Object.freeze is shallow, which is why the nested objects and lists are frozen one by one.
 */
export default calendarConstants;
