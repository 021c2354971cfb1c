/*
 * Draws an interval with two typed ends, each with a button that closes or opens it. Render turns
 * the model's display data into props for RangeValueWidget; typing, symbol presses and toolbar
 * clicks come back through arrow fields to the model, which owns the values. Validation is a
 * separate model call: the symbol handlers make it themselves, while for typed text it is left to
 * the widget through the checkValid prop. Focus and blur are announced on DeviceEventEmitter
 * instead of reaching the model.
 */
import type { ReactNode } from 'react';
import {
  DeviceEventEmitter,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { KTXTextViewEvent } from '@contracts/KTXTextView';
import { Ids } from '../../../../../constants/Ids';
import { GlobalEmitterName } from '../../../../../constants/gdconstants/GDConstants';
import RangeValueWidget from '../../../../../../mobile-base/src/basic/RangeValueWidget/RangeValueWidget';
import BaseWidgetView, { type BaseWidgetViewProps } from '../../../BaseWidgetView';
import type rangeValueBaseWidgetModel from '../../../range/rangeValueBaseWidgetModel';
import { createCustomLabelRenderer, type LabelPosition } from '../rangeCustomLabel';
import { targetOf } from '../slider/RangeSliderBaseWidgetView';

// The typed interval widget: the kit interval control over the model's display data.

const INPUT_HEIGHT = 44;

export interface RangeValueBaseWidgetViewProps extends BaseWidgetViewProps<rangeValueBaseWidgetModel> {
  label?: string;
  labelPosition?: LabelPosition;
  labelStyle?: StyleProp<TextStyle>;
  customTitle?: string;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
  connectStyle?: StyleProp<TextStyle>;
  /** Style of the buttons that close and open the two ends. */
  symbolStyle?: StyleProp<ViewStyle>;
  /**
   * Height of the inputs, 44 when unset. It beats a height given in contentStyle: with inputHeight
   * 30 and a contentStyle height of 60, the inputs get 30.
   */
  inputHeight?: number;
  saveInput?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

type Data = Record<string, unknown>;

export default class RangeValueBaseWidgetView<
  P extends RangeValueBaseWidgetViewProps = RangeValueBaseWidgetViewProps,
> extends BaseWidgetView<rangeValueBaseWidgetModel, P> {
  protected labelStyle(data: Data): StyleProp<TextStyle> {
    // The model's label font comes last and so wins over the labelStyle prop.
    return [this.props.labelStyle, data.extendLabelFontStyle as StyleProp<TextStyle>];
  }

  /**
   * Stores the text without validating it, so a half-typed number isn't judged by this handler.
   */
  protected setMinValue = (text: string): void => this.model.setMinValue(text);
  protected setMaxValue = (text: string): void => this.model.setMaxValue(text);
  /**
   * The symbol must change before the check, because whether an end is closed can decide if the
   * interval is valid; in the other order the check would judge the old symbol.
   */
  protected changeMinSymbol = (): void => {
    this.model.changeMinSymbol();
    this.model.checkValid();
  };
  /**
   * Keeps the same order as changeMinSymbol, for the upper end.
   */
  protected changeMaxSymbol = (): void => {
    this.model.changeMaxSymbol();
    this.model.checkValid();
  };
  protected checkValid = (): void => this.model.checkValid();
  protected onClickHeadInputToolBar = (event: KTXTextViewEvent): void =>
    this.model.handleHeadTextToolBarClick(event);
  protected onClickTailInputToolBar = (event: KTXTextViewEvent): void =>
    this.model.handleTailTextToolBarClick(event);

  /**
   * One handler serves both inputs; listeners tell the ends apart by the event target that is sent
   * along.
   */
  protected onFocus = (event: KTXTextViewEvent): void => {
    DeviceEventEmitter.emit(GlobalEmitterName.TEXT_WIDGET_FOCUSED, targetOf(event));
  };

  protected onBlur = (event: KTXTextViewEvent): void => {
    DeviceEventEmitter.emit(GlobalEmitterName.TEXT_WIDGET_BLURED, targetOf(event));
  };

  override render(): ReactNode {
    // Strict comparisons give missing keys a meaning: both ends count as open unless closeMin or
    // closeMax is exactly true, and the interval counts as valid unless valid is exactly false.
    const data = this.modelDisplayData as Data;
    const { label, labelPosition, customTitle, inputHeight = INPUT_HEIGHT } = this.props;
    const labelStyle = this.labelStyle(data);
    // The widget takes the icon colour as a plain value, so the style is flattened first to reach
    // a colour inside a nested array. Without an icon style the result may be undefined, hence the
    // optional access below.
    const iconStyle = StyleSheet.flatten(data.extendIconStyle as StyleProp<TextStyle>) as
      TextStyle | undefined;
    // The theme colour is asked from the model directly, not read from the display data. In
    // contentStyle the fixed height and zero margin stand last, so neither the model's font style
    // nor the caller can change them.
    return (
      <RangeValueWidget
        testID={this.props.testID ?? `${Ids.TEST_PREFIX}RANGE_VALUE`}
        label={label}
        labelPosition={labelPosition}
        labelStyle={labelStyle}
        renderCustomLabel={
          customTitle
            ? createCustomLabelRenderer({ customTitle, label, labelPosition, labelStyle })
            : undefined
        }
        disabled={data.disabled === true}
        invisible={data.invisible === true}
        valid={data.valid !== false}
        minValue={data.minText as string | undefined}
        maxValue={data.maxText as string | undefined}
        closeMin={data.closeMin === true}
        closeMax={data.closeMax === true}
        accessoryType={data.accessoryType as number | undefined}
        contentStyle={[
          data.extendFontStyle as StyleProp<TextStyle>,
          this.props.contentStyle,
          { height: inputHeight, margin: 0 },
        ]}
        themeColor={this.model.getThemeColor()}
        iconColor={iconStyle?.color as string | undefined}
        style={this.props.style}
        containerStyle={this.props.containerStyle}
        connectStyle={this.props.connectStyle}
        symbolStyle={this.props.symbolStyle}
        saveInput={this.props.saveInput}
        setMinValue={this.setMinValue}
        setMaxValue={this.setMaxValue}
        changeMinSymbol={this.changeMinSymbol}
        changeMaxSymbol={this.changeMaxSymbol}
        checkValid={this.checkValid}
        onClickHeadInputToolBar={this.onClickHeadInputToolBar}
        onClickTailInputToolBar={this.onClickTailInputToolBar}
        onHeadFocus={this.onFocus}
        onTailFocus={this.onFocus}
        onHeadBlur={this.onBlur}
        onTailBlur={this.onBlur}
      />
    );
  }
}
