/*
 * Answers layout questions for button groups: which mode a button is drawn in, whether a row
 * scrolls or splits, and which style a position gets. The answers are worked out from the props on
 * each call, apart from the image group's styles per position, which are kept in two maps. The
 * capsule and image classes share the tests of the layout type, while the united one goes by
 * alignment alone.
 */
import type { ViewStyle } from 'react-native';
import Constants, { type ImageChildMode, type TextChildMode } from './Constants';
import { getExtendStyleByIndex } from './utils';
import type { BaseGroupProps, GroupButtonStyle } from './types';

// Layout objects: made by a group view from the props of its creation, which they keep.

export class UniteBaseGroup {
  constructor(readonly props: BaseGroupProps) {}

  _isNatureType(): boolean {
    return this.props.buttonAlign === Constants.kAlignLeft;
  }

  /**
   * An alignment of 0 gives 'unite-auto'; 1, or no alignment at all, gives 'unite-single'.
   */
  getMode(): TextChildMode {
    return this._isNatureType() ? Constants.uniteAutoMode : Constants.untieSingleMode;
  }

  /**
   * Falsy values set no key: a width or radius of 0 or an empty colour leaves whatever an earlier
   * style in the same list has set.
   */
  _digistBorderStyleWithProps(
    props: Pick<BaseGroupProps, 'borderColor' | 'borderWidth' | 'borderRadius'>,
  ): ViewStyle {
    const border: ViewStyle = {};
    if (props.borderColor) border.borderColor = props.borderColor;
    if (props.borderWidth) border.borderWidth = props.borderWidth;
    if (props.borderRadius) border.borderRadius = props.borderRadius;
    return border;
  }
}

class LayoutTypes {
  constructor(readonly props: BaseGroupProps) {}

  /**
   * Defined as what is left over, so an absent or unknown layout type also counts as single.
   */
  _isSingleType(): boolean {
    return !this._isAutoType() && !this._isFixedType();
  }

  _isAutoType(): boolean {
    return this.props.buttonLayoutType === Constants.buttonLayoutAuto;
  }

  _isFixedType(): boolean {
    return this.props.buttonLayoutType === Constants.buttonLayoutFixed;
  }

  _fixedColumnSize(): number {
    return this.props.buttonColumnSize ?? Constants.buttonColumnSize;
  }
}

export class CapsuleBaseGroup extends LayoutTypes {
  getChildMode(): TextChildMode {
    if (this._isAutoType()) return Constants.uniteAutoMode;
    if (this._isFixedType()) return Constants.uniteFixedMode;
    return Constants.untieSingleMode;
  }
}

export class ImageBaseGroup extends LayoutTypes {
  /**
   * Two maps, because one position has both a normal and a selected style.
   */
  private readonly normal = new Map<number, GroupButtonStyle>();
  private readonly selected = new Map<number, GroupButtonStyle>();

  _isNatureAlign(): boolean {
    return this.props.buttonAlign === Constants.kAlignLeft;
  }

  isSingleScrollType(): boolean {
    return this._isSingleType() && this._isNatureAlign();
  }

  isSingleSplitType(): boolean {
    return this._isSingleType() && !this._isNatureAlign();
  }

  /**
   * The tests exclude one another. Layout type 0 with alignment 0 scrolls, the same type with
   * alignment 1 splits the row, and types 1 and 2 ignore the alignment.
   */
  getChildMode(): ImageChildMode {
    if (this.isSingleScrollType()) return Constants.imageSingleScrollMode;
    if (this._isAutoType()) return Constants.imageAutoMode;
    if (this._isFixedType()) return Constants.imageFixedMode;
    return Constants.imageSingleSplitMode;
  }

  // The styles are those of the view's creation, so each position's copy is made once.
  getNormalStyle(index: number): GroupButtonStyle {
    return once(this.normal, index, () => getExtendStyleByIndex(this.props.normalStyle, index));
  }

  getSelectedStyle(index: number): GroupButtonStyle {
    return once(this.selected, index, () => getExtendStyleByIndex(this.props.selectedStyle, index));
  }
}

/**
 * Calls `make` on the first request for an index and hands out the same object from then on, so a
 * button's style keeps its identity between renders.
 */
function once(
  cache: Map<number, GroupButtonStyle>,
  index: number,
  make: () => GroupButtonStyle,
): GroupButtonStyle {
  let style = cache.get(index);
  if (!style) {
    style = make();
    cache.set(index, style);
  }
  return style;
}
