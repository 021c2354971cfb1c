/*
 * Renders a month or year as a touchable label whose look depends on a single mark. `getMark` is
 * the hook that subclasses replace; text style, `isCurrent` and `isSelected` all follow from it,
 * so one override keeps them consistent.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type TextStyle } from 'react-native';
import { mergeTheme, type CalendarTheme } from '../style';
import type { CellMark, CellMarking } from './unitDates';

export interface SimpleUnitCellProps {
  /** The month number 1 to 12, or the year. */
  date: number;
  theme?: CalendarTheme;
  selectedColor?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Not read in this class; it is there for a subclass's `getMark`.
   */
  marking: CellMarking;
  children?: ReactNode;
  testID?: string;
}

/** One tappable month or year, in the text style its mark gives. */
export default class BaseSimpleUnitCell<
  P extends SimpleUnitCellProps = SimpleUnitCellProps,
> extends Component<P> {
  getMark(): CellMark {
    return 'normal';
  }

  getStyles(): { text: TextStyle; todayText: TextStyle; outOfRangeText: TextStyle } {
    // Later spreads win: the cell's base text comes first, then the theme's day style, then the
    // style for today or for out of range.
    const theme = mergeTheme(this.props.theme);
    return {
      text: { ...styles.text, ...theme.textDayStyle },
      todayText: { ...styles.text, ...theme.textDayStyle, ...theme.todayTextStyle },
      outOfRangeText: { ...styles.text, ...theme.textDayStyle, ...theme.outOfRangeTextStyle },
    };
  }

  isCurrent(): boolean {
    return this.getMark() === 'current';
  }

  isSelected(): boolean {
    return this.getMark() === 'selected';
  }

  getTextStyle(): TextStyle {
    // One mark gives one style, with no stacking. A unit marked 'selected' is therefore drawn as
    // selected and takes nothing from the today style.
    const entries = this.getStyles();
    switch (this.getMark()) {
      case 'outOfRange':
        return entries.outOfRangeText;
      case 'selected':
        // Keeps the day style's font settings but replaces its colour with white, to stand out on
        // the selection colour.
        return { ...entries.text, color: '#FFFFFF', backgroundColor: this.props.selectedColor };
      case 'current':
        return entries.todayText;
      default:
        return entries.text;
    }
  }

  override render(): ReactNode {
    const { onPress, onLongPress, children, testID } = this.props;
    return (
      <TouchableOpacity testID={testID} style={styles.cell} onPress={onPress} onLongPress={onLongPress}>
        <Text allowFontScaling={false} style={this.getTextStyle()}>
          {children}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    minWidth: 52,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
