/*
 * Draws a TopTitleBar and, when asked, a row of page dots below it. Both work from the same
 * titles, selection and callback, so tapping a dot reports a choice just as tapping a title does.
 * The selection belongs to the caller and is not stored here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import tabBarLayout from './tabBarLayout';
import TopTitleBar, { type TopTitleBarProps } from './TopTitleBar';

export interface TopSlideBarProps extends TopTitleBarProps {
  /** The bar draws the page dots under its titles. */
  isDotIndicatorVisible?: boolean;
}

/**
 * Serves both as the amount taken off the title row and as the dot row's own height, so the two
 * must stay one constant.
 */
const DOT_ROW_HEIGHT = 10;
const DOT_COLOR = '#AAAAAA';
const SELECTED_DOT_COLOR = '#FFFFFF';

/** The titles in a row and, when asked, one page dot per title beneath them. */
function TopSlideBar({ isDotIndicatorVisible = false, style, ...props }: TopSlideBarProps) {
  // These defaults serve the dots only. TopTitleBar receives the props as they came and applies
  // its own default selection of 0, which has to match this one.
  const { titles = [], selectedIdOrIndex = 0, onTitleSelected } = props;
  const flat = StyleSheet.flatten(style) ?? {};
  const height = typeof flat.height === 'number' ? flat.height : undefined;
  // With dots, a height of 40 leaves 30 for the titles, and a height of 6 leaves 0, not -4. A
  // height that is not a number cannot be split and is not passed on.
  const titleHeight =
    isDotIndicatorVisible && height !== undefined ? Math.max(height - DOT_ROW_HEIGHT, 0) : height;
  return (
    <View style={[styles.column, style]}>
      <TopTitleBar {...props} style={{ width: flat.width, height: titleHeight }} />
      {isDotIndicatorVisible ? (
        <View style={styles.dots}>
          {titles.map((title, index) => {
            const selected = tabBarLayout.isSelected(title, index, selectedIdOrIndex);
            const color = selected
              ? (title.selectedDot?.color ?? SELECTED_DOT_COLOR)
              : (title.dot?.color ?? DOT_COLOR);
            return (
              <ButtonView
                key={title.id}
                effect={ButtonView.EFFECT.DEFAULT}
                hitSlop={4}
                style={[styles.dot, { backgroundColor: color }]}
                onPress={() => onTitleSelected?.(title.id, index)}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', overflow: 'hidden' },
  dots: { height: DOT_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});

export default memo(TopSlideBar);
