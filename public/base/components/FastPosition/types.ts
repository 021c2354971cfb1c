/** One bookmark of a fast-position bar, as the form model builds it. */
export interface FastPositionNavItem {
  title: string;
  /** The widget's top and bottom in content coordinates. */
  getScrollRange(): [number, number];
  invalidateScrollRange(): void;
  /** Scrolls the form to the widget. */
  onClick(): void;
}

export type FastPositionNavItemsFetcher = () => FastPositionNavItem[] | undefined | null;
