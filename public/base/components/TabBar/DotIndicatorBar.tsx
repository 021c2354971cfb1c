/*
 * Shows a row of dots and reports the one that is tapped or, if enabled, reached by a swipe. Both
 * routes end in the same reporting function, which picks the listener. The bar keeps no selection:
 * the highlight, and the dot a swipe counts from, follow the selection property, so the owner must
 * pass the new value back.
 */
import { memo, useCallback, useMemo } from 'react';
import { PanResponder, StyleSheet, View, type PanResponderGestureState, type ViewStyle } from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import tabBarLayout from './tabBarLayout';
import type { BaseTabBarProps, TabTitle, TitleSelected } from './TabBarProps';

export interface DotIndicatorBarProps extends BaseTabBarProps {
  dotColor?: string;
  selectedDotColor?: string;
  /** A swipe along the bar also moves to the neighbouring dot. */
  swipeable?: boolean;
  /** The styled tab layout hands its activator here instead of `onTitleSelected`. */
  onTabActivated?: TitleSelected;
}

const DOT_COLOR = '#EAEAEA';
const SELECTED_DOT_COLOR = '#CCCCCC';
// How far the finger must travel along the bar, and how much more along than across, to count as a swipe.
const SWIPE_START = 10;
/**
 * Checked at release, apart from the start threshold: a sideways drag may be claimed as a swipe
 * and still be too short to change the dot.
 */
const SWIPE_DISTANCE = 20;

function dotStyle(
  title: TabTitle,
  selected: boolean,
  dotColor?: string,
  selectedDotColor?: string,
): ViewStyle {
  // A title's own colour wins over the bar's, and the bar's over the default. Since ?? is used, an
  // opacity of 0 is kept.
  return selected
    ? {
        backgroundColor: title.selectedColor ?? selectedDotColor ?? SELECTED_DOT_COLOR,
        opacity: title.selectedOpacity ?? 1,
      }
    : { backgroundColor: title.color ?? dotColor ?? DOT_COLOR, opacity: title.opacity ?? 1 };
}

function isAlongBar({ dx, dy }: PanResponderGestureState): boolean {
  return Math.abs(dx) > SWIPE_START && Math.abs(dx) > Math.abs(dy);
}

/** One dot per title, the selected one highlighted. */
function DotIndicatorBar({
  titles = [],
  selectedIdOrIndex = 0,
  onTitleSelected,
  dotColor,
  selectedDotColor,
  swipeable = false,
  onTabActivated,
  style,
  ...rest
}: DotIndicatorBarProps) {
  const report = useCallback(
    (id: string, index: number) => {
      // Only one listener is called: with both given, onTabActivated wins and onTitleSelected
      // stays silent.
      if (typeof onTabActivated === 'function') onTabActivated(id, index);
      else onTitleSelected?.(id, index);
    },
    [onTabActivated, onTitleSelected],
  );

  // The release handler closes over titles, selection and listener, so the responder is rebuilt
  // when one of them changes; otherwise a swipe would count from an old selection.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) => isAlongBar(gesture),
        // Once the swipe has begun, another view that asks for the gesture, such as a surrounding
        // scroller, is refused.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, { dx }) => {
          if (Math.abs(dx) < SWIPE_DISTANCE) return;
          // With no selected title the search gives -1 and the swipe counts from position 0, so a
          // swipe to the left then reports position 1.
          const current = titles.findIndex((title, index) =>
            tabBarLayout.isSelected(title, index, selectedIdOrIndex),
          );
          // Swiping towards the left brings the next page, as in a pager.
          const next = (current < 0 ? 0 : current) + (dx < 0 ? 1 : -1);
          // Past either end there is no title and nothing is reported: with four dots and the last
          // selected, a left swipe looks up position 4. The bar does not wrap around.
          const title = titles[next];
          if (title) report(title.id, next);
        },
      }),
    [titles, selectedIdOrIndex, report],
  );

  return (
    <View {...rest} {...(swipeable ? swipe.panHandlers : null)} style={[styles.row, style]}>
      {titles.map((title, index) => (
        <ButtonView
          key={title.id}
          testID={`TAB_BAR_DOT_${index}`}
          effect={ButtonView.EFFECT.DEFAULT}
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
          onPress={() => report(title.id, index)}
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
