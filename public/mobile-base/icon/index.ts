export { KitIcon, type IconName, type IconProps } from './KitIcon';
export { KitGlyphMap } from './KitGlyphMap';
export { KitIconMap, extendIconMap } from './KitIconMap';
export type { GlyphEntry, GlyphTable, PictureEntry, PictureTable } from './types';
