import { capsuleScrollTarget } from '../../../../../base/components/RadioGroupView/groupLayout';
import Constants from './Constants';
import type { Frame, GroupButtonStyle, GroupMargins } from './types';

// Layout arithmetic of the styled groups.

export interface HorizontalScroller {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

/** Width of one of `columns` equal buttons with gaps of `space` in a line `lineWidth` wide. */
export function getCalcWidth(columns: number, space: number, lineWidth: number): number {
  const count = Math.max(columns, 1);
  return (lineWidth - 1 - (count - 1) * space) / count;
}

export function getDefaultMarginStyle(): GroupMargins {
  return {
    marginLeft: Constants.kDefaultHorizontalPadding,
    marginRight: Constants.kDefaultHorizontalPadding,
    marginTop: Constants.kDefaultVerticalPadding,
    marginBottom: Constants.kDefaultVerticalPadding,
  };
}

/** A copy of a state style whose image part also names the icon and size of button `index`. */
export function getExtendStyleByIndex(style: GroupButtonStyle, index: number): GroupButtonStyle {
  const image = style.imageStyle ?? {};
  return {
    ...style,
    imageStyle: { ...image, icon: image.icons?.[index], imageSize: image.imageSizes?.[index] },
  };
}

/** Right margin of a button in the fixed-column layout: none in the last column. */
export function getOffsetMarginRight(
  columns: number,
  showCheckAll: boolean,
  index: number,
  isCheckAll: boolean,
): number {
  if (columns <= 1) return 0;
  const position = isCheckAll ? 0 : showCheckAll ? index + 1 : index;
  return (position + 1) % columns === 0 ? 0 : Constants.normalMarginRight;
}

/** Where the scrolling row goes to bring the selected button to its middle; undefined for nowhere. */
export const centerOffset = capsuleScrollTarget;

export function scrollSelectedToCenter(
  layouts: Readonly<Record<number, Frame | undefined>>,
  selectedIndex: number,
  scrollView: HorizontalScroller | null | undefined,
  viewWidth: number,
): void {
  const x = centerOffset(layouts, selectedIndex, viewWidth);
  if (x !== undefined) scrollView?.scrollTo({ x, y: 0, animated: true });
}

/** The height a multi-row group's scroll area may take. */
export function containerMaxHeight(
  maxShowRows: number,
  rowHeight: number,
  maxHeight: number,
  margins: Pick<GroupMargins, 'marginTop' | 'marginBottom'>,
): number {
  const rows = maxShowRows * (rowHeight + 2 * Constants.normalMarginVertical);
  return Math.min(rows, Math.max(maxHeight - margins.marginTop - margins.marginBottom, 0));
}

const utils = {
  getCalcWidth,
  getDefaultMarginStyle,
  getExtendStyleByIndex,
  getOffsetMarginRight,
  scrollSelectedToCenter,
  centerOffset,
  containerMaxHeight,
};

export default utils;
