/** The touch effects a template script can ask for; the "Hold" ones let touches add and remove. */
export const TOUCH_KEYS = {
  LINE: 'Line',
  LINE_HOLD: 'LineHold',
  COLUMN: 'Column',
  COLUMN_HOLD: 'ColumnHold',
  CROSS: 'Cross',
  CROSS_HOLD: 'CrossHold',
  CELL: 'Cell',
  CELL_HOLD: 'CellHold',
} as const;

export type TouchKey = (typeof TOUCH_KEYS)[keyof typeof TOUCH_KEYS];
