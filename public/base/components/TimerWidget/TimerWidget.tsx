import { Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface TimerWidgetProps {
  startNumber: number;
  endNumber: number;
  onTimeChange?: (count: number) => void;
  onTimeUp?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const STEP_MS = 1000;

/**
 * Counts from `startNumber` down to `endNumber`, one step a second. The start
 * value is reported at once, each later value a second after the one before;
 * `onTimeUp` follows the end value.
 */
export default class TimerWidget extends Component<TimerWidgetProps> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private count = 0;

  startCount(): void {
    this.stop();
    const { startNumber, endNumber } = this.props;
    const step = startNumber >= endNumber ? -1 : 1;
    this.count = startNumber;
    this.props.onTimeChange?.(this.count);
    if (this.count === endNumber) {
      this.props.onTimeUp?.();
      return;
    }
    this.timer = setInterval(() => {
      this.count += step;
      this.props.onTimeChange?.(this.count);
      if (this.count === this.props.endNumber) {
        this.stop();
        this.props.onTimeUp?.();
      }
    }, STEP_MS);
  }

  override componentWillUnmount(): void {
    this.stop();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override render() {
    return <View style={this.props.style}>{this.props.children}</View>;
  }
}
