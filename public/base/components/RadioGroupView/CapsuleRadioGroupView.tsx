/*
 * Lays out text buttons in a horizontal scroller and scrolls to the selected one whenever the
 * needed measurements or the props change. Layout events fill a table of button frames and the
 * visible width, and a helper turns these and the selected index into a scroll position. The
 * selection belongs to the parent: a tap only reports the wanted index, and the scroll follows
 * when the new prop arrives.
 */
import { Component, Fragment, createRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import groupLayout, { capsuleScrollTarget, type Frame } from './groupLayout';
import TextRadioButton, { type TextRadioButtonStyle } from './TextRadioButton';

export interface CapsuleRadioGroupViewProps extends ViewProps {
  /** 0 from the left, 1 spread across the row. */
  buttonAlign?: number;
  marginStyle?: StyleProp<ViewStyle>;
  normalStyle?: TextRadioButtonStyle;
  selectedStyle?: TextRadioButtonStyle;
  data?: readonly string[];
  selectedIndex?: number;
  /** Told the wanted index; -1 when the selected button is tapped again. */
  onChange?: (index: number) => void;
  disabled?: boolean;
}

/** A scrolling row of separate text buttons, the selected one kept in the middle. */
export default class CapsuleRadioGroupView extends Component<CapsuleRadioGroupViewProps> {
  /**
   * Position and width of each button by index, filled in by layout events. Changing it causes no
   * render.
   */
  private frames: Record<number, Frame> = {};
  /**
   * Stays 0 until the row has been laid out.
   */
  private visibleWidth = 0;
  private readonly row = createRef<ScrollView>();

  override componentDidMount(): void {
    this.scrollToSelection();
  }

  override componentDidUpdate(): void {
    this.scrollToSelection();
  }

  private scrollToSelection(): void {
    const x = capsuleScrollTarget(this.frames, this.props.selectedIndex ?? 0, this.visibleWidth);
    // The helper may give no position, in which case the row stays where it is. A position of 0 is
    // a real target, hence the comparison with undefined.
    if (x !== undefined) this.row.current?.scrollTo({ x, y: 0, animated: true });
  }

  private onRowLayout = (event: LayoutChangeEvent): void => {
    this.visibleWidth = event.nativeEvent.layout.width;
    this.scrollToSelection();
  };

  private onButtonLayout(index: number, event: LayoutChangeEvent): void {
    const { x, width } = event.nativeEvent.layout;
    const before = Object.keys(this.frames).length;
    this.frames[index] = { x, width };
    const count = Object.keys(this.frames).length;
    // Scrolls only when a newly measured button completes the set. With three buttons the counts
    // run 1, 2, 3 and only the third event scrolls; a repeated layout of a known button updates
    // its frame but leaves the count at 3, so it does not scroll.
    if (count !== before && count === (this.props.data ?? []).length) this.scrollToSelection();
  }

  private onSelectedChange = (index: number): void => {
    // Works from the current prop, as no selection is kept here. With no selectedIndex the first
    // button counts as selected.
    this.props.onChange?.(groupLayout.radioChange(index, this.props.selectedIndex ?? 0));
  };

  override render() {
    const {
      buttonAlign,
      marginStyle = {},
      normalStyle,
      selectedStyle,
      data = [],
      selectedIndex = 0,
      disabled = false,
      onChange: _onChange,
      style,
      testID,
      ...rest
    } = this.props;
    // Any value other than 1, a missing one included, packs the buttons from the left.
    const centre = buttonAlign === 1;
    const last = data.length - 1;
    return (
      <View {...rest} testID={testID} style={[style, marginStyle]}>
        <ScrollView
          ref={this.row}
          testID={testID ? `${testID}_SCROLL` : undefined}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={this.onRowLayout}
          contentContainerStyle={centre ? styles.spread : undefined}
        >
          <View style={[styles.row, centre ? styles.grow : undefined]}>
            {data.map((value, index) => (
              <Fragment key={index}>
                <TextRadioButton
                  testID={testID ? `${testID}_${index}` : undefined}
                  index={index}
                  value={value}
                  normalStyle={normalStyle}
                  selectedStyle={selectedStyle}
                  selected={index === selectedIndex}
                  style={!centre && index < last ? styles.space : undefined}
                  disabled={disabled}
                  onLayout={(event) => this.onButtonLayout(index, event)}
                  onSelectedChange={this.onSelectedChange}
                />
                {centre && index < last ? <View style={styles.spacer} /> : null}
              </Fragment>
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * In the spread layout the content is at least as wide as the scroller, and the growing spacers
 * share the width left over; when the buttons do not fit, the spacers keep a width of 1 and the
 * row scrolls. In the packed layout each button but the last has a fixed gap of 15 instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grow: { flexGrow: 1 },
  spread: { minWidth: '100%' },
  spacer: { flexGrow: 1, minWidth: 1 },
  space: { marginRight: 15 },
});
