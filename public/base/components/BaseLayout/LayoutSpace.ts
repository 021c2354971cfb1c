/*
 * Holds the margins around a layout's children and the gap between them, with every missing value
 * filled in at construction. The readers can therefore add sides without checking for undefined.
 */
import type { ViewStyle } from 'react-native';

export interface SpaceRecord {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

const DEFAULT_SPACE = 4;
const DEFAULT_GAP = 4;

/** The room between a layout's edge and its outer children, and between neighbours. */
export default class LayoutSpace {
  readonly space: Required<SpaceRecord>;
  readonly gap: number;

  static create(space?: SpaceRecord | null, gap?: unknown): LayoutSpace {
    return new LayoutSpace(space, gap);
  }

  constructor(space?: SpaceRecord | null, gap?: unknown) {
    const given = space ?? {};
    // Only undefined takes the default, so an explicit 0 survives: `{ left: 0 }` gives left 0 and
    // right 4, and `spaceHorizontal()` is 4.
    const side = (value: number | undefined) => (value === undefined ? DEFAULT_SPACE : value);
    this.space = {
      left: side(given.left),
      right: side(given.right),
      top: side(given.top),
      bottom: side(given.bottom),
    };
    // Anything but a number, a numeric string included, falls back to the default gap.
    this.gap = typeof gap === 'number' ? gap : DEFAULT_GAP;
  }

  spaceLeft(): number {
    return this.space.left;
  }
  spaceRight(): number {
    return this.space.right;
  }
  spaceTop(): number {
    return this.space.top;
  }
  spaceBottom(): number {
    return this.space.bottom;
  }
  widgetGap(): number {
    return this.gap;
  }
  spaceHorizontal(): number {
    return this.space.left + this.space.right;
  }
  spaceVertical(): number {
    return this.space.top + this.space.bottom;
  }
  /**
   * Covers the outer sides only; the gap between neighbours is not part of it.
   */
  convertSpaceToMargin(): ViewStyle {
    return {
      marginTop: this.space.top,
      marginLeft: this.space.left,
      marginRight: this.space.right,
      marginBottom: this.space.bottom,
    };
  }
}

export { LayoutSpace };
