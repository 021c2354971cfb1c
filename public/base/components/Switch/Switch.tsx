import { Component } from 'react';
import { Switch as PlatformSwitch, type SwitchProps as PlatformSwitchProps } from 'react-native';

export interface SwitchProps extends Omit<PlatformSwitchProps, 'value' | 'onValueChange'> {
  /** The state at creation; later changes of the property do not move the switch. */
  value?: boolean;
  onValueChange?: (value: boolean) => void;
}

interface SwitchState {
  value: boolean;
}

/** An on/off switch that keeps its own state; its owner may set it without hearing back. */
export default class Switch extends Component<SwitchProps, SwitchState> {
  constructor(props: SwitchProps) {
    super(props);
    this.state = { value: props.value === true };
  }

  setValue(value: boolean): void {
    this.setState({ value });
  }

  open(): void {
    this.setValue(true);
  }

  close(): void {
    this.setValue(false);
  }

  change(): void {
    this.setState((state) => ({ value: !state.value }));
  }

  private onValueChange = (value: boolean): void => {
    this.setState({ value }, () => this.props.onValueChange?.(value));
  };

  override render() {
    const { value: _initial, onValueChange: _listener, ...rest } = this.props;
    // The web's switch draws an "on" thumb of its own colour; the phone's takes `thumbColor` in both states.
    const web = rest.thumbColor === undefined ? {} : { activeThumbColor: rest.thumbColor };
    return <PlatformSwitch {...rest} {...web} value={this.state.value} onValueChange={this.onValueChange} />;
  }
}
