// Loading NativeIconRegistry registers the tables with the native side; the
// base facade loads it once at start, so it is not re-exported here.
export { Icon, type IconName, type IconProps } from './Icon';
export { IconButton, type IconButtonProps } from './IconButton';
export { DXIconHelper } from './DXIconHelper';
