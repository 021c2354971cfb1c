/*
 * Binds the kit's text widget to a text model: display data goes down as props, and native events
 * come back through arrow fields to the model's handlers. Two things live in the view's state,
 * whether the field is being edited and whether a password is readable, and both feed the border,
 * icon and masking computed on each render. Editing starts with the focus event and ends with the
 * native end event or when a button widget reports focus, whichever comes first.
 */
import { createRef, type ReactNode } from 'react';
import {
  DeviceEventEmitter,
  StyleSheet,
  type EmitterSubscription,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Label from '../../../components/Label';
import { Ids } from '../../../constants/Ids';
import { GlobalEmitterName, TEXT_ICON_ARRAY } from '../../../constants/gdconstants/GDConstants';
import TextWidget from '../../../../mobile-base/src/basic/TextWidget';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import type TextBaseWidgetModel from './TextBaseWidgetModel';
import widgetStyle from '../widgetStyle';

// The default text field: the kit text widget over the model's display data;
// a field being edited never shows as invalid.

export interface TextBaseWidgetViewProps extends BaseWidgetViewProps<TextBaseWidgetModel> {
  label?: string;
  labelPosition?: 'top' | 'left';
  labelStyle?: StyleProp<TextStyle>;
  /** An HTML title shown in place of the label text. */
  customTitle?: string;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  saveInput?: (event: LayoutChangeEvent) => void;
}

interface TextViewState {
  focusing: boolean;
  /**
   * Whether the password is readable now. The flag of the same name in the display data is a
   * different one: it says whether the eye is offered at all.
   */
  showPassword: boolean;
}

type Data = Record<string, unknown>;

/**
 * Reached only when the style sets `minHeight` alone: a given height or `maxHeight` is used first,
 * and with none of the three the box fits its content.
 */
const MULTI_LINE_HEIGHT = 210;
const FIT = { minHeight: 60, maxHeight: 176, padding: 10 };

function targetOf(event: unknown): unknown {
  return (event as { nativeEvent?: { target?: unknown } } | undefined)?.nativeEvent?.target;
}

function pick<T>(data: Data, key: string): T | undefined {
  return data[key] as T | undefined;
}

/** The icon of the input: the password eye, else the input mode's. */
export function textIconName(data: Data, showPassword: boolean): string | undefined {
  if (data.isPassword === true && data.showPassword === true) {
    return showPassword ? 'icon-input-visible' : 'icon-input-invisible';
  }
  // The mode is an index into the icon list. A missing mode, an index outside the list and an
  // empty entry all end as undefined, so the caller has one "no icon" value to handle.
  const mode = data.iconType;
  const name = typeof mode === 'number' ? TEXT_ICON_ARRAY[mode] : undefined;
  return name === undefined || name === '' ? undefined : name;
}

export default class TextBaseWidgetView extends BaseWidgetView<
  TextBaseWidgetModel,
  TextBaseWidgetViewProps,
  TextViewState
> {
  override state: TextViewState = { focusing: false, showPassword: false };
  private readonly widget = createRef<TextWidget>();
  private buttonFocused: EmitterSubscription | undefined;

  override componentDidMount(): void {
    super.componentDidMount();
    // Dropping an earlier subscription first keeps at most one listener per view, even if mounting
    // runs twice.
    this.buttonFocused?.remove();
    this.buttonFocused = DeviceEventEmitter.addListener(GlobalEmitterName.BUTTON_WIDGET_FOCUSED, (target) => {
      // There is no native event on this path, so the model's `onEndEditing` receives undefined.
      // An empty target is ignored and editing goes on.
      if (target) this.endEditing(undefined);
    });
  }

  override componentWillUnmount(): void {
    this.buttonFocused?.remove();
    this.buttonFocused = undefined;
    super.componentWillUnmount();
  }

  // The model asks through its "focusTextInput" event.
  onModelFocusTextInput = (): void => {
    // An invisible field renders nothing, so the ref is null and the request is dropped.
    this.widget.current?.focusTextInput();
  };

  private endEditing(event: unknown): void {
    // Both the button listener and the native end event arrive here. Once the first has cleared
    // `focusing`, the second is ignored, and the model is not told twice about the same edit.
    if (!this.state.focusing) return;
    this.setState({ focusing: false });
    this.model.onEndEditing(event as never);
  }

  private onChangeText = (event: unknown): void => this.model.onChangeText(event as never);
  // The keyboard-aware layout keeps the focused input above the keyboard.
  private onFocus = (event: unknown): void => {
    DeviceEventEmitter.emit(GlobalEmitterName.TEXT_WIDGET_FOCUSED, targetOf(event), this.props);
    this.setState({ focusing: true });
    this.model.onFocus(event as never);
  };
  /**
   * Blur only announces the target. `focusing` stays set until `endEditing`, so the focus border
   * stays and the invalid look is held back until then.
   */
  private onBlur = (event: unknown): void => {
    DeviceEventEmitter.emit(GlobalEmitterName.TEXT_WIDGET_BLURED, targetOf(event));
  };
  private onEndEditing = (event: unknown): void => this.endEditing(event);
  private onToolBar = (event: unknown): void => this.model.onClickToolBarItem(event as never);
  /**
   * Toggles the eye when one is offered, and tells the model in either case. `onNativeIcon` only
   * tells the model, and `onPasswordVisible` only toggles.
   */
  private onIcon = (): void => {
    if (this.modelDisplayData.showPassword === true) {
      // The updater form works from the latest state, so two quick presses cancel out instead of
      // both starting from the same old value.
      this.setState((state) => ({ showPassword: !state.showPassword }));
    }
    this.model.onClickImageIcon();
  };
  private onNativeIcon = (): void => this.model.onClickImageIcon();
  /**
   * Clearing shares the model's icon handler; the `clear` type is what tells it from a plain icon
   * press, which passes no event.
   */
  private onClear = (): void => this.model.onClickImageIcon({ type: 'clear' } as never);
  private onPasswordVisible = (): void => this.setState((state) => ({ showPassword: !state.showPassword }));

  /**
   * Builds the box style and decides whether the box grows with its text. Later entries win, so
   * the computed height replaces one from `style`, while `extendWidgetStyle` can still replace
   * that height.
   */
  private inputBox(data: Data, invalid: boolean): { style: StyleProp<ViewStyle>; fit: boolean } {
    const { style, contentStyle, label } = this.props;
    const frame = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
    const multiLine = data.multiLine === true;
    // Only multi-line fields without any height limit in `style` fit their text, between 60 and
    // 176 high. With `maxHeight: 150` the box is instead fixed at 150, and with only `minHeight:
    // 80` at 210. Heights in `contentStyle` or `extendWidgetStyle` are not looked at here.
    const fit =
      multiLine &&
      frame.height === undefined &&
      frame.minHeight === undefined &&
      frame.maxHeight === undefined;
    let height: ViewStyle | null = null;
    if (!fit) {
      height = multiLine
        ? { height: (frame.height ?? frame.maxHeight ?? MULTI_LINE_HEIGHT) as ViewStyle['height'] }
        : { height: this.getDefaultHeight() };
    }
    // The focus border takes the icon's colour if the model sets one, else the theme colour.
    const focusColour =
      pick<{ color?: string }>(data, 'extendIconStyle')?.color ?? this.model.getThemeColor();
    return {
      fit,
      style: [
        widgetStyle.border,
        widgetStyle.bg,
        contentStyle,
        style,
        height,
        data.needScan === true ? { paddingRight: 35 } : null,
        pick<ViewStyle>(data, 'extendWidgetStyle'),
        this.state.focusing ? { borderColor: focusColour } : null,
        invalid && !label ? widgetStyle.errorBorder : null,
        fit ? FIT : null,
      ],
    };
  }

  private renderCustomLabel = (position: 'top' | 'left'): ReactNode => {
    const { customTitle, label, labelPosition = 'left' } = this.props;
    // The label is drawn only for the position in use, so a widget that asks for both top and left
    // still shows it once. A custom title without a label draws nothing.
    if (!customTitle || !label || position !== labelPosition) return null;
    return (
      <Label
        style={this.labelStyle()}
        source={{ HTMLString: customTitle, truncatingTail: true, singleLine: true, needEllipsis: false }}
      />
    );
  };

  private labelStyle(): StyleProp<TextStyle> {
    const data = this.modelDisplayData;
    return [
      pick<TextStyle>(data, 'extendFontStyle'),
      pick<TextStyle>(data, 'extendLabelFontStyle'),
      this.props.labelStyle,
    ];
  }

  override render(): ReactNode {
    const data = this.modelDisplayData;
    // Invisible fields leave here, which is why the widget below can be given a constant
    // `invisible={false}`.
    if (data.invisible) return null;
    // A field that failed validation loses its error look on focus and regains it when editing
    // ends, if the model still reports it invalid.
    const invalid = data.valid === false && !this.state.focusing;
    const { label, labelPosition = 'left', containerStyle, saveInput, customTitle } = this.props;
    // The model asks for masking and the eye lifts it: `secureInput` true with the eye open gives
    // false here.
    const secure = data.secureInput === true && !this.state.showPassword;
    const box = this.inputBox(data, invalid);
    return (
      <TextWidget
        ref={this.widget}
        style={containerStyle}
        widgetStyle={box.style}
        fitHeight={box.fit}
        label={label}
        labelPosition={labelPosition}
        labelStyle={this.labelStyle()}
        renderCustomLabel={customTitle ? this.renderCustomLabel : undefined}
        text={pick<string>(data, 'text')}
        disabled={data.disabled === true}
        invisible={false}
        placeholder={pick<string>(data, 'placeholder')}
        placeHolderTextColor={pick<string>(data, 'placeholderColor')}
        accessoryType={pick<number>(data, 'accessoryType')}
        multiLine={pick<boolean>(data, 'multiLine')}
        numeric={pick<boolean>(data, 'numeric')}
        allowNegative={pick<boolean>(data, 'allowNegative')}
        allowDecimal={pick<boolean>(data, 'allowDecimal')}
        textInputMode={pick<number>(data, 'textInputMode')}
        isSupportManual={pick<boolean>(data, 'isSupportManual')}
        editable={data.isSupportManual !== false}
        clearable={pick<boolean>(data, 'clearable')}
        clearIconColor={pick<string>(data, 'clearIconColor')}
        showCount={pick<boolean>(data, 'showCount')}
        countColor={pick<string>(data, 'countColor')}
        showPassword={this.state.showPassword}
        maxLength={pick<number>(data, 'maxLength')}
        secureInput={secure}
        invalid={invalid}
        isRequired={pick<boolean>(data, 'showBlankWarningSymbol')}
        fontStyle={[{ fontSize: 16 }, pick<TextStyle>(data, 'extendFontStyle')]}
        uri={textIconName(data, this.state.showPassword)}
        iconStyle={pick<TextStyle>(data, 'extendIconStyle')}
        saveInput={saveInput}
        testID={`${Ids.TEST_PREFIX}TEXT_${(this.model as { getName?(): string }).getName?.() ?? ''}`}
        onChangeText={this.onChangeText}
        onFocusText={this.onFocus}
        onBlurText={this.onBlur}
        onEndEditingText={this.onEndEditing}
        onClear={this.onClear}
        onClickToolBarItem={this.onToolBar}
        onClickIcon={this.onIcon}
        onClickImageIcon={this.onNativeIcon}
        onPasswordVisibleChange={this.onPasswordVisible}
      />
    );
  }
}
