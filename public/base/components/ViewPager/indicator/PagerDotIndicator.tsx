/*
 * Draws a row of dots for the pages and keeps the selected index in its own state. The index
 * changes in two ways: the owner calls `onPageSelected` through a ref, or the user taps a dot,
 * which also informs the listener.
 */
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView';

export interface PageSelection {
  position: number;
}

export interface PagerDotIndicatorProps extends ViewProps {
  pageCount: number;
  initialPage?: number;
  hideSingle?: boolean;
  dotStyle?: StyleProp<ViewStyle>;
  selectedDotStyle?: StyleProp<ViewStyle>;
  onIndicatorSelected?: (selection: PageSelection) => void;
}

interface PagerDotIndicatorState {
  selectedIndex: number;
}

/** The page dots of a view pager, along the bottom of its parent. */
export default class PagerDotIndicator extends Component<PagerDotIndicatorProps, PagerDotIndicatorState> {
  /**
   * Read at creation only; later moves come through `onPageSelected` or a tap.
   */
  override state: PagerDotIndicatorState = { selectedIndex: this.props.initialPage ?? 0 };

  /**
   * The listener is left out of the comparison because `select` reads it from the current props at
   * each tap. Styles are compared by identity, so a style object built anew at each render causes
   * a redraw.
   */
  override shouldComponentUpdate(next: PagerDotIndicatorProps, nextState: PagerDotIndicatorState): boolean {
    const props = this.props;
    return (
      nextState.selectedIndex !== this.state.selectedIndex ||
      next.pageCount !== props.pageCount ||
      next.dotStyle !== props.dotStyle ||
      next.selectedDotStyle !== props.selectedDotStyle ||
      next.style !== props.style
    );
  }

  /** The pager's owner tells the indicator of each new page. */
  onPageSelected(selection: PageSelection): void {
    // Does not call `onIndicatorSelected`, so an owner that answers the listener by turning the
    // pager gets no echo.
    this.setState({ selectedIndex: selection.position });
  }

  private select(position: number): void {
    this.setState({ selectedIndex: position });
    this.props.onIndicatorSelected?.({ position });
  }

  override render() {
    // The component's own props are taken out here, so that `rest` holds just what the outer view
    // should receive.
    const {
      pageCount = 0,
      initialPage: _initialPage,
      hideSingle = false,
      dotStyle,
      selectedDotStyle,
      onIndicatorSelected: _onIndicatorSelected,
      style,
      ...rest
    } = this.props;
    if (pageCount <= 0 || (hideSingle && pageCount === 1)) return null;
    const dots = [];
    for (let index = 0; index < pageCount; index += 1) {
      // An index outside the row matches no dot, so none is drawn as selected.
      const selected = index === this.state.selectedIndex;
      dots.push(
        <ButtonView
          key={index}
          testID={`PAGER_DOT_${index}`}
          effect={ButtonView.EFFECT.DEFAULT}
          style={selected ? [styles.dot, styles.selected, selectedDotStyle] : [styles.dot, dotStyle]}
          onPress={() => this.select(index)}
        />,
      );
    }
    return (
      <View {...rest} style={[styles.row, style]}>
        {dots}
      </View>
    );
  }
}

/**
 * The row is positioned absolutely, so it lies over its parent's content and takes no space in the
 * layout.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 3, backgroundColor: '#BBBBBB' },
  selected: { backgroundColor: 'white' },
});
