/*
 * Shows a list of texts inside an AlertView and turns a press on one of them into a callback. A
 * press runs onSelect, which hands the index and text to the caller and then closes the alert
 * through the ref taken in render.
 */
import { Component, createRef } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import ButtonView from '../ButtonView';
import Colors from '../../constants/Colors';
import AlertStyle from './AlertStyle';
import AlertView, { type AlertViewProps } from './AlertView';

export interface SelectionSheetProps extends Omit<AlertViewProps, 'children'> {
  selections: readonly string[];
  selectionStyle?: StyleProp<TextStyle>;
  didSelect?: (index: number, text: string) => void;
}

/** An alert whose body is a list of choices; a choice is reported and closes the sheet. */
export default class SelectionSheet extends Component<SelectionSheetProps> {
  private readonly alert = createRef<AlertView>();

  /**
   * The callback comes before the close, so if didSelect throws, close is not reached and the
   * sheet stays up.
   */
  private onSelect(index: number, text: string): void {
    this.props.didSelect?.(index, text);
    this.alert.current?.close();
  }

  override render() {
    // didSelect is taken out so that it does not travel on to AlertView with the remaining props.
    const { selections, selectionStyle, didSelect: _didSelect, ...rest } = this.props;
    return (
      <AlertView {...rest} ref={this.alert}>
        {selections.map((text, index) => (
          <ButtonView
            key={index}
            testID={`SELECTION_ROW_${index}`}
            underlayColor="transparent"
            onPress={() => this.onSelect(index, text)}
          >
            <Text style={[styles.row, { color: Colors.THEME }, selectionStyle]}>{text}</Text>
          </ButtonView>
        ))}
      </AlertView>
    );
  }
}

const styles = StyleSheet.create({
  row: { fontSize: AlertStyle.ALERT_MSG_SIZE, textAlign: 'center', paddingTop: 13, paddingBottom: 13 },
});
