// The named decorative backgrounds of dashboard titles, drawn in the dashboard's theme colour.
import type { KSPoolLike } from '../../helper/types';
import type { KSCustomSetting } from './customWidgetBackground';
import { getPlateThemeColor } from './defaultStyle';

/**
 * Used when the theme colour is empty; style2 has its own fallback.
 */
const GREY = '#6c819b';

/**
 * Each entry is a function of the colour, so the setting is built anew per call with the current
 * theme. The entries fall back with || because an empty string must count as no colour.
 */
const TITLE_BACKGROUNDS: Record<string, (color: string) => NonNullable<KSCustomSetting['customSetting']>> = {
  style1: (c) => ({
    bgStyle: {
      viewStyles: [
        { position: 'absolute', height: 2, left: 0, right: 0, bottom: 2, backgroundColor: c || GREY },
      ],
    },
  }),
  // Two strips share the top edge: a solid one over the left 40% and one at 0.3 opacity over the
  // full width.
  style2: (c) => ({
    bgStyle: {
      viewStyles: [
        { position: 'absolute', height: 2, top: 0, left: 0, width: '40%', backgroundColor: c || '#0af' },
        {
          position: 'absolute',
          height: 2,
          top: 0,
          left: 0,
          right: 0,
          backgroundColor: c || '#0af',
          opacity: 0.3,
        },
      ],
    },
  }),
  style3: (c) => ({ bgStyle: { viewStyles: [{ height: 4, width: '100%', backgroundColor: c || GREY }] } }),
  // A box of no size shows only its borders: the 10 wide left one between two transparent ones of
  // 5 forms a triangle pointing right, 10 wide and 10 high.
  style4: (c) => ({
    iconView: {
      style: {
        width: 0,
        height: 0,
        borderLeftWidth: 10,
        borderLeftColor: c || GREY,
        borderTopWidth: 5,
        borderTopColor: 'transparent',
        borderBottomWidth: 5,
        borderBottomColor: 'transparent',
      },
      shadow: { x: -1, y: 0, border: 7, opacity: 1, color: c || GREY },
    },
  }),
  style5: (c) => ({ iconView: { style: { width: 6, height: 14, backgroundColor: c || GREY } } }),
  style6: (c) => ({ iconView: { style: { width: 4, height: 20, backgroundColor: c || GREY } } }),
};

/**
 * Tests own keys only, so a type such as constructor is not taken for a background.
 */
export function isCustomTitleBackground(type: unknown): boolean {
  return typeof type === 'string' && Object.hasOwn(TITLE_BACKGROUNDS, type);
}

/**
 * The template style's colour wins; when it is missing or empty, the colour is derived from the
 * pool's confPool.
 */
function titleThemeColor(pool: KSPoolLike | null | undefined): string {
  const style = pool?.getTemplateStyle?.() as { styleThemeColor?: string } | null | undefined;
  return style?.styleThemeColor || getPlateThemeColor(pool?.getPool?.()?.confPool as never);
}

/**
 * An unknown type gives an empty setting and never reads the pool. The check also makes the cast
 * and the lookup below it valid.
 */
export function getCustomTitleSetting(type: unknown, pool: KSPoolLike | null | undefined): KSCustomSetting {
  if (!isCustomTitleBackground(type)) return {};
  return { customSetting: TITLE_BACKGROUNDS[type as string]!(titleThemeColor(pool)) };
}
