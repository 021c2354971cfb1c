// Where a pointer bubble goes beside the view it points at, apart from drawing.

export type BubbleVertical = 'Top' | 'Bottom';
export type BubbleHorizontal = 'Right' | 'Left';
export type BubbleDirection = [BubbleVertical, BubbleHorizontal];

export interface ViewInfo {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BubbleBoundary {
  top?: number;
  left?: number;
  height?: number;
}

export interface BubbleSize {
  width?: number;
  /** None: the height is measured from the text. */
  height?: number;
}

export const ARROW_SIZE = 8;
/** From the bubble's near edge to the arrow's box. */
export const ARROW_OFFSET = 30;
/** Between the view and the bubble. */
export const GAP = 8;

const bubblePlacement = {
  direction(
    view: ViewInfo,
    size: BubbleSize,
    screenWidth: number,
    boundary?: BubbleBoundary,
  ): BubbleDirection {
    const boundaryTop = boundary?.top ?? 0;
    const boundaryLeft = boundary?.left ?? 0;
    const vertical: BubbleVertical = view.top > GAP + (size.height ?? 0) + boundaryTop ? 'Top' : 'Bottom';
    const horizontal: BubbleHorizontal =
      screenWidth - (view.left + boundaryLeft + view.width / 2) > (size.width ?? 0) - ARROW_OFFSET
        ? 'Right'
        : 'Left';
    return [vertical, horizontal];
  },

  /** Keeps the bubble inside the boundary below the view and the screen to the left; changes `size` in place. */
  limitSize(view: ViewInfo, size: BubbleSize, direction: BubbleDirection, boundary?: BubbleBoundary): void {
    // Without a boundary height there is nothing to limit a downward bubble by.
    if (direction[0] === 'Bottom' && size.height !== undefined && typeof boundary?.height === 'number') {
      size.height = Math.min(Math.floor(boundary.height - (view.top + view.height + GAP)), size.height);
    }
    if (direction[1] === 'Left' && size.width !== undefined) {
      size.width = Math.min(
        Math.floor(view.left + view.width / 2 + ARROW_OFFSET + ARROW_SIZE - 3),
        size.width,
      );
    }
  },

  /** The bubble's top-left corner, in root coordinates. */
  origin(
    view: ViewInfo,
    size: { width: number; height: number },
    direction: BubbleDirection,
    borderWidth = 0,
  ): { left: number; top: number } {
    const x = view.left + view.width / 2;
    const y = direction[0] === 'Top' ? view.top : view.top + view.height;
    const reach = ARROW_OFFSET + ARROW_SIZE;
    return {
      left: direction[1] === 'Right' ? x - reach : x - (size.width - reach),
      top: direction[0] === 'Top' ? y - (size.height + GAP + 2 * borderWidth) : y + GAP,
    };
  },
};

export default bubblePlacement;
