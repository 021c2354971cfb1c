/*
 * Draws the native text view inside a box that carries the caller's style and a height kept in
 * state. Settings go down as props; events come back through handlers that update the height or
 * the focus record where needed and pass the event to the caller. On focus the native view is put
 * into KTXTextViewState, and on blur or unmount it is taken out again if it is still the recorded
 * one. Blurring from code also goes through that record, so it reaches the view that holds the
 * focus.
 */
import { Component, type ComponentType, type ReactNode, type Ref } from 'react';
import {
  requireNativeComponent,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type {
  KTXTextViewCommands,
  KTXTextViewEvent,
  KTXTextViewEventHandler,
  KTXTextViewNativeProps,
} from '@contracts/KTXTextView';
import Colors from '../../constants/Colors';
import { color2Rgba } from '../../utils/color/colorUtils';
import KTXTextViewState from './TextViewState';

const NativeTextView = requireNativeComponent('KTXTextView') as unknown as ComponentType<
  KTXTextViewNativeProps & { ref?: Ref<KTXTextViewCommands> }
>;

/**
 * Alpha given to the border and background colours of a disabled view.
 */
const DISABLED_ALPHA = 0.2;

export interface KTXTextViewProps {
  text?: string;
  placeholder?: string;
  placeHolderTextColor?: string;
  disabled?: boolean;
  selectAllOnFocus?: boolean;
  invisible?: boolean;
  multiLine?: boolean;
  secureInput?: boolean;
  numeric?: boolean;
  allowNegative?: boolean;
  allowDecimal?: boolean;
  isSupportManual?: boolean;
  textInputMode?: number;
  accessoryType?: number;
  maxLength?: number;
  fontStyle?: StyleProp<TextStyle>;
  showCount?: boolean;
  countColor?: string;
  clearable?: boolean;
  clearIconColor?: string;
  fitHeight?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle | TextStyle>;
  onChangeText?: KTXTextViewEventHandler;
  onFocusText?: KTXTextViewEventHandler;
  onBlurText?: KTXTextViewEventHandler;
  onEndEditingText?: KTXTextViewEventHandler;
  onClear?: KTXTextViewEventHandler;
  onClickToolBarItem?: KTXTextViewEventHandler;
  onClickImageIcon?: KTXTextViewEventHandler;
  onPasswordVisibleChange?: KTXTextViewEventHandler;
  /**
   * Receives the layout events of the inner native view, not those of the box around it.
   */
  saveInput?: (event: LayoutChangeEvent) => void;
}

interface KTXTextViewState {
  height: ViewStyle['height'];
}

/**
 * Gives undefined for a missing style or one without a height, which leaves the box to be sized by
 * its layout.
 */
function styleHeight(style: KTXTextViewProps['style']): ViewStyle['height'] {
  return (StyleSheet.flatten(style) as ViewStyle | undefined)?.height;
}

/**
 * The app's text input over the native text view: it hands the settings on,
 * grows with its content when asked and keeps the focus registry current.
 */
export default class KTXTextView extends Component<KTXTextViewProps, KTXTextViewState> {
  /**
   * The style's height is the starting value; afterwards onContentSizeChange and onClear set it.
   */
  override state: KTXTextViewState = { height: styleHeight(this.props.style) };

  /**
   * Null before mounting and while invisible, since no native view is drawn then; focusing or
   * clearing the record does nothing in that state.
   */
  nativeView: KTXTextViewCommands | null = null;

  /**
   * Kept as a field so that the ref function is the same at each render. React would call a new
   * one every time, first passing null to the old one.
   */
  private setNativeView = (view: KTXTextViewCommands | null): void => {
    this.nativeView = view;
  };

  override componentWillUnmount(): void {
    KTXTextViewState.clearTextViewFocus(this.nativeView);
  }

  focusTextInput(): void {
    if (typeof this.nativeView?.focus === 'function') this.nativeView.focus();
  }

  /** Blurs whichever text view is focused, not necessarily this one. */
  blurTextInput(): void {
    KTXTextViewState.blurTextInput(KTXTextViewState.currentlyFocusedField());
  }

  private onFocus = (event: KTXTextViewEvent): void => {
    // The caller is told before the record changes, so during onFocusText currentlyFocusedField
    // still gives the earlier value.
    this.props.onFocusText?.(event);
    KTXTextViewState.setFocusedTextInput(this.nativeView);
  };

  private onBlur = (event?: KTXTextViewEvent): void => {
    if (event) this.props.onBlurText?.(event);
    // Clears by comparison: when another view has already taken the focus, a late blur of this one
    // leaves that record alone.
    KTXTextViewState.clearTextViewFocus(this.nativeView);
  };

  private onClear = (event: KTXTextViewEvent): void => {
    // The callback of setState runs once the new height is drawn, so onClear already sees the box
    // at its styled height.
    this.setState({ height: styleHeight(this.props.style) }, () => this.props.onClear?.(event));
  };

  private onContentSizeChange = (event: KTXTextViewEvent): void => {
    const height = event.nativeEvent.contentSize?.height;
    // Reports without a numeric height are ignored, as are all reports when fitHeight is off.
    if (this.props.fitHeight && typeof height === 'number') this.setState({ height });
  };

  /**
   * Makes a handler that looks the prop up when the event arrives. The native view keeps the same
   * function across renders, yet the caller's latest handler is called. It must stay above the
   * fields below, because class fields are initialised in order and those call it.
   */
  private forward =
    (name: keyof KTXTextViewProps) =>
    (event: KTXTextViewEvent): void => {
      const handler = this.props[name];
      if (typeof handler === 'function') (handler as KTXTextViewEventHandler)(event);
    };

  private onChangeText = this.forward('onChangeText');
  private onEndEditing = this.forward('onEndEditingText');
  private onClickToolBarItem = this.forward('onClickToolBarItem');
  private onClickImageIcon = this.forward('onClickImageIcon');
  private onPasswordVisibleChange = this.forward('onPasswordVisibleChange');
  private onLayout = (event: LayoutChangeEvent): void => this.props.saveInput?.(event);

  override render(): ReactNode {
    const { invisible, disabled, style, placeHolderTextColor, fontStyle } = this.props;
    if (invisible) return null;
    // A copy, because the colours are overwritten below and the caller's style object must not
    // change.
    const outer = { ...((StyleSheet.flatten(style) ?? {}) as ViewStyle) };
    if (disabled) {
      // Colours that were not given are skipped, as String would turn undefined into the text
      // 'undefined'.
      if (outer.borderColor !== undefined)
        outer.borderColor = color2Rgba(String(outer.borderColor), DISABLED_ALPHA);
      if (outer.backgroundColor !== undefined) {
        outer.backgroundColor = color2Rgba(String(outer.backgroundColor), DISABLED_ALPHA);
      }
    }
    // Removes the props that are handled here or go down under another name, so that the rest can
    // be spread onto the native view. Props such as countColor stay in settings and are replaced
    // after the spread, where a default fills in for a missing value.
    const {
      invisible: _invisible,
      style: _style,
      placeHolderTextColor: _placeholder,
      fitHeight: _fitHeight,
      saveInput: _saveInput,
      onFocusText: _onFocusText,
      onBlurText: _onBlurText,
      onEndEditingText: _onEndEditingText,
      onChangeText: _onChangeText,
      onClear: _onClear,
      onClickToolBarItem: _onClickToolBarItem,
      onClickImageIcon: _onClickImageIcon,
      onPasswordVisibleChange: _onPasswordVisibleChange,
      ...settings
    } = this.props;
    // The height from state stands last and wins over the one in outer. The native view fills this
    // box, so resizing the box resizes the input.
    return (
      <View style={[outer, { height: this.state.height }]}>
        <NativeTextView
          {...settings}
          ref={this.setNativeView}
          style={styles.fill}
          placeholderColor={placeHolderTextColor ?? Colors.TEXT_GRAY}
          countColor={this.props.countColor ?? Colors.DISABLE_COLOR}
          clearIconColor={this.props.clearIconColor ?? Colors.TEXT_GREY}
          fontStyle={[{ fontSize: 16 }, fontStyle]}
          onChangeText={this.onChangeText}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          onEndEditing={this.onEndEditing}
          onClear={this.onClear}
          onClickToolBarItem={this.onClickToolBarItem}
          onClickImageIcon={this.onClickImageIcon}
          onPasswordVisibleChange={this.onPasswordVisibleChange}
          onContentSizeChange={this.onContentSizeChange}
          onLayout={this.onLayout}
        />
      </View>
    );
  }
}

/**
 * Lets the native view take the full height and width of the box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
