import IconFont from '../../../assets/fonts/IconFont';
import { GlyphMap } from '../../../assets/fonts/Ioniconson';
import { IconMap } from '../../../assets/icons';
import { createIconComponent, type IconProps } from '../../../../mobile-base/icon/createIconComponent';
import NativeIconRegistry from '../NativeIconRegistry';

IconFont.load();

const IconBase = createIconComponent('Icon', GlyphMap, IconMap, {
  family: IconFont.FAMILY,
  file: IconFont.FILE,
});

/**
 * The app's icon component: every screen draws its symbols by name through it.
 * The first one drawn hands the tables to the native side, so that a name
 * resolves on both sides wherever it is drawn.
 */
export class Icon extends IconBase {
  constructor(props: IconProps) {
    super(props);
    NativeIconRegistry.register();
  }
}

export type { IconName, IconProps } from '../../../../mobile-base/icon/createIconComponent';
export default Icon;
