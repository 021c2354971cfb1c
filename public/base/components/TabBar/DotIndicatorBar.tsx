import { memo, useCallback } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import tabBarLayout from './tabBarLayout';
import type { BaseTabBarProps, TabTitle } from './TabBarProps';

export interface DotIndicatorBarProps extends BaseTabBarProps {
  dotColor?: string;
  selectedDotColor?: string;
  /** The user may pick a dot; otherwise the dots only show where the pages are. */
  swipeable?: boolean;
  /** Given by the styled layout; the dots report through `onTitleSelected`. */
  onTabActivated?: unknown;
}

const DOT_COLOR = '#EAEAEA';
const SELECTED_DOT_COLOR = '#CCCCCC';

function dotStyle(
  title: TabTitle,
  selected: boolean,
  dotColor?: string,
  selectedDotColor?: string,
): ViewStyle {
  return selected
    ? {
        backgroundColor: title.selectedColor ?? selectedDotColor ?? SELECTED_DOT_COLOR,
        opacity: title.selectedOpacity ?? 1,
      }
    : { backgroundColor: title.color ?? dotColor ?? DOT_COLOR, opacity: title.opacity ?? 1 };
}

/** One dot per title, the selected one highlighted. */
function DotIndicatorBar({
  titles = [],
  selectedIdOrIndex = 0,
  onTitleSelected,
  dotColor,
  selectedDotColor,
  swipeable = false,
  onTabActivated: _onTabActivated,
  style,
  ...rest
}: DotIndicatorBarProps) {
  const onPress = useCallback((id: string, index: number) => onTitleSelected?.(id, index), [onTitleSelected]);
  return (
    <View {...rest} style={[styles.row, style]}>
      {titles.map((title, index) => (
        <ButtonView
          key={title.id}
          testID={`TAB_BAR_DOT_${index}`}
          effect={ButtonView.EFFECT.DEFAULT}
          invalid={!swipeable}
          hitSlop={6}
          style={[
            styles.dot,
            dotStyle(
              title,
              tabBarLayout.isSelected(title, index, selectedIdOrIndex),
              dotColor,
              selectedDotColor,
            ),
          ]}
          onPress={() => onPress(title.id, index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 3 },
});

export default memo(DotIndicatorBar);
