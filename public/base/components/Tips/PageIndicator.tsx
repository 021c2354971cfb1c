/*
 * Draws one pressable dot per page and lays a highlighted dot over them, placed by the pager's
 * animated value. Pressing a dot only calls `goToPage`; the highlight moves when the props or
 * `scrollValue` change.
 */
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PageIndicatorProps {
  goToPage: (index: number) => void;
  activePage: number;
  pageCount: number;
  scrollOffset: number;
  scrollValue: Animated.Value;
  style?: StyleProp<ViewStyle>;
  normalDotStyle?: StyleProp<ViewStyle>;
  selectedDotStyle?: StyleProp<ViewStyle>;
}

const DOT = 6;
const GAP = 5;
/**
 * Width of one touch cell, 6 + 2 * 5 = 16, and so the distance between dots. A dot style with
 * another width would put the highlight out of step.
 */
const STEP = DOT + 2 * GAP;

/** A row of dots whose current dot slides with the pager. */
export default function PageIndicator(props: PageIndicatorProps) {
  const { pageCount, activePage, scrollOffset, scrollValue, goToPage } = props;
  // With `activePage` 2, `scrollOffset` 1 and `scrollValue` 0 this gives 16 * 1 + 5 = 21, the left
  // edge of dot 1; at `scrollValue` 0.5 it is 29, halfway to dot 2.
  const left = Animated.add(
    new Animated.Value(STEP * (activePage - scrollOffset) + GAP),
    Animated.multiply(scrollValue, STEP),
  );
  return (
    <View style={[styles.row, props.style]} pointerEvents="box-none">
      <View>
        <View style={styles.dots}>
          {Array.from({ length: pageCount }, (_unused, index) => (
            <Pressable
              key={index}
              testID={`TIPS_DOT_${index}`}
              onPress={() => goToPage(index)}
              style={styles.touch}
            >
              <View style={[styles.dot, props.normalDotStyle]} />
            </Pressable>
          ))}
        </View>
        <Animated.View
          testID="TIPS_DOT_SELECTED"
          pointerEvents="none"
          style={[styles.dot, styles.selected, props.selectedDotStyle, { left }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dots: { flexDirection: 'row' },
  touch: { paddingHorizontal: GAP },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#E0E1E2' },
  selected: { position: 'absolute', top: 0, backgroundColor: '#80ACD0' },
});
