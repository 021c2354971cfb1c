/*
 * Draws the wrapping entries of a choice group as buttons, each holding the caller's `Item`, and
 * keeps no selection of its own. A press goes straight to that row's `onPress`, and the new
 * selection comes back through `rows`. The only state is the measured width of the wrapping view:
 * the first drawing works with 0, the layout event stores the real width, and the next drawing
 * gives each entry its share of it unless the group is adaptive.
 */
import { Component } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import ScrollView from '../../../mobile-base/src/basic/ScrollView';
import groupLayout from './groupLayout';
import type { ItemView } from './Item';
import styles from './styles';

// The rows of a choice group: the sizing, the split lines and the widths that
// the radio and checkbox groups share.

export interface ChoiceRow {
  /**
   * Serves as the React key and as the tail of the button's testID, so it must be unique within
   * `rows`.
   */
  key: string;
  text: string;
  selected: boolean;
  /** Position among the shown rows. */
  index: number;
  onPress: () => void;
}

export interface ChoiceRowsProps {
  rows: readonly ChoiceRow[];
  /** Entries that count for the height: the data rows only. */
  entries: number;
  Item: ItemView;
  itemHeight: number;
  adaptive: boolean;
  columns: number;
  scrollable: boolean;
  /**
   * Caps the height at this many rows; 0 or less caps it at `entries` rows instead.
   */
  showRows: number;
  textStyle: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  selectedIconStyle?: StyleProp<TextStyle>;
  noSplitLine: boolean;
  disabled?: boolean;
  isValid?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The radio group lets the height win over `itemStyle`; the checkbox group the other way round. */
  heightWins: boolean;
  testID?: string;
}

interface ChoiceRowsState {
  width: number;
}

/**
 * Stands after the shared styles and before `itemStyle`, so it replaces an opacity set by the
 * former while the caller can still choose another.
 */
const FULL_OPACITY = { opacity: 1 };

export default class ChoiceRows extends Component<ChoiceRowsProps, ChoiceRowsState> {
  override state: ChoiceRowsState = { width: 0 };

  private onWrapLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    // Skipping an unchanged width ends the cycle of layout, new state and new drawing once the
    // size has settled.
    if (width !== this.state.width) this.setState({ width });
  };

  override render() {
    const { rows, Item, itemHeight, adaptive, columns, scrollable, showRows, textStyle, noSplitLine } =
      this.props;
    const height = { height: itemHeight };
    // A row 43 high with 16 point text holds floor(43 / 16) = 2 lines. Only `textStyle` is
    // consulted, so a larger font in `selectedTextStyle` does not lower the count.
    const lines = groupLayout.labelLines(itemHeight, textStyle);
    // An adaptive label takes its natural width and may shrink; otherwise it fills the room beside
    // the icon. `textStyle` follows it in the list and can override either.
    const label = adaptive ? { flexShrink: 1 } : { flex: 1 };
    const content = (
      <View
        testID={this.props.testID ? `${this.props.testID}_WRAP` : undefined}
        style={[{ flexDirection: 'row', flexWrap: 'wrap' }, this.props.wrapStyle]}
        onLayout={this.onWrapLayout}
      >
        {rows.map((row) => (
          <ButtonView
            key={row.key}
            testID={this.props.testID ? `${this.props.testID}_${row.key}` : undefined}
            effect={ButtonView.EFFECT.DEFAULT}
            disabled={this.props.disabled}
            onPress={row.onPress}
            style={[
              styles.button,
              styles.item,
              FULL_OPACITY,
              ...(this.props.heightWins ? [this.props.itemStyle, height] : [height, this.props.itemStyle]),
              groupLayout.hasSplitLine(row.index, columns, adaptive, noSplitLine) ? styles.line : null,
              groupLayout.itemWidth(row.index, columns, this.state.width, adaptive),
            ]}
          >
            <Item
              selected={row.selected}
              isValid={this.props.isValid}
              text={row.text}
              numberOfLines={lines}
              textStyle={[label, textStyle]}
              selectedTextStyle={this.props.selectedTextStyle}
              iconStyle={this.props.iconStyle}
              selectedIconStyle={this.props.selectedIconStyle}
            />
          </ButtonView>
        ))}
      </View>
    );
    // The limits go on the outer view, so the content can be taller and scroll inside it. With 12
    // entries of 43 in 3 columns and 5 shown rows, a scrolling group is min(ceil(12 / 3), 5) * 43
    // = 172 high.
    const outer = groupLayout.outerStyle({
      entries: this.props.entries,
      itemHeight,
      columns,
      showRows,
      scrollable,
      adaptive,
      style: this.props.style,
    });
    return (
      <View testID={this.props.testID} style={outer}>
        {scrollable ? <ScrollView>{content}</ScrollView> : content}
      </View>
    );
  }
}
