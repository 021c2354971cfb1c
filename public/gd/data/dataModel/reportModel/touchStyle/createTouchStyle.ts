/*
 * Looks up a key in a table that pairs it with a style class and a hold flag, then builds that
 * class for the given report. The plain and "Hold" variants of a shape share one class, and the
 * flag decides which update a later touch runs.
 */
import { TOUCH_KEYS } from './constants';
import touchCellStyle from './touchCellStyle';
import touchColumnStyle from './touchColumnStyle';
import touchCrossStyle from './touchCrossStyle';
import touchLineStyle from './touchLineStyle';
import type touchStyle from './touchStyle';
import type { TouchReport } from './touchStyle';

type StyleClass = new (style: Record<string, unknown>, report: TouchReport) => touchStyle;

const KINDS: Record<string, [StyleClass, boolean]> = {
  [TOUCH_KEYS.LINE]: [touchLineStyle, false],
  [TOUCH_KEYS.LINE_HOLD]: [touchLineStyle, true],
  [TOUCH_KEYS.COLUMN]: [touchColumnStyle, false],
  [TOUCH_KEYS.COLUMN_HOLD]: [touchColumnStyle, true],
  [TOUCH_KEYS.CROSS]: [touchCrossStyle, false],
  [TOUCH_KEYS.CROSS_HOLD]: [touchCrossStyle, true],
  [TOUCH_KEYS.CELL]: [touchCellStyle, false],
  [TOUCH_KEYS.CELL_HOLD]: [touchCellStyle, true],
};

/** The style the key names, held for the "Hold" keys; nothing for any other key. */
export default function createTouchStyle(
  key: string,
  style: Record<string, unknown>,
  report: TouchReport,
): touchStyle | undefined {
  // An own-property test keeps inherited names such as "toString" out; destructuring what they
  // name would throw.
  if (!Object.hasOwn(KINDS, key)) return undefined;
  const [Kind, hold] = KINDS[key]!;
  return new Kind(style, report).setHold(hold);
}
