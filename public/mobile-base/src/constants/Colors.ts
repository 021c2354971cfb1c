import themeColor from './themeColor';

// Eight-digit hex texts are red, green, blue, alpha.
const Colors = {
  /** Read at draw time: the current theme colour once the theme store is bound. */
  get THEME(): string {
    return themeColor.current();
  },
  TRANSPARENT: '#00000000',
  WHITE: '#FFFFFF',
  CONTENT_DELETE_ELEMENT: '#e85050',
  CONTENT_PAGE_TOOL_BAR_OVERLAYER: '#FFFFFFF3',
  DARK: '#333333',
  DARK_GRAY: '#666666',
  DATE_TIME_PICKER_BORDER: '#aaaaaa',
  // GRAY and GREY (likewise TEXT_GRAY and TEXT_GREY) are different colours.
  GRAY: '#EAEAEA',
  GREY: '#CCCCCC',
  LIGHT_CONTRAST: '#1a1a1a',
  PRESS: '#ebebeb',
  RED: '#FC4948',
  SPLIT: '#d6d6da',
  TABLE_BORDER: '#EAEAEA',
  TEXT_GREY: '#CCCCCC',
  TEXT_NORMAL: '#333333',
  UPDATE_TEXT: '#2A2A2A',
  SUPPORT_FONT_COLOR: '#8F8F8F',
  TEXT_GRAY: '#DDDDDD',
  DISABLE_COLOR: '#999999',
};

export default Colors;
