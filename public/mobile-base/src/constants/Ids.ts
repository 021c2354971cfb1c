// Automation test ids, set on views as their test identifier.
const TEST_PREFIX = 'GD_AUTO_TEST_';

/**
 * The const assertion keeps each text as a literal type, from which the key union is derived. A
 * new id needs only a new entry here.
 */
const keys = [
  'LOGIN',
  'PAGE_LIST',
  'POPUP',
  'NAVIGATOR_TOP',
  'EDITOR_PANE_CLEAR',
  'EDITOR_PANE_CONFIRM',
  'EDITOR_PANE_VIEW',
  'TOAST',
  'COMBO',
  'FILL_CELL_DATE',
  'FILL_CELL_BUTTON',
  'FILL_CELL_BUTTON_GROUP',
  'FILL_CELL_BUTTON_GROUP_MULTI',
  'FILL_CELL_CHECKBOX',
  'FILL_CELL_COMBO',
  'FILL_CELL_FILE',
  'FILL_CELL_TEXT',
  'FILL_CELL_TEXT_AREA',
  'FILL_CELL_PASSWORD',
  'FILL_CELL_NUMBER',
  'ORVO_PAGE',
  'ORVO_PAGE_UP',
  'ORVO_PAGE_DOWN',
  'ORVO_TRIGGER_COLLAPSE',
  'ZOOM_BUTTON',
  'SIDEBAR_FAST_POSITION_DRAG_BUTTON',
  'SIDEBAR_FAST_POSITION_NAVIGATION_BAR',
] as const;

export type TestIdKey = (typeof keys)[number];

/**
 * Object.fromEntries loses the literal keys, so the cast restores them. TOAST, for example, maps
 * to GD_AUTO_TEST_TOAST.
 */
const TEST = Object.fromEntries(keys.map((key) => [key, `${TEST_PREFIX}${key}`])) as Readonly<
  Record<TestIdKey, string>
>;

const Ids = { TEST_PREFIX, TEST } as const;

export default Ids;
