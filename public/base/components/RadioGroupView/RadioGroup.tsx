/*
 * Turns a list of labels into the rows that `ChoiceRows` draws, and keeps no state. Each row gets
 * a press handler that runs its index through `groupLayout.radioChange` before telling the caller.
 * The drawn selection stays as it is until the caller passes the reported index back as
 * `selectedIndex`. The defaults for sizes and switches are filled in here, since `ChoiceRows`
 * requires them.
 */
import { Component } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import ChoiceRows from './ChoiceRows';
import groupLayout from './groupLayout';
import { Radio } from './Item';

export interface RadioGroupProps {
  data: readonly string[];
  /** -1: none. */
  selectedIndex?: number;
  itemHeight?: number;
  /** Told the wanted index; -1 when the selected entry is tapped again. */
  onChange?: (index: number) => void;
  adaptive?: boolean;
  columns?: number;
  scrollable?: boolean;
  /**
   * Five when left out. A 0 is kept, because `??` replaces only null and undefined, and it raises
   * the cap to all entries.
   */
  showRows?: number;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  selectedIconStyle?: StyleProp<TextStyle>;
  noSplitLine?: boolean;
  disabled?: boolean;
  isValid?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A caller's `textStyle` replaces this whole, so one without a `fontSize` gets none from here; the
 * line count then assumes 16 as well.
 */
const DEFAULT_TEXT_STYLE = { fontSize: 16 };

/** Pick at most one: draws the selection it is given and reports the wanted one. */
export default class RadioGroup extends Component<RadioGroupProps> {
  override render() {
    const { data = [], selectedIndex = -1, onChange } = this.props;
    // Keys come from the position, so equal labels do not clash.
    const rows = data.map((text, index) => ({
      key: String(index),
      text,
      index,
      selected: index === selectedIndex,
      // With `selectedIndex` 2, tapping row 2 reports -1 and tapping row 0 reports 0.
      onPress: () => onChange?.(groupLayout.radioChange(index, selectedIndex)),
    }));
    return (
      <ChoiceRows
        rows={rows}
        entries={data.length}
        Item={Radio}
        itemHeight={this.props.itemHeight ?? 43}
        adaptive={this.props.adaptive ?? false}
        columns={this.props.columns ?? 1}
        scrollable={this.props.scrollable ?? false}
        showRows={this.props.showRows ?? 5}
        textStyle={this.props.textStyle ?? DEFAULT_TEXT_STYLE}
        selectedTextStyle={this.props.selectedTextStyle}
        wrapStyle={this.props.wrapStyle}
        itemStyle={this.props.itemStyle}
        iconStyle={this.props.iconStyle}
        selectedIconStyle={this.props.selectedIconStyle}
        noSplitLine={this.props.noSplitLine ?? false}
        disabled={this.props.disabled}
        isValid={this.props.isValid}
        style={this.props.style}
        heightWins
        testID={this.props.testID}
      />
    );
  }
}
