import { constants } from '../../../../../base';
import Sizes from '../../../../../base/constants/Sizes';

/** Default looks of the simple date field. */
const simpleDateConstants = Object.freeze({
  DEFAULT_LABEL_TEXT_COLOR: constants.Colors.DARK,
  // The lightest grey that still reads at 4.5:1 on the field's white; a paler one did not.
  DEFAULT_VALUE_TEXT_COLOR: '#767676',
  // The hint reads at 4.5:1 on the field's white, as the value does; the paler grey stays for the app's dark ground.
  WATERMARK_TEXT_COLOR: '#767676',
  DARK_GROUND_WATERMARK_TEXT_COLOR: '#ddd',
  DEFAULT_TEXT_FONT_SIZE: Sizes.WIDGET_FONTSIZE,
  DEFAULT_BORDER_COLOR: '#EAEAEA',
  DEFAULT_BORDER_WIDTH: 1,
  DEFAULT_BORDER_RADIUS: 0,
  DEFAULT_ICON_SIZE: 18,
});

export default simpleDateConstants;
