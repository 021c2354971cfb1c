import type { TitleWidthRule } from './TabBarConstants';
import type { TabTitle } from './TabBarProps';

// The arithmetic of the bars, apart from drawing.

export interface TitleBox {
  /** Undefined: as wide as the text. */
  width?: number;
  paddingHorizontal: number;
}

const FIXED_PADDING = 8;
const SPACING_PADDING = 15;

function positive(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

const tabBarLayout = {
  isSelected(title: Pick<TabTitle, 'id'>, index: number, selectedIdOrIndex: unknown): boolean {
    return title.id === selectedIdOrIndex || index === selectedIdOrIndex;
  },

  /** Position of the first title with the id, -1 when none has it. */
  indexOfId(titles: readonly Pick<TabTitle, 'id'>[], id: string): number {
    return titles.findIndex((title) => title.id === id);
  },

  /** Equal shares of the bar after the separators between the titles. */
  bottomTitleWidth(barWidth: unknown, titles: readonly Pick<TabTitle, 'separator'>[]): number {
    const width = positive(barWidth);
    if (width === 0 || titles.length === 0) return 0;
    const separator = positive(titles[0]?.separator?.width);
    return (width - separator * (titles.length - 1)) / titles.length;
  },

  topTitleBox(
    rule: TitleWidthRule | string | undefined,
    barWidth: unknown,
    count: number,
    minTabWidth: unknown,
  ): TitleBox {
    if (rule === 'fixedSpacing') return { paddingHorizontal: SPACING_PADDING };
    const width = positive(barWidth);
    if (width === 0 || count === 0) return { width: 0, paddingHorizontal: 0 };
    return { width: Math.max(width / count, positive(minTabWidth)), paddingHorizontal: FIXED_PADDING };
  },

  /** The underline: its own length, else the fixed title width, else 30. */
  underlineLength(title: Pick<TabTitle, 'indicator'>, box: TitleBox): number {
    const length = title.indicator?.length;
    if (typeof length === 'number') return length;
    return box.width ? box.width : 30;
  },

  /**
   * Where to scroll so that the selected title sits in the middle; `fits` when
   * the titles fit the bar (back to the start, never animated); null when the
   * bar leaves the position as it is.
   */
  centringOffset(
    widths: readonly number[],
    selectedIndex: number,
    barWidth: number,
  ): { x: number; fits: boolean } | null {
    const content = widths.reduce((sum, width) => sum + width, 0);
    const centre =
      selectedIndex >= 0 && selectedIndex < widths.length
        ? widths.slice(0, selectedIndex).reduce((sum, width) => sum + width, 0) + widths[selectedIndex]! / 2
        : content;
    const overflow = content - barWidth;
    if (overflow <= 0) return { x: 0, fits: true };
    if (barWidth <= 0 || centre <= 0) return null;
    return { x: Math.min(Math.max(centre - barWidth / 2, 0), overflow), fits: false };
  },

  /** Only rgb and rgba texts paint a bottom-menu title. */
  rgbBackground(value: unknown): string | undefined {
    return typeof value === 'string' && value.startsWith('rgb') ? value : undefined;
  },
};

export default tabBarLayout;
