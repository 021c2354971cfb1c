// The kit's colour operations for dashboard styles, with the contrast choice for text.
import { colorUtils as baseColorUtils } from '../../base';

const colorUtils = { ...baseColorUtils };
export const { getContrastColor, isColor } = baseColorUtils;
export default colorUtils;
