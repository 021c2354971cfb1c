// NativeIconRegistry, which the first icon drawn asks to hand the tables to the
// native side, is reached through the base facade, so it is not re-exported here.
export { Icon, type IconName, type IconProps } from './Icon';
export { IconButton, type IconButtonProps } from './IconButton';
export { DXIconHelper } from './DXIconHelper';
