import IconFont from '../../../assets/fonts/IconFont';
import { GlyphMap } from '../../../assets/fonts/Ioniconson';
import { IconMap } from '../../../assets/icons';
import { createIconComponent } from '../../../../mobile-base/icon/createIconComponent';

IconFont.load();

/** The app's icon component: every screen draws its symbols by name through it. */
export const Icon = createIconComponent('Icon', GlyphMap, IconMap, {
  family: IconFont.FAMILY,
  file: IconFont.FILE,
});

export type Icon = InstanceType<typeof Icon>;
export type { IconName, IconProps } from '../../../../mobile-base/icon/createIconComponent';
export default Icon;
