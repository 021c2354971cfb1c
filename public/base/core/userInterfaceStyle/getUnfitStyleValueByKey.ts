import { StyleDefault, type StyleValue } from './UserInterfaceStyleHelper';

type LightTable = typeof StyleDefault;

/**
 * The light table's value of a style key, whatever style or theme is in force:
 * for values fixed once, when a module loads. Keys without a light value
 * (the picture keys) yield nothing.
 */
export default function getUnfitStyleValueByKey<K extends string>(
  key: K,
): K extends keyof LightTable ? LightTable[K] : StyleValue | undefined {
  const table: Readonly<Record<string, StyleValue>> = StyleDefault;
  return (Object.hasOwn(table, key) ? table[key] : undefined) as K extends keyof LightTable
    ? LightTable[K]
    : StyleValue | undefined;
}
