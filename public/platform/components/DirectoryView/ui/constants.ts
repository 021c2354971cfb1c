/** Metrics shared by the directory lists. */
const constants = {
  CEll_ROW_HEIGHT: 64,
  CELL_ICON_SIZE: 34,
  ICON_LARGE_SCALE: 2,
} as const;

export default constants;
