import { getStyleValueByKey, StyleKeys } from '../../../../base';
import type { BackgroundDescriptor } from '../../../../base/components/Background';

/** No background: nothing, or a record without keys. */
function isEmptyBackground(background: unknown): boolean {
  return !background || typeof background !== 'object' || Object.keys(background).length === 0;
}

/**
 * The page a template that sets no background is drawn on: the page colour of the template's
 * own style, so its default cell and chart colours read whatever style the app shows.
 */
export function templatePageGround(dark: boolean): BackgroundDescriptor {
  return { type: 'color', value: String(getStyleValueByKey(StyleKeys.foregroundColor, dark)) };
}

/** The background to draw: the template's own when it has one, else its style's page. */
export function groundOrTemplatePage(background: unknown, dark: boolean): BackgroundDescriptor {
  return isEmptyBackground(background) ? templatePageGround(dark) : (background as BackgroundDescriptor);
}

interface GroundedWidget {
  isDark(): boolean;
  getTransformedBackground?(): unknown;
  getSharedDataPool?(): unknown;
}

/**
 * A report block's or chart's own ground in a form: its template style's page where neither the
 * widget nor the form sets a background, so that its cells and chart read on any app style.
 */
export function formBlockGround(model: GroundedWidget): BackgroundDescriptor | undefined {
  if (!isEmptyBackground(model.getTransformedBackground?.())) return undefined;
  const pool = model.getSharedDataPool?.() as { getPageBackground?(): unknown } | undefined;
  if (!isEmptyBackground(pool?.getPageBackground?.())) return undefined;
  return templatePageGround(model.isDark());
}

/** A title bar's own ground: the block's, unless the title has a background of its own. */
export function titleGround(
  own: unknown,
  ground: BackgroundDescriptor | undefined,
): { backgroundColor: string } | null {
  if (!ground || !isEmptyBackground(own)) return null;
  return { backgroundColor: String(ground.value) };
}
