// The kit picture component, where the base components find it.
export { default, PictureView, SHOW_TYPE } from '../../../mobile-base/src/basic/PictureComponent';
export type { PictureComponentProps } from '../../../mobile-base/src/basic/PictureComponent';
