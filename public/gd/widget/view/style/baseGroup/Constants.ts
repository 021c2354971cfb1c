// Layout numbers (points) and mode names of the styled radio and checkbox groups.

const Constants = {
  kDefaultHorizontalPadding: 0,
  kDefaultVerticalPadding: 15,
  kAlignLeft: 0,
  kAlignCenter: 1,
  // United and image buttons share the row equally; the same number as the centre alignment.
  kAlignSplit: 1,
  kDefaultCapsuleButtonSpace: 15,
  buttonLayoutSingle: 0,
  buttonLayoutAuto: 1,
  buttonLayoutFixed: 2,
  buttonColumnSize: 1,
  defaultIconSize: 8,
  normalMarginRight: 15,
  normalMarginVertical: 6,
  normalRowHeight: 42,
  largeRowHeight: 61,
  imageSingleSplitMode: 'image-single-split',
  imageSingleScrollMode: 'image-single-scroll',
  imageAutoMode: 'image-auto',
  imageFixedMode: 'image-fixed',
  untieSingleMode: 'unite-single',
  uniteAutoMode: 'unite-auto',
  uniteFixedMode: 'unite-fixed',
} as const;

export type TextChildMode = 'unite-single' | 'unite-auto' | 'unite-fixed';
export type ImageChildMode = 'image-single-split' | 'image-single-scroll' | 'image-auto' | 'image-fixed';

export default Constants;
