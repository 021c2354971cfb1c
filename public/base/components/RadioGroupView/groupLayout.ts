import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The arithmetic the radio and checkbox groups share, apart from drawing.

export interface GroupSizing {
  entries: number;
  itemHeight: number;
  columns: number;
  showRows: number;
  scrollable: boolean;
  adaptive: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface Frame {
  x: number;
  width: number;
}

/** Where a row `viewWidth` wide scrolls to bring the selected button to its middle; undefined for nowhere. */
export function capsuleScrollTarget(
  frames: Readonly<Record<number, Frame | undefined>>,
  selectedIndex: number,
  viewWidth: number,
): number | undefined {
  const selected = frames[selectedIndex];
  const recorded = Object.keys(frames).length;
  const last = frames[recorded > 0 ? recorded - 1 : 0];
  if (!selected || !last) return undefined;
  const contentEnd = last.x + last.width;
  if (contentEnd <= viewWidth) return 0;
  const maxOffset = contentEnd - viewWidth;
  const target = selected.x - viewWidth / 2 + selected.width / 2;
  if (target >= maxOffset) return maxOffset;
  return target < 0 ? 0 : target;
}

const groupLayout = {
  /** The outer view's height limits: at most the shown rows, exactly them when it scrolls. */
  outerStyle({
    entries,
    itemHeight,
    columns,
    showRows,
    scrollable,
    adaptive,
    style,
  }: GroupSizing): ViewStyle {
    const rows = showRows > 0 ? showRows : entries;
    const own = StyleSheet.flatten(style) ?? {};
    let maxHeight = rows * itemHeight;
    if (typeof own.maxHeight === 'number' && own.maxHeight < maxHeight) maxHeight = own.maxHeight;
    const outer: ViewStyle = { ...own, maxHeight };
    if (scrollable && !adaptive) {
      outer.height = Math.min(Math.ceil(entries / Math.max(columns, 1)), rows) * itemHeight;
    }
    return outer;
  },

  /** Width of the entry at `index` in a group `width` wide. */
  itemWidth(index: number, columns: number, width: number, adaptive: boolean): ViewStyle {
    if (adaptive) return {};
    const share = Math.floor(width / Math.max(columns, 1));
    // The last of each line fills what is left, up to its share.
    if (columns > 1 && (index + 1) % columns === 0) return { flexGrow: 1, maxWidth: share };
    return { width: share };
  },

  /** Lines a label may take in a row `itemHeight` high. */
  labelLines(itemHeight: number, textStyle: StyleProp<ViewStyle | object>): number {
    const fontSize = parseInt(
      String((StyleSheet.flatten(textStyle) as { fontSize?: unknown })?.fontSize),
      10,
    );
    return Math.floor(itemHeight / (Number.isFinite(fontSize) && fontSize > 0 ? fontSize : 16));
  },

  hasSplitLine(index: number, columns: number, adaptive: boolean, noSplitLine: boolean): boolean {
    return !adaptive && columns === 1 && index !== 0 && !noSplitLine;
  },

  radioChange(index: number, selectedIndex: number): number {
    return index === selectedIndex ? -1 : index;
  },

  checkboxChange(index: number, selectedIndexs: readonly number[]): number[] {
    return selectedIndexs.includes(index)
      ? selectedIndexs.filter((position) => position !== index)
      : [...selectedIndexs, index];
  },
};

export default groupLayout;
