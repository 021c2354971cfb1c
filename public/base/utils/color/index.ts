import kitColorUtils from '../../../mobile-base/src/utils/color';
import { Colors } from '../../constants/Colors';

// The kit's colour utilities, plus the two answers the app's screens ask for:
// whether a colour is "transparent", and which text colour reads on a background.

export * from '../../../mobile-base/src/utils/color';

export function isTransparentColor(color: unknown): boolean {
  return color === 'transparent';
}

/** The light text colour on a dark background, else the dark one. */
export function getContrastColor(color: unknown): string {
  return kitColorUtils.isColor(color) && kitColorUtils.isDarkColor(color as string)
    ? Colors.DARK_CONTRAST
    : Colors.LIGHT_CONTRAST;
}

const colorUtils = { ...kitColorUtils, isTransparentColor, getContrastColor };

export default colorUtils;
