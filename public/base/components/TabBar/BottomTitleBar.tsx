/*
 * Lays titles out in a row of equal widths and passes each one its size and its selected flag. The
 * width is worked out from the bar's own style and the titles, since the separators take up room
 * too. Presses come back with an id only, and the bar adds the position before telling its owner.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Ids from '../../constants/Ids';
import BottomTitle from './BottomTitle';
import tabBarLayout from './tabBarLayout';
import type { BaseTabBarProps, TabTitle, TitleLine } from './TabBarProps';

const LINE_STYLES = new Set(['solid', 'dashed', 'dotted']);

// The line left of every title but the first; a "none" line keeps its room.
function separatorStyle(separator: TitleLine | undefined, first: boolean): ViewStyle | null {
  if (first || !separator) return null;
  const width = typeof separator.width === 'number' ? separator.width : 0;
  // A separator without a style counts as visible and is drawn solid. An unlisted style such as
  // "none" turns transparent but keeps its width, so the titles do not shift.
  const visible = typeof separator.style !== 'string' || LINE_STYLES.has(separator.style);
  return {
    borderLeftWidth: width,
    borderLeftColor: visible ? separator.color : 'transparent',
    borderStyle: visible && separator.style ? (separator.style as ViewStyle['borderStyle']) : 'solid',
  };
}

/** Equal-width titles along the bottom, each an optional icon above its text. */
function BottomTitleBar({
  titles = [],
  selectedIdOrIndex = 0,
  onTitleSelected,
  style,
  ...rest
}: BaseTabBarProps) {
  // The style may be nested or an array, so it is flattened before width and height can be read.
  const flat = StyleSheet.flatten(style) ?? {};
  // The separators are taken off before the bar is shared out: 300 wide with three titles and
  // 3-wide separators gives (300 - 2 * 3) / 3 = 98 each.
  const width = tabBarLayout.bottomTitleWidth(flat.width, titles);
  const height = flat.height;

  // Keeps its identity while titles and listener stay the same, which lets the memoised titles
  // skip rendering.
  const onPress = useCallback(
    (id: string) => onTitleSelected?.(id, tabBarLayout.indexOfId(titles, id)),
    [onTitleSelected, titles],
  );

  return (
    <View {...rest} testID={Ids.TEST.TAB_BAR} style={[styles.row, style]}>
      {titles.map((title: TabTitle, index) => (
        <View key={title.id} style={separatorStyle(title.separator, index === 0)}>
          <BottomTitle
            title={title}
            selected={tabBarLayout.isSelected(title, index, selectedIdOrIndex)}
            width={width}
            height={typeof height === 'number' ? height : undefined}
            onPress={onPress}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
});

export default memo(BottomTitleBar);
