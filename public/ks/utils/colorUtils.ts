// The kit's colour operations for dashboard styles, with the contrast choice for text.
import baseColorUtils from '../../base/utils/color';

const colorUtils = { ...baseColorUtils };
export const { getContrastColor, isColor } = baseColorUtils;
export default colorUtils;
