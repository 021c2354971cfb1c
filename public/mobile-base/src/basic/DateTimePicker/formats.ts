/** The picker's formats, in the date formatter's pattern letters. */
const FORMATS = {
  YEAR: 'YYYY',
  YEAR_MONTH: 'YYYY-MM',
  YEAR_MONTH_DATE: 'YYYY-MM-DD',
  YEAR_QUARTER: 'YYYY-Q',
  TIME: 'HH:mm:ss',
  DATETIME: 'YYYY-MM-DD HH:mm:ss',
  MONTH: 'MM',
  QUARTER: 'Q',
} as const;

export type PickerFormat = (typeof FORMATS)[keyof typeof FORMATS];

export const HEADER_POSITION = { TOP: 'top', BOTTOM: 'bottom' } as const;

export type HeaderPosition = (typeof HEADER_POSITION)[keyof typeof HEADER_POSITION];

/** 1 date, 2 time, 3 year-quarter. */
export const MODE = { DATE: 1, TIME: 2, YEAR_QUARTER: 3 } as const;

export type PickerMode = (typeof MODE)[keyof typeof MODE];

/**
 * The whole text is compared, so only the exact quarter and time formats get their own modes;
 * 'HH:mm' or a lone 'Q' falls through to the date mode.
 */
export function modeOf(format: string): PickerMode {
  if (format === FORMATS.YEAR_QUARTER) return MODE.YEAR_QUARTER;
  if (format === FORMATS.TIME) return MODE.TIME;
  return MODE.DATE;
}

/** The text before the first blank. */
export function datePartOf(format: string): string {
  // 'YYYY-MM-DD HH:mm:ss' has its blank at index 10 and gives 'YYYY-MM-DD'; a format without a
  // blank, such as 'HH:mm:ss', comes back whole.
  const blank = format.indexOf(' ');
  return blank >= 0 ? format.slice(0, blank) : format;
}

export default FORMATS;
