import { StyleSheet, type StyleProp } from 'react-native';

// Style values as animations read and write them: transform entries count as
// properties of their own, and a property the style leaves out has a default.

export const TRANSFORM_PROPERTIES: ReadonlySet<string> = new Set([
  'rotate',
  'rotateX',
  'rotateY',
  'rotateZ',
  'scale',
  'scaleX',
  'scaleY',
  'translateX',
  'translateY',
  'skewX',
  'skewY',
]);

/** Not plain numbers: a transition drives them through 0 … 1 and maps that onto the old and new value. */
export const INTERPOLATED_PROPERTIES: ReadonlySet<string> = new Set([
  'rotate',
  'rotateX',
  'rotateY',
  'rotateZ',
  'skewX',
  'skewY',
  'transformMatrix',
  'backgroundColor',
  'borderColor',
  'borderTopColor',
  'borderRightColor',
  'borderBottomColor',
  'borderLeftColor',
  'shadowColor',
  'color',
  'textDecorationColor',
]);

export type StyleRecord = Record<string, unknown>;

export function defaultValueOf(name: string): number | string {
  if (name === 'backgroundColor') return 'rgba(0,0,0,0)';
  if (name === 'color' || name.includes('Color')) return 'rgba(0,0,0,1)';
  if (name.includes('rotate') || name.includes('skew')) return '0deg';
  if (name === 'fontSize') return 14;
  if (name === 'opacity') return 1;
  return 0;
}

/** The flattened style with each transform entry lifted to a property of its own. */
export function flattenStyle(style: StyleProp<unknown>): StyleRecord {
  const flat = { ...((StyleSheet.flatten(style as StyleProp<object>) as StyleRecord | undefined) ?? {}) };
  const transform = flat.transform;
  if (Array.isArray(transform)) {
    delete flat.transform;
    for (const entry of transform) {
      if (entry && typeof entry === 'object') Object.assign(flat, entry);
    }
  }
  return flat;
}

/** Each named property's value in the style, or its default. */
export function getStyleValues(names: readonly string[], style: StyleProp<unknown>): StyleRecord {
  const flat = flattenStyle(style);
  const values: StyleRecord = {};
  for (const name of names) {
    values[name] = flat[name] === undefined ? defaultValueOf(name) : flat[name];
  }
  return values;
}

/** Gathers transform properties into a transform list, in the order met. */
export function wrapStyleTransforms(style: StyleRecord): StyleRecord {
  const wrapped: StyleRecord = {};
  const transform: StyleRecord[] = [];
  for (const [name, value] of Object.entries(style)) {
    if (TRANSFORM_PROPERTIES.has(name)) transform.push({ [name]: value });
    else wrapped[name] = value;
  }
  if (transform.length > 0) wrapped.transform = transform;
  return wrapped;
}
