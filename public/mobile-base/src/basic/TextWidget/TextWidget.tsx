/*
 * Draws a labelled row whose text part is a KTXTextView when it can be typed in or is a password,
 * and a plain Text otherwise. The row's style is split first: its height limits and opacity get
 * defaults, and the heights also shape the text. Pressing the icon or the plain text runs one
 * handler, which ends any editing before it calls onClickIcon. Focusing goes through a ref to the
 * KTXTextView, and remaining props travel on to it.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import KitIcon from '../../../icon/KitIcon';
import Colors from '../../constants/Colors';
import ButtonView, { type ButtonViewEvent } from '../ButtonView';
import KTXTextView, { type KTXTextViewProps } from '../TextView/TextView';
import KTXTextViewState from '../TextView/TextViewState';
import WidgetLabel, { type WidgetLabelProps } from '../WidgetLabel';

/**
 * Heights used when widgetStyle gives none and the input does not fit its content; a multi-line
 * row takes the second.
 */
const ROW_HEIGHT = 44;
const MULTI_LINE_HEIGHT = 210;

export interface TextWidgetProps extends Omit<KTXTextViewProps, 'style'>, WidgetLabelProps {
  invalid?: boolean;
  editable?: boolean;
  /** The input row; its height, minHeight, maxHeight and opacity also steer the text. */
  widgetStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  showPassword?: boolean;
  renderCustomLabel?: (position: 'top' | 'left') => ReactNode;
  uri?: string;
  iconStyle?: StyleProp<TextStyle>;
  onClickIcon?: (event: ButtonViewEvent) => void;
}

/**
 * Percentages, 'auto' and missing values count as 0, since they cannot be subtracted as numbers.
 */
function size(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

/** What a fitting text may fill of the row: its maximum height less its vertical padding and borders. */
function innerMaxHeight(maxHeight: ViewStyle['maxHeight'], row: ViewStyle): ViewStyle['maxHeight'] {
  // A percentage or a missing limit is passed on unchanged.
  if (typeof maxHeight !== 'number') return maxHeight;
  const top = row.paddingTop ?? row.paddingVertical ?? row.padding;
  const bottom = row.paddingBottom ?? row.paddingVertical ?? row.padding;
  const borders =
    size(row.borderTopWidth ?? row.borderWidth) + size(row.borderBottomWidth ?? row.borderWidth);
  // With a maxHeight of 120, paddingVertical 8 and borderWidth 1 the text may take 120 - 8 - 8 - 2
  // = 102. Padding larger than the limit gives 0 and not a negative height.
  return Math.max(maxHeight - size(top) - size(bottom) - borders, 0);
}

/** The kit's text input control: a bordered row with label, text and an optional action icon. */
export default class TextWidget extends Component<TextWidgetProps> {
  static defaultProps = { placeHolderTextColor: Colors.TEXT_GRAY, editable: true, numberOfLines: 1 };

  private readonly widgetLabel = new WidgetLabel(this);
  private readonly textView = createRef<KTXTextView>();

  focusTextInput(): void {
    // The ref is empty while a plain Text is drawn or the widget is invisible, and the call then
    // does nothing.
    this.textView.current?.focusTextInput();
  }

  private onPressIcon = (event: ButtonViewEvent): void => {
    // Needed here because the plain Text has no disabled state of its own and still calls this
    // handler.
    if (this.props.disabled) return;
    // Blurs the focused input, whichever widget it belongs to, so its end-of-editing events come
    // before onClickIcon acts.
    KTXTextViewState.blurTextInput(KTXTextViewState.currentlyFocusedField());
    this.props.onClickIcon?.(event);
  };

  private label(position: 'top' | 'left'): ReactNode {
    // Any falsy result of the custom renderer falls back to the widget label, so a renderer can
    // replace one position and return null for the other.
    return this.props.renderCustomLabel?.(position) || this.widgetLabel.render(position);
  }

  override render(): ReactNode {
    const {
      invisible,
      disabled,
      multiLine,
      secureInput,
      editable,
      widgetStyle,
      style,
      numberOfLines,
      text,
      placeholder,
      placeHolderTextColor,
      fontStyle,
      uri,
      iconStyle,
      invalid,
      showPassword: _showPassword,
      renderCustomLabel: _renderCustomLabel,
      ...rest
    } = this.props;
    if (invisible) return null;

    // These four are taken out because they need defaults or are shared with the text. What
    // remains is applied last and can override the row's own look, such as its border colour.
    const { height, minHeight, maxHeight, opacity, ...rowRest } = (StyleSheet.flatten(widgetStyle) ??
      {}) as ViewStyle;
    // A fitting input follows its content between the row's minimum and maximum heights.
    const fit = this.props.fitHeight === true;
    // A height of 120 is kept as given; without one the row gets 210 when multi-line and 44
    // otherwise. A fitting row has no fixed height, so only its limits hold it. An opacity of 0
    // counts as given, so a disabled row falls back to 0.4 only when none is set.
    const rowStyle: StyleProp<ViewStyle> = [
      styles.row,
      {
        height: fit ? undefined : (height ?? (multiLine ? MULTI_LINE_HEIGHT : ROW_HEIGHT)),
        minHeight,
        maxHeight,
        borderColor: Colors.THEME,
        opacity: opacity ?? (disabled ? 0.4 : 1),
      },
      rowRest,
    ];
    // A fixed multi-line text gets the same height as the row. A fitting one gets no height, so
    // KTXTextView starts without one and then follows its content up to the inner maximum.
    const textStyle: StyleProp<TextStyle> = [
      styles.text,
      multiLine && !fit ? { minHeight, maxHeight, height: height ?? MULTI_LINE_HEIGHT } : null,
      multiLine && fit ? { maxHeight: innerMaxHeight(maxHeight, rowRest) } : null,
      fontStyle,
    ];

    // A password uses the native input even when disabled, because the plain Text below would show
    // its characters.
    const typing = (editable && !disabled) || secureInput;
    // The spread comes first so that the props named after it win. Callbacks, fitHeight and the
    // other input settings reach the KTXTextView through it.
    const textPart = typing ? (
      <KTXTextView
        {...rest}
        ref={this.textView}
        text={text}
        placeholder={placeholder}
        placeHolderTextColor={placeHolderTextColor}
        fontStyle={fontStyle}
        secureInput={secureInput}
        disabled={disabled}
        multiLine={multiLine}
        style={textStyle}
      />
    ) : (
      <Text
        numberOfLines={numberOfLines}
        style={[textStyle, text ? null : { color: placeHolderTextColor }]}
        onPress={this.onPressIcon}
      >
        {text || placeholder || ''}
      </Text>
    );

    return (
      <View style={[styles.control, style]}>
        {this.label('top')}
        <View style={rowStyle}>
          {this.label('left')}
          {textPart}
          {uri ? (
            <ButtonView
              testID={rest.testID ? `${rest.testID}_ICON` : undefined}
              disabled={disabled}
              onPress={this.onPressIcon}
              style={styles.icon}
            >
              <KitIcon
                name={uri}
                size={18}
                style={[{ color: Colors.THEME }, iconStyle, invalid ? { color: Colors.RED } : null]}
              />
            </ButtonView>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The text takes the width left by the label and icon, and the icon stretches so that the full row
 * height can be pressed.
 */
const styles = StyleSheet.create({
  control: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderRadius: 2,
  },
  text: { color: Colors.TEXT_NORMAL, fontSize: 16, flex: 1 },
  icon: { paddingHorizontal: 8, justifyContent: 'center', alignSelf: 'stretch' },
});
