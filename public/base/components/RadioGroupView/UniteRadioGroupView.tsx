/*
 * Joins text buttons into one bordered row with a divider between neighbours. The border settings
 * serve twice, for the outer edge and for the dividers, so both keep the same thickness and colour
 * by default. A tap passes from `TextRadioButton` through `groupLayout.radioChange` to the caller,
 * who holds the selection and hands it back as `selectedIndex`.
 */
import { Component, Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import groupLayout from './groupLayout';
import TextRadioButton, { type TextRadioButtonStyle } from './TextRadioButton';

export interface UniteRadioGroupViewProps extends ViewProps {
  data?: readonly string[];
  /**
   * Defaults to 0, not to none: pass -1 to draw the row with nothing selected.
   */
  selectedIndex?: number;
  disabled?: boolean;
  /**
   * At 0 the dividers are still drawn but take no width.
   */
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  normalStyle?: TextRadioButtonStyle;
  selectedStyle?: TextRadioButtonStyle;
  marginStyle?: StyleProp<ViewStyle>;
  /** Told the wanted index; -1 when the selected button is tapped again. */
  onChange?: (index: number) => void;
}

/** One row of joined toggle buttons sharing the width. */
export default class UniteRadioGroupView extends Component<UniteRadioGroupViewProps> {
  private onSelectedChange = (index: number): void => {
    // Uses the same fallback of 0 as `render`, so that the button drawn as selected is the one
    // that reports -1.
    this.props.onChange?.(groupLayout.radioChange(index, this.props.selectedIndex ?? 0));
  };

  override render() {
    const {
      data = [],
      selectedIndex = 0,
      disabled = false,
      borderWidth = 0,
      borderColor = 'transparent',
      borderRadius = 0,
      normalStyle,
      selectedStyle,
      marginStyle = {},
      onChange: _onChange,
      style,
      testID,
      ...rest
    } = this.props;
    const border: ViewStyle = {};
    if (borderColor) border.borderColor = borderColor;
    // `border` stands after `style` in the list, so writing a 0 here or for the radius would wipe
    // out a value from the caller's style.
    if (borderWidth) border.borderWidth = borderWidth;
    if (borderRadius) border.borderRadius = borderRadius;
    return (
      <View {...rest} testID={testID} style={[styles.row, style, border, marginStyle]}>
        {data.map((value, index) => (
          <Fragment key={index}>
            {index > 0 ? (
              <View
                testID={testID ? `${testID}_DIVIDER` : undefined}
                style={{ width: borderWidth, backgroundColor: borderColor }}
              />
            ) : null}
            <TextRadioButton
              testID={testID ? `${testID}_${index}` : undefined}
              index={index}
              value={value}
              selected={index === selectedIndex}
              disabled={disabled}
              normalStyle={normalStyle}
              selectedStyle={selectedStyle}
              style={styles.button}
              onSelectedChange={this.onSelectedChange}
            />
          </Fragment>
        ))}
      </View>
    );
  }
}

/**
 * The hidden overflow clips the buttons' square backgrounds to the rounded corners. `flex: 1`
 * gives the buttons equal shares of what the dividers leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden', marginLeft: 0, marginRight: 0 },
  button: { flex: 1 },
});
