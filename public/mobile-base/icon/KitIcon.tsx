import IconFont from '../../base/assets/fonts/IconFont';
import { createIconComponent } from './createIconComponent';
import { KitGlyphMap } from './KitGlyphMap';
import { KitIconMap } from './KitIconMap';

IconFont.load();

/** The kit's icon component, over the kit's glyph and picture tables. */
export const KitIcon = createIconComponent('KitIcon', KitGlyphMap, KitIconMap, {
  family: IconFont.FAMILY,
  file: IconFont.FILE,
});

export type { IconName, IconProps } from './createIconComponent';
export default KitIcon;
