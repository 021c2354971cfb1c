// The picture widget's picture view: the kit's.
export { default } from '../../../../mobile-base/src/basic/PictureComponent/PictureView';
export type {
  PictureViewProps,
  PictureSource,
} from '../../../../mobile-base/src/basic/PictureComponent/PictureView';
