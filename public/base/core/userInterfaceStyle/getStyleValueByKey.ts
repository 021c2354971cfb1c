import type { StyleValue } from './UserInterfaceStyleHelper';
import UserInterfaceStyle from './userInterfaceStyle';

/** The value to paint a style key with; `dark` fixes the style for surfaces that have one. */
export default function getStyleValueByKey(key: string, dark?: boolean | null): StyleValue | undefined {
  return UserInterfaceStyle.getValue(key, dark);
}
