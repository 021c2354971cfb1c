/*
 * Answers the questions that BaseLayout leaves to its subclasses: which container features are on,
 * and how much space surrounds each child. The props switch the carousel and sticky header, and a
 * LayoutSpace supplies the distances. It keeps no state of its own.
 */
import type { ViewStyle } from 'react-native';
import BaseLayout, { type BaseLayoutProps } from '../../BaseLayout/BaseLayout';
import type { ContainerFlags } from '../../BaseLayout/FeaturedLayoutContainerUtils';
import LayoutSpace from '../../BaseLayout/LayoutSpace';

export interface ZoomSelectFluidLayoutProps extends BaseLayoutProps {
  supportCarousel?: boolean;
  supportFastPosition?: boolean;
  slider?: Record<string, number>;
}

/**
 * Shared by every layout that gets no layoutSpace, so reading the gaps creates no new object.
 */
const DEFAULT_SPACE = new LayoutSpace();

/** Stacks its children vertically and scrolls; children can be zoomed and selected. */
export default class ZoomSelectFluidLayout extends BaseLayout<ZoomSelectFluidLayoutProps> {
  private space(): LayoutSpace {
    return this.props.layoutSpace ?? DEFAULT_SPACE;
  }

  override containerFlags(): ContainerFlags {
    const { supportPartialStickyHeader, supportCompleteStickyHeader, stickyHeaderIndices, supportCarousel } =
      this.props;
    // Zoom and select are always on. A partial sticky header is enough by itself, while a complete
    // one also needs at least one sticky index.
    return {
      supportZoom: true,
      supportSelect: true,
      supportCarousel: supportCarousel === true,
      supportStickyHeader:
        supportPartialStickyHeader === true ||
        (supportCompleteStickyHeader === true && (stickyHeaderIndices?.length ?? 0) > 0),
    };
  }

  override supportsCarousel(): boolean {
    return this.props.supportCarousel === true;
  }

  override createGapStyle(index: number, last: number): ViewStyle {
    const space = this.space();
    // Each neighbour contributes half, so a widget gap of 10 comes out as 5 + 5. The outer edges
    // use the full top and bottom space, and a single child, being both first and last, gets both.
    const half = space.widgetGap() / 2;
    return {
      marginLeft: space.spaceLeft(),
      marginRight: space.spaceRight(),
      marginTop: index === 0 ? space.spaceTop() : half,
      marginBottom: index === last ? space.spaceBottom() : half,
    };
  }

  override createDynamicExpandableHorizontalSpace4Child(): { left: number; right: number } {
    const space = this.space();
    // The same amounts as the side margins in createGapStyle.
    return { left: space.spaceLeft(), right: space.spaceRight() };
  }
}

export { ZoomSelectFluidLayout };
