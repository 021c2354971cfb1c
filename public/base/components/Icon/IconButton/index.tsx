/*
 * Wraps an icon in a pressable view and chooses the icon's name from two pieces of state, pressed
 * and selected. Press events from ButtonView set and clear the first, its change event flips the
 * second, and render asks drawnName for the result. The caller's press-in, press-out and change
 * handlers are held back from the props passed down and are run by the button's own handlers
 * instead.
 */
import { Component } from 'react';
import type { ImageProps, StyleProp, TextStyle, ViewStyle } from 'react-native';
import ButtonView, {
  type ButtonViewEvent,
  type ButtonViewProps,
} from '../../../../mobile-base/src/basic/ButtonView';
import Icon, { type IconProps } from '../Icon';

export interface IconButtonProps extends Omit<ButtonViewProps, 'style' | 'children'> {
  name: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: IconProps['style'];
  textStyle?: StyleProp<TextStyle>;
  imageProps?: Partial<ImageProps>;
}

interface IconButtonState {
  pressed: boolean;
  selected: boolean | null | undefined;
  /**
   * The props object last seen. It tells a redraw by the caller from one caused by setState, which
   * brings the same object again.
   */
  props: IconButtonProps;
}

function isToggle(value: unknown): value is boolean {
  return value === true || value === false;
}

/**
 * A pressable icon: shows the "-pressed" variant of its name while held and the
 * "-selected" variant while selected, when the tables have them.
 */
export default class IconButton extends Component<IconButtonProps, IconButtonState> {
  // Only a new boolean from the caller moves the state; the button's own toggles keep it.
  static getDerivedStateFromProps(
    props: IconButtonProps,
    state: IconButtonState,
  ): Partial<IconButtonState> | null {
    if (props === state.props) return null;
    const next: Partial<IconButtonState> = { props };
    // Compared with the state rather than the earlier props, so passing true again after the
    // button toggled itself off selects it again. A null or undefined value leaves the state as it
    // is.
    if (isToggle(props.selected) && props.selected !== state.selected) next.selected = props.selected;
    return next;
  }

  override state: IconButtonState = { pressed: false, selected: this.props.selected, props: this.props };

  private onChange = (): void => {
    // The callback runs once the new state is in place, so the caller is given the value after the
    // flip: false after true, true after false or undefined.
    this.setState(
      ({ selected }) => ({ selected: !selected }),
      () => this.props.onChange?.(this.state.selected === true),
    );
  };

  private onPressIn = (event: ButtonViewEvent): void => {
    if (Icon.hasPressedIcon(this.props.name)) {
      // The caller's handler waits until the pressed variant has been drawn; a name without one
      // needs no redraw and reports straight away.
      this.setState({ pressed: true }, () => this.props.onPressIn?.(event));
    } else {
      this.props.onPressIn?.(event);
    }
  };

  private onPressOut = (event: ButtonViewEvent): void => {
    if (Icon.hasPressedIcon(this.props.name)) {
      this.setState({ pressed: false }, () => this.props.onPressOut?.(event));
    } else {
      this.props.onPressOut?.(event);
    }
  };

  /** The name drawn now: the pressed variant wins over the selected one. */
  drawnName(): string {
    const { name } = this.props;
    if (this.state.pressed && Icon.hasPressedIcon(name)) return `${name}-pressed`;
    if (this.state.selected === true && Icon.hasSelectedIcon(name)) return `${name}-selected`;
    return name;
  }

  override render() {
    const {
      name: _name,
      style,
      iconStyle,
      textStyle,
      imageProps,
      effect = ButtonView.EFFECT.DEFAULT,
      onChange: _onChange,
      onPressIn: _onPressIn,
      onPressOut: _onPressOut,
      ...rest
    } = this.props;
    return (
      <ButtonView
        {...rest}
        effect={effect}
        style={style}
        onChange={this.onChange}
        onPressIn={this.onPressIn}
        onPressOut={this.onPressOut}
      >
        <Icon name={this.drawnName()} style={iconStyle} textStyle={textStyle} imageProps={imageProps} />
      </ButtonView>
    );
  }
}

export { IconButton };
