import fontFile from './Ionicons.ttf?no-inline';

const FAMILY = 'Ionicons';
let loaded = false;

/**
 * The app's icon font. On the web the font file is not installed with the app,
 * so the first icon component to load puts its @font-face rule into the page.
 */
export const IconFont = {
  FAMILY,
  FILE: 'Ionicons.ttf',
  url: fontFile,

  load(): void {
    if (loaded || typeof document === 'undefined') return;
    loaded = true;
    const style = document.createElement('style');
    style.dataset.iconFont = FAMILY;
    // "block": a glyph not yet loaded stays invisible instead of showing a box.
    style.textContent = `@font-face{font-family:"${FAMILY}";src:url("${fontFile}") format("truetype");font-display:block;}`;
    document.head.appendChild(style);
  },
};

export default IconFont;
