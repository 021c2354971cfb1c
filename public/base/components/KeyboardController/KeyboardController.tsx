import { Component, type ReactNode } from 'react';
import {
  Keyboard,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardControllerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  dismissKeyboard?: () => void;
}

type NativeTarget = unknown;

function targetOf(event: { nativeEvent?: unknown; target?: unknown }): NativeTarget {
  const native = event.nativeEvent as { target?: unknown } | undefined;
  return native?.target ?? event.target;
}

/** Whether `inner` is `outer` or lies inside it, for targets that can tell (views of the page). */
function within(outer: NativeTarget, inner: NativeTarget): boolean {
  if (outer === inner) return true;
  const node = outer as { contains?: (other: unknown) => boolean } | null;
  return typeof node?.contains === 'function' && node.contains(inner);
}

/**
 * Dismisses the keyboard when a touch starts anywhere but on a registered
 * input. It only looks: the touch still goes to the child under the finger.
 */
export default class KeyboardController extends Component<KeyboardControllerProps> {
  // Inputs stay registered; a view that is gone is never touched again.
  private inputs = new Set<NativeTarget>();

  addInputComponent = (event: LayoutChangeEvent): void => {
    const target = targetOf(event);
    if (target !== undefined && target !== null) this.inputs.add(target);
  };

  private onTouchStart = (event: GestureResponderEvent): boolean => {
    const target = targetOf(event);
    const onInput = [...this.inputs].some((input) => within(input, target));
    if (!onInput) (this.props.dismissKeyboard ?? Keyboard.dismiss)();
    return false;
  };

  override render() {
    return (
      <View style={this.props.style} onStartShouldSetResponderCapture={this.onTouchStart}>
        {this.props.children}
      </View>
    );
  }
}
