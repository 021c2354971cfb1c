/*
 * Draws a box whose height changes once by timer, to show how a surrounding layout copes with
 * that.
 */
import { Component } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface HeightChangeElementProps {
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface HeightChangeElementState {
  height: number;
}

/**
 * A fixed target, not an increase: the default 100 becomes 300, not 400.
 */
export const GROWN_HEIGHT = 300;
export const GROW_AFTER_MS = 2000;

/** A box that grows to 300 high two seconds after it is first shown. */
export default class HeightChangeElement extends Component<
  HeightChangeElementProps,
  HeightChangeElementState
> {
  override state: HeightChangeElementState = { height: this.props.height ?? 100 };
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    // Assigned only when no timer is pending, so there is never a second one.
    this.timer ??= setTimeout(() => {
      this.timer = null;
      this.setState({ height: GROWN_HEIGHT });
    }, GROW_AFTER_MS);
  }

  override componentWillUnmount(): void {
    // Stops a box removed early from setting state afterwards.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  override render() {
    // The state's height comes last and overrides any height in the style prop.
    return <View testID={this.props.testID} style={[this.props.style, { height: this.state.height }]} />;
  }
}
