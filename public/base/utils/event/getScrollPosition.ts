interface ScrollEventLike {
  nativeEvent?: { contentOffset?: { x?: number; y?: number } };
}

/** The content offset of a scroll event, {x: 0, y: 0} when it carries none. */
export default function getScrollPosition(event?: ScrollEventLike | null): { x: number; y: number } {
  const offset = event?.nativeEvent?.contentOffset;
  return { x: offset?.x ?? 0, y: offset?.y ?? 0 };
}
