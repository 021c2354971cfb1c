/*
 * Turns presses into callbacks and, when selected is a boolean, into a flip of local state. New
 * props seed that state, _onPress flips it and calls out, and render reads it back to choose the
 * styles. The in and out handlers track a second flag that exists only for pressedStyle. Disabled
 * and invalid views are drawn as plain Views, so the three press handlers are not attached to them
 * at all.
 */
import { Component, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

// The kit's one pressable container: a press feedback, an optional toggle
// state, and the disabled (dimmed) and invalid (inert) forms.

const EFFECT = { DEFAULT: 0, HIGHLIGHT: 1, OPACITY: 2 } as const;

/**
 * Also used when underlayColor is an empty string, since render falls back with || and not ??.
 */
const DEFAULT_UNDERLAY = '#ebebeb';
const DEFAULT_ACTIVE_OPACITY = 0.5;

export type ButtonViewEvent = GestureResponderEvent & {
  stopPropagation?: () => void;
  preventDefault?: () => void;
};

export interface ButtonViewProps extends Omit<ViewProps, 'hitSlop' | 'children'> {
  children?: ReactNode;
  effect?: number;
  /** true or false makes the view a toggle; anything else means no toggle. */
  selected?: boolean | null;
  /**
   * Makes selection one-way: a press can select the view, but once it is selected further presses
   * neither deselect it nor call onPress or onChange.
   */
  once?: boolean;
  invalid?: boolean;
  disabled?: boolean;
  disabledStyle?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  underlayColor?: string;
  activeOpacity?: number;
  dismissKeyboard?: boolean;
  stopPropagation?: boolean;
  preventDefault?: boolean;
  onPress?: (event: ButtonViewEvent) => void;
  onPressIn?: (event: ButtonViewEvent) => void;
  onPressOut?: (event: ButtonViewEvent) => void;
  onChange?: (selected: boolean) => void;
  hitSlop?: Insets | number;
}

interface ButtonViewState {
  selected: boolean | null | undefined;
  pressed: boolean;
  /**
   * The props object last copied from, kept so that a new one can be told apart by identity.
   */
  props: ButtonViewProps;
}

function isToggle(value: unknown): value is boolean {
  return value === true || value === false;
}

export default class ButtonView extends Component<ButtonViewProps, ButtonViewState> {
  static EFFECT = EFFECT;

  // The toggle state follows the caller: every new set of props overwrites it,
  // while the view's own state changes keep it.
  static getDerivedStateFromProps(
    props: ButtonViewProps,
    state: ButtonViewState,
  ): Partial<ButtonViewState> | null {
    // A setState leaves the props object the same, so a press survives it. A parent render brings
    // a new object: a view pressed from false to true goes back to false if the parent still
    // passes false.
    return props === state.props ? null : { selected: props.selected, props };
  }

  override state: ButtonViewState = { selected: this.props.selected, pressed: false, props: this.props };

  _onPress = (event: ButtonViewEvent): void => {
    const { invalid, once, onPress, onChange, dismissKeyboard, stopPropagation, preventDefault } = this.props;
    const wasSelected = this.state.selected;
    if (!invalid && isToggle(wasSelected) && !(wasSelected && once)) {
      const next = !wasSelected;
      // onChange waits until the new state is committed, while onPress below is called directly in
      // the handler.
      this.setState({ selected: next }, () => onChange?.(next));
    }
    // wasSelected was read before the flip, so the press that selects a once view still calls
    // onPress and only later ones are silent. The keyboard and event options below apply to those
    // silent presses too.
    if (!(once && wasSelected === true)) onPress?.(event);
    if (dismissKeyboard) Keyboard.dismiss();
    if (stopPropagation && typeof event?.stopPropagation === 'function') event.stopPropagation();
    if (preventDefault && typeof event?.preventDefault === 'function') event.preventDefault();
  };

  _onPressIn = (event: ButtonViewEvent): void => {
    // Without a pressedStyle the flag would change nothing on screen, so the extra render is
    // spared.
    if (this.props.pressedStyle) this.setState({ pressed: true });
    this.props.onPressIn?.(event);
  };

  _onPressOut = (event: ButtonViewEvent): void => {
    if (this.props.pressedStyle) this.setState({ pressed: false });
    this.props.onPressOut?.(event);
  };

  override render() {
    // The view's own options are taken out by name so that rest carries only what a plain View
    // understands.
    const {
      effect = EFFECT.HIGHLIGHT,
      selected: _selected,
      once: _once,
      invalid,
      disabled,
      disabledStyle,
      pressedStyle,
      selectedStyle,
      underlayColor,
      activeOpacity,
      dismissKeyboard: _dismissKeyboard,
      stopPropagation: _stopPropagation,
      preventDefault: _preventDefault,
      onPress: _onPress,
      onPressIn: _onPressIn,
      onPressOut: _onPressOut,
      onChange: _onChange,
      hitSlop,
      style,
      children,
      ...rest
    } = this.props;

    // Tested before invalid, so a view that is both is drawn dimmed.
    if (disabled) {
      return (
        // Marked inactive, so that readers tell it and do not offer it.
        <View {...rest} aria-disabled style={[styles.disabled, style, disabledStyle]}>
          {children}
        </View>
      );
    }
    if (invalid) {
      return (
        <View {...rest} style={style}>
          {children}
        </View>
      );
    }

    // Later entries win: pressedStyle over selectedStyle over style. The feedback goes on top of
    // all three during a press.
    const base = [style, this.state.selected === true && selectedStyle, this.state.pressed && pressedStyle];
    // Zero counts as not given for both.
    const feedback: ViewStyle | null =
      effect === EFFECT.HIGHLIGHT
        ? { backgroundColor: underlayColor || DEFAULT_UNDERLAY }
        : effect === EFFECT.OPACITY
          ? { opacity: activeOpacity || DEFAULT_ACTIVE_OPACITY }
          : null;

    return (
      <Pressable
        {...rest}
        hitSlop={hitSlop}
        style={({ pressed }) => (pressed && feedback ? [base, feedback] : base)}
        onPress={this._onPress}
        onPressIn={this._onPressIn}
        onPressOut={this._onPressOut}
      >
        {children}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.2 },
});
