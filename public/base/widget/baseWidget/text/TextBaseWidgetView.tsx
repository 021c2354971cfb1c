import { createRef, type ReactNode } from 'react';
import {
  DeviceEventEmitter,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { GlobalEmitterName } from '../../../constants/gdconstants/GDConstants';
import { Ids } from '../../../constants/Ids';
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
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  saveInput?: (event: LayoutChangeEvent) => void;
}

interface TextViewState {
  focusing: boolean;
  showPassword: boolean;
}

type Data = Record<string, unknown>;

function targetOf(event: unknown): unknown {
  return (event as { nativeEvent?: { target?: unknown } } | undefined)?.nativeEvent?.target;
}

function pick<T>(data: Data, key: string): T | undefined {
  return data[key] as T | undefined;
}

export default class TextBaseWidgetView extends BaseWidgetView<
  TextBaseWidgetModel,
  TextBaseWidgetViewProps,
  TextViewState
> {
  override state: TextViewState = { focusing: false, showPassword: false };
  private readonly widget = createRef<TextWidget>();

  // The model asks through its "focusTextInput" event.
  onModelFocusTextInput = (): void => {
    this.widget.current?.focusTextInput();
  };

  private onChangeText = (event: unknown): void => this.model.onChangeText(event as never);
  // The keyboard-aware layout keeps the focused input above the keyboard.
  private onFocus = (event: unknown): void => {
    DeviceEventEmitter.emit(GlobalEmitterName.TEXT_WIDGET_FOCUSED, targetOf(event), this.props);
    this.setState({ focusing: true });
    this.model.onFocus(event as never);
  };
  private onBlur = (event: unknown): void => {
    DeviceEventEmitter.emit(GlobalEmitterName.TEXT_WIDGET_BLURED, targetOf(event));
  };
  private onEndEditing = (event: unknown): void => {
    this.setState({ focusing: false });
    this.model.onEndEditing(event as never);
  };
  private onToolBar = (event: unknown): void => this.model.onClickToolBarItem(event as never);
  private onIcon = (event: unknown): void => this.model.onClickImageIcon(event as never);
  private onPasswordVisible = (): void => this.setState((state) => ({ showPassword: !state.showPassword }));

  override render(): ReactNode {
    const data = this.modelDisplayData;
    if (data.invisible) return null;
    const invalid = data.valid === false && !this.state.focusing;
    const {
      label,
      labelPosition = 'left',
      labelStyle,
      containerStyle,
      contentStyle,
      style,
      saveInput,
    } = this.props;
    const secure = data.secureInput === true && !this.state.showPassword;
    return (
      <TextWidget
        ref={this.widget}
        style={[containerStyle]}
        widgetStyle={[
          widgetStyle.border,
          widgetStyle.bg,
          style,
          pick<ViewStyle>(data, 'extendWidgetStyle'),
          contentStyle,
          invalid ? widgetStyle.errorBorder : null,
        ]}
        label={label}
        labelPosition={labelPosition}
        labelStyle={labelStyle}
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
        fontStyle={pick<TextStyle>(data, 'extendFontStyle')}
        iconStyle={pick<TextStyle>(data, 'extendIconStyle')}
        saveInput={saveInput}
        testID={`${Ids.TEST_PREFIX}TEXT_${(this.model as { getName?(): string }).getName?.() ?? ''}`}
        onChangeText={this.onChangeText}
        onFocusText={this.onFocus}
        onBlurText={this.onBlur}
        onEndEditingText={this.onEndEditing}
        onClickToolBarItem={this.onToolBar}
        onClickImageIcon={this.onIcon}
        onPasswordVisibleChange={this.onPasswordVisible}
      />
    );
  }
}
