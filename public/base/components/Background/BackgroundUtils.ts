// Background descriptors to drawable records.

export interface BackgroundDescriptor {
  type?: string;
  /**
   * Its shape depends on `type`: the colour itself for 'color', an object of fields for 'image',
   * 'gradient' and 'custom'.
   */
  value?: unknown;
}

export interface BackgroundParam {
  type: string;
  style?: Record<string, unknown>;
  source?: { uri: string };
  key?: string;
  colors?: unknown[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  [field: string]: unknown;
}

/**
 * Only tells an address from Base64 in `data`; it doesn't decide what may be loaded. An ftp
 * address matches here and is still refused by isSafeImageAddress.
 */
const FULL_ADDRESS = /^(?:http|https|ftp|rtsp|mms):\/\/\S+$/;

const RESIZE_MODES: Record<string, string> = { repeat: 'repeat', stretch: 'stretch', adapt: 'contain' };

/**
 * Turns null, undefined and primitives into an empty record, so callers can destructure the result
 * without a check.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

export function isEmptyBackground(background: BackgroundDescriptor | null | undefined): boolean {
  return !background || typeof background !== 'object' || Object.keys(background).length === 0;
}

/** Never fails: an absent descriptor is a transparent colour. */
export function getBackgroundParam(background: BackgroundDescriptor | null | undefined): BackgroundParam {
  if (isEmptyBackground(background)) return { type: 'color', style: { backgroundColor: 'transparent' } };
  const { type, value } = background as BackgroundDescriptor;
  const param: BackgroundParam = { type: type as string, style: {} };
  if (type === 'color') {
    param.style = { backgroundColor: value };
  } else if (type === 'image') {
    const { src, data, layout } = record(value);
    // Without either field the param has no `source`, and the layer then draws an empty view.
    if (!data && !src) return param;
    let address: string;
    // A non-empty string in `src` wins over `data`. Data that is no full address is taken as
    // Base64 and labelled PNG: 'iVBORw0' becomes 'data:image/png;base64,iVBORw0'.
    if (typeof src === 'string' && src !== '') address = src;
    else if (typeof data === 'string' && FULL_ADDRESS.test(data)) address = data;
    else address = `data:image/png;base64,${String(data ?? '')}`;
    param.source = { uri: address };
    param.key = address;
    param.style = { resizeMode: RESIZE_MODES[String(layout)] ?? 'center' };
  } else if (type === 'gradient') {
    const { beginColor, endColor, direction } = record(value);
    param.colors = [beginColor, endColor];
    // Runs from the middle of the left edge to the middle of the right one. Any other direction
    // leaves both points out.
    if (direction === 'horizontal') {
      param.start = { x: 0, y: 0.5 };
      param.end = { x: 1, y: 0.5 };
    }
  } else if (type === 'custom') {
    const custom: BackgroundParam = { type: 'custom', ...record(value) };
    return custom;
  }
  return param;
}

// Images come only from the web, the server, the device or inline image data, and only as image sources.
const SAFE_IMAGE = /^(?:https?:\/\/|file:\/\/|data:image\/|\/[A-Za-z0-9])/i;

/**
 * The type guard lets callers use the address as a string afterwards. Letter case is ignored, and
 * a value that isn't a string is refused.
 */
export function isSafeImageAddress(address: unknown): address is string {
  return typeof address === 'string' && SAFE_IMAGE.test(address);
}

const BackgroundUtils = { getBackgroundParam, isEmptyBackground, isSafeImageAddress };

export default BackgroundUtils;
