import { constants } from '../../../../../base';
import Sizes from '../../../../../base/constants/Sizes';

/** Looks and measures of the simple drop-down field and its floating list. */
const simpleComboConstants = Object.freeze({
  DEFAULT_LABEL_TEXT_COLOR: constants.Colors.DARK,
  // The lightest grey that still reads at 4.5:1 on the field's white; a paler one did not.
  DEFAULT_VALUE_TEXT_COLOR: '#767676',
  DEFAULT_TEXT_FONT_SIZE: Sizes.WIDGET_FONTSIZE,
  DEFAULT_BORDER_COLOR: '#EAEAEA',
  DEFAULT_BORDER_WIDTH: 1,
  DEFAULT_BORDER_RADIUS: 0,
  DEFAULT_ICON_SIZE: 18,
  DEFAULT_WIDGET_HEIGHT: Sizes.WIDGET_DEFAULT_HEIGHT,
  INVALID_BORDER_COLOR: '#ff111f',
  // The hint reads at 4.5:1 on the field's white, as the value does; the paler grey stays for the app's dark ground.
  WATERMARK_TEXT_COLOR: '#767676',
  DARK_GROUND_WATERMARK_TEXT_COLOR: '#ddd',
  DEFAULT_EXPAND_ICON: 'icon-arrow-close',
  DEFAULT_COLLAPSE_ICON: 'icon-arrow-close-selected',
  UNSELECTED_ITEM_ICON_COLOR: constants.Colors.GREY,
  MAX_ITEMS_LENGTH: 6,
});

export default simpleComboConstants;
