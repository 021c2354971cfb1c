/*
 * Lays children in one row, with the outer space at both ends and half a gap on each facing side.
 * Spacing is read from the layoutSpace prop, or from a shared default.
 */
import type { ViewStyle } from 'react-native';
import BaseLayout from '../BaseLayout/BaseLayout';
import type { ContainerFlags } from '../BaseLayout/FeaturedLayoutContainerUtils';
import LayoutSpace from '../BaseLayout/LayoutSpace';

const DEFAULT_SPACE = new LayoutSpace();

/** Puts its children side by side, without scrolling; children can be zoomed and selected. */
export default class ZoomSelectLinearLayout extends BaseLayout {
  private space(): LayoutSpace {
    return this.props.layoutSpace ?? DEFAULT_SPACE;
  }

  override isHorizontal(): boolean {
    return true;
  }

  override isScrollEnabled(): boolean {
    return false;
  }

  override containerFlags(): ContainerFlags {
    return { supportZoom: true, supportSelect: true };
  }

  /**
   * Neighbours each bring half the gap: a gap of 10 becomes 5 + 5. An only child is both first and
   * last, so it gets the outer space on both sides.
   */
  override createGapStyle(index: number, last: number): ViewStyle {
    const space = this.space();
    const half = space.widgetGap() / 2;
    return {
      marginLeft: index === 0 ? space.spaceLeft() : half,
      marginRight: index === last ? space.spaceRight() : half,
      marginTop: space.spaceTop(),
      marginBottom: space.spaceBottom(),
    };
  }

  /**
   * The same four amounts as createGapStyle, so a change to one belongs in the other.
   */
  override createDynamicExpandableHorizontalSpace4Child(index: number, last: number) {
    const space = this.space();
    const half = space.widgetGap() / 2;
    return {
      left: index === 0 ? space.spaceLeft() : half,
      right: index === last ? space.spaceRight() : half,
      top: space.spaceTop(),
      bottom: space.spaceBottom(),
    };
  }
}

export { ZoomSelectLinearLayout };
