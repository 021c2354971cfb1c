/** The server's form body record turned into the body record every body model works from. */

type Item = Record<string, unknown>;

export interface FormBodyPadding {
  marginTop?: number;
  marginLeft?: number;
  marginBottom?: number;
  marginRight?: number;
  interval?: unknown;
}

export interface FormBody {
  reLayout?: unknown;
  style: { background?: unknown };
  type?: unknown;
  compState: 'bidirectional' | 'horizontal';
  contentWidth: number;
  contentHeight: number;
  items: Item[];
  formBodyPadding?: FormBodyPadding;
  itemsIndex?: unknown;
  stickyItemsIndex?: unknown;
  listeners?: unknown;
  showBookmarks?: unknown;
  mobileBookMarkStyle?: unknown;
  widgetOpacity?: unknown;
}

/**
 * The smallest rectangle around a list of items. The end values are the right and bottom edges
 * rather than sizes, so a size is end minus start.
 */
export interface ItemsEndpoints {
  startX: number;
  startY: number;
  endX: number;
  endY: number;
}

/**
 * Absent, non-numeric and infinite values count as 0, so one bad coordinate cannot turn the size
 * of the whole body into NaN. Numeric text such as '12' counts as 12.
 */
function num(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

// Halves round towards positive infinity, as Math.round does.
function scaled(value: unknown, factor: number): number {
  // With a factor of 2, a value of 5 gives 3 and -5 gives -2. The factor must not be 0, which
  // factorOf sees to for formBodyTransform.
  return Math.round(num(value) / factor);
}

/** The items with x and width divided by `scaleW`, y and height by `scaleH`; the same list at factors of 1. */
export function getAbsoluteScaledItems(items: Item[], scaleW: number, scaleH: number): Item[] {
  // Nothing is rounded on this path, so fractional or text coordinates stay as they came.
  if (scaleW === 1 && scaleH === 1) return items;
  return items.map((item) => ({
    ...item,
    x: scaled(item.x, scaleW),
    width: scaled(item.width, scaleW),
    y: scaled(item.y, scaleH),
    height: scaled(item.height, scaleH),
  }));
}

export function getItemsInitialEndpoints(items: Item[]): ItemsEndpoints {
  // Without this return the infinite starting values below would survive the loop and give a
  // content size of -Infinity.
  if (items.length === 0) return { startX: 0, startY: 0, endX: 0, endY: 0 };
  let startX = Infinity;
  let startY = Infinity;
  let endX = -Infinity;
  let endY = -Infinity;
  for (const item of items) {
    const x = num(item.x);
    const y = num(item.y);
    startX = Math.min(startX, x);
    startY = Math.min(startY, y);
    endX = Math.max(endX, x + num(item.width));
    endY = Math.max(endY, y + num(item.height));
  }
  return { startX, startY, endX, endY };
}

/**
 * The result is used as a divisor, so an absent, zero or non-finite factor becomes 1, which leaves
 * the sizes unscaled.
 */
function factorOf(value: unknown): number {
  const number = Number(value);
  return value === undefined || value === null || !Number.isFinite(number) || number === 0 ? 1 : number;
}

export function formBodyTransform(body: Record<string, unknown> | null | undefined): FormBody {
  const record = body ?? {};
  const items = Array.isArray(record.items) ? (record.items as unknown[]).filter(isItem) : [];
  const scaledItems = getAbsoluteScaledItems(
    items,
    factorOf(record.absoluteResolutionScaleW),
    factorOf(record.absoluteResolutionScaleH),
  );
  // Measured after scaling, so the content size and the shifted positions share one unit. Items at
  // x 10 with width 20 and x 50 with width 30 give startX 10 and endX 80: the content is 70 wide
  // and the items move to x 0 and 40.
  const { startX, startY, endX, endY } = getItemsInitialEndpoints(scaledItems);
  // Shifted copies: the server's records stay as they came, so a second transform gives the same body.
  const shifted = scaledItems.map((item) => ({ ...item, x: num(item.x) - startX, y: num(item.y) - startY }));
  // The comparison below is strict: only the number 0 gives 'bidirectional', while an absent code
  // or the text '0' gives 'horizontal'.
  const code = record.type === 'fit' ? record.compState : record.absoluteCompState;
  const background = record.widgetBackground;
  return {
    reLayout: record.appRelayout,
    style: background !== undefined && background !== null && background !== '' ? { background } : {},
    type: record.type,
    compState: code === 0 ? 'bidirectional' : 'horizontal',
    contentWidth: endX - startX,
    contentHeight: endY - startY,
    items: shifted,
    formBodyPadding: record.appFormBodyPadding as FormBodyPadding | undefined,
    itemsIndex: record.itemsIndex,
    stickyItemsIndex: record.stickyItemsIndex,
    listeners: record.listeners,
    showBookmarks: record.showBookmarks,
    mobileBookMarkStyle: record.mobileBookMarkStyle,
    widgetOpacity: record.widgetOpacity,
  };
}

/**
 * Drops null and primitive entries, which have no fields to spread or measure. The check lets
 * arrays through.
 */
function isItem(value: unknown): value is Item {
  return typeof value === 'object' && value !== null;
}

const formDataTransform = { formBodyTransform, getAbsoluteScaledItems, getItemsInitialEndpoints };

export default formDataTransform;
