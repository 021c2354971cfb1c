/*
 * Shows one labelled switch row whose position lives in component state, seeded once from the
 * props. A flip goes first to the owner's callback and then into state, which redraws the switch.
 */
import { Component } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

export interface OptionSwitchProps {
  title: string;
  /** The value at creation; later changes are not followed. */
  switchValue: boolean;
  onSwitchValueChange: (value: boolean) => void;
  testID?: string;
}

interface OptionSwitchState {
  value: boolean;
}

/** A titled row with a switch that keeps its own value. */
export default class OptionSwitch extends Component<OptionSwitchProps, OptionSwitchState> {
  /**
   * Read at creation only, so an owner that must force another position has to remount the row,
   * for instance with a new key.
   */
  override state: OptionSwitchState = { value: this.props.switchValue };

  private readonly onValueChange = (value: boolean): void => {
    // The owner hears first: if its callback throws, the state line is not reached and the switch
    // keeps its old value.
    this.props.onSwitchValueChange(value);
    this.setState({ value });
  };

  override render() {
    return (
      <View style={styles.row}>
        <Text style={styles.title}>{this.props.title}</Text>
        <Switch testID={this.props.testID} value={this.state.value} onValueChange={this.onValueChange} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 15, color: '#333333' },
});
