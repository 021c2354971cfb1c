import type { TextStyle } from 'react-native';
import { getStyleValueByKey } from '../../../../base';

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * A field's label on the app's dark ground: the dark style's text colour unless the widget's
 * extra style gives the label a colour of its own.
 */
export function labelOnAppDarkGround(
  appDarkGround: unknown,
  extraStyle: unknown,
  label: TextStyle,
): TextStyle {
  if (appDarkGround !== true) return label;
  const own = recordOf(recordOf(recordOf(extraStyle).isCustom === true ? extraStyle : {}).labelFont).color;
  if (own !== undefined && own !== null && own !== '') return label;
  return { ...label, color: String(getStyleValueByKey('TEXT_HIGHLIGHT', true)) };
}

/**
 * A field's value on the app's dark ground: the dark style's primary text colour unless the
 * widget's extra style gives the value a colour of its own.
 */
export function valueOnAppDarkGround(
  appDarkGround: unknown,
  extraStyle: unknown,
  value: TextStyle,
): TextStyle {
  if (appDarkGround !== true) return value;
  const own = recordOf(recordOf(recordOf(extraStyle).isCustom === true ? extraStyle : {}).valueFont).color;
  if (own !== undefined && own !== null && own !== '') return value;
  return { ...value, color: String(getStyleValueByKey('TEXT_PRIMARY', true)) };
}
