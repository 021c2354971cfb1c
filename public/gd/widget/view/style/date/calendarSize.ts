import calendarConstants from './CalendarWidget/calendarConstants';

const { HEIGHT_SCALE, EXPAND_ARROW_SIZE, HEADER_TITLE_BAR_HEIGHT, DEFAULT_CALENDAR_SIZE } = calendarConstants;

function size(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The calendar's size in a widget `width` × `height` (either may be absent): 0.8 as high
 * as wide, with the expand arrow's strip left under it; an even width.
 */
export default function calendarSize(
  width: unknown,
  height: unknown,
  showTitle: boolean,
): { width: number; height: number } {
  const w = size(width);
  const h = size(height);
  let calendarWidth: number;
  let calendarHeight: number;
  if (w && h) {
    if (w * HEIGHT_SCALE > h - EXPAND_ARROW_SIZE) {
      calendarHeight = h - EXPAND_ARROW_SIZE;
      calendarWidth = calendarHeight / HEIGHT_SCALE;
    } else {
      calendarWidth = w;
      calendarHeight = w * HEIGHT_SCALE;
    }
  } else if (w) {
    calendarWidth = w;
    calendarHeight = w * HEIGHT_SCALE;
  } else if (h) {
    calendarHeight = h - EXPAND_ARROW_SIZE;
    calendarWidth = calendarHeight / HEIGHT_SCALE;
  } else {
    calendarWidth = DEFAULT_CALENDAR_SIZE;
    calendarHeight = DEFAULT_CALENDAR_SIZE * HEIGHT_SCALE;
  }
  let roundedWidth = Math.round(calendarWidth);
  if (roundedWidth % 2 !== 0) roundedWidth -= 1;
  let roundedHeight = Math.round(calendarHeight);
  if (!showTitle) roundedHeight -= HEADER_TITLE_BAR_HEIGHT;
  return { width: roundedWidth, height: roundedHeight };
}
