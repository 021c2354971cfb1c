import { Component, createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { I18N, StyleKeys, TimerWidget, UserInterfaceStyle } from '../../../base';
import Colors from '../../../mobile-base/src/constants/Colors';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';

export interface TimerButtonUIProps {
  startNumber: number;
  endNumber: number;
  onTimeUp: () => void;
  onPress: () => void;
  disabled?: boolean;
  interval?: number;
  testID?: string;
}

interface TimerButtonUIState {
  countNumber: number;
  isCounting: boolean;
}

/** The get-code button: after a sent code it counts down and cannot be pressed. */
export default class TimerButtonUI extends Component<TimerButtonUIProps, TimerButtonUIState> {
  private timer = createRef<TimerWidget>();

  constructor(props: TimerButtonUIProps) {
    super(props);
    this.state = { countNumber: props.startNumber, isCounting: false };
  }

  startCount(): void {
    this.setState({ isCounting: true });
    this.timer.current?.startCount();
  }

  private onTimeChange = (count: number): void => {
    this.setState({ countNumber: count });
  };

  private onTimeUp = (): void => {
    this.setState({ isCounting: false, countNumber: this.props.startNumber });
    this.props.onTimeUp();
  };

  override render() {
    const { isCounting, countNumber } = this.state;
    const disabled = isCounting || this.props.disabled === true;
    const label = isCounting
      ? `${I18N.getLocale('RETRIEVE')}(${countNumber})s`
      : I18N.getLocale('GET_ID_CODE');
    const placeholder = UserInterfaceStyle.getValue(StyleKeys.placeholderColor);
    const color = disabled && typeof placeholder === 'string' ? placeholder : Colors.THEME;
    return (
      <TimerWidget
        ref={this.timer}
        startNumber={this.props.startNumber}
        endNumber={this.props.endNumber}
        onTimeChange={this.onTimeChange}
        onTimeUp={this.onTimeUp}
        style={styles.area}
      >
        <ButtonView
          testID={this.props.testID}
          style={styles.button}
          effect={ButtonView.EFFECT.OPACITY}
          disabled={disabled}
          aria-disabled={disabled}
          onPress={this.props.onPress}
        >
          <Text style={[styles.text, { color }]}>{label}</Text>
        </ButtonView>
      </TimerWidget>
    );
  }
}

const styles = StyleSheet.create({
  area: { width: 120, height: 44 },
  button: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
  text: { fontSize: 14, textAlign: 'right' },
});
