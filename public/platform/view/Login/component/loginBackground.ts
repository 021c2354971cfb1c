import type { ImageSourcePropType } from 'react-native';
import { Device, IconMap, MainBoard, StyleKeys } from '../../../../base';
import { resolveAssetSource } from '../../../../mobile-base/icon/resolveAssetSource';

/**
 * The theme's login background for this device kind: a picture of the app's
 * table or an address; none when the theme names neither.
 */
export default function loginBackground(): ImageSourcePropType | null {
  const key = Device.pad() ? StyleKeys.loadBackgroundPad : StyleKeys.loadBackgroundPhone;
  const value = MainBoard.getInstance().getThemeStorage().getValue(key);
  if (typeof value === 'string') {
    const entry = Object.hasOwn(IconMap, value) ? IconMap[value] : undefined;
    return entry ? resolveAssetSource(entry[0]) : null;
  }
  const uri = (value as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? { uri } : null;
}
