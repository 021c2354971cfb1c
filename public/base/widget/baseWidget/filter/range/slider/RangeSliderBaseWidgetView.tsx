/*
 * Draws a two-ended range slider from the model's display data and sends the user's edits back to
 * the model. Values flow one way: render reads modelDisplayData and passes it to
 * RangeSliderWidget, whose callbacks end in model methods, so this view holds no state of its own.
 * Focus and blur don't go to the model but out on DeviceEventEmitter, carrying the native target
 * of the input. The looks come partly from props and partly from the display data, and which of
 * the two wins differs between the label and the content.
 */
import type { ReactNode } from 'react';
import {
  DeviceEventEmitter,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { KTXTextViewEvent } from '@contracts/KTXTextView';
import { Ids } from '../../../../../constants/Ids';
import { GlobalEmitterName } from '../../../../../constants/gdconstants/GDConstants';
import RangeSliderWidget from '../../../../../../mobile-base/src/basic/RangeSlideWidget/RangeSliderWidget';
import BaseWidgetView, { type BaseWidgetViewProps } from '../../../BaseWidgetView';
import type rangeSliderBaseWidgetModel from '../../../range/rangeSliderBaseWidgetModel';
import { createCustomLabelRenderer, type LabelPosition } from '../rangeCustomLabel';

// The slider range widget: the kit range slider control over the model's display data.

export const INPUT_TYPE = { NORMAL: 0, POPUP: 1 } as const;

export interface RangeSliderBaseWidgetViewProps extends BaseWidgetViewProps<rangeSliderBaseWidgetModel> {
  /**
   * Unset counts as NORMAL. The two text inputs show for NORMAL alone, so POPUP, or a number
   * outside INPUT_TYPE, leaves them out.
   */
  inputType?: number;
  label?: string;
  labelPosition?: LabelPosition;
  labelStyle?: StyleProp<TextStyle>;
  customTitle?: string;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
  sliderContainerStyle?: StyleProp<ViewStyle>;
  showSlider?: boolean;
  thumbSize?: number;
  thumbStyle?: StyleProp<ViewStyle>;
  trackHeight?: number;
  trackRangeColor?: string;
  trackHeadColor?: string;
  trackTailColor?: string;
  centerBy?: 'track' | 'entire';
  saveInput?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

type Data = Record<string, unknown>;

/**
 * Gives undefined rather than throwing when the event or its nativeEvent is absent. The interval
 * view imports it too, so a change here alters the focus events of both widgets.
 */
export function targetOf(event: unknown): unknown {
  return (event as { nativeEvent?: { target?: unknown } } | undefined)?.nativeEvent?.target;
}

export default class RangeSliderBaseWidgetView<
  P extends RangeSliderBaseWidgetViewProps = RangeSliderBaseWidgetViewProps,
> extends BaseWidgetView<rangeSliderBaseWidgetModel, P> {
  protected labelStyle(data: Data): StyleProp<TextStyle> {
    // In a style array the later entry wins, so the model's label font overrides the caller's on
    // any key both set.
    return [this.props.labelStyle, data.extendLabelFontStyle as StyleProp<TextStyle>];
  }

  /**
   * The handlers are arrow fields so that they keep `this` when the widget calls them as bare
   * functions, and stay the same functions from one render to the next.
   */
  protected onRangeSliderChange = ([low, high]: [number, number]): void => {
    // Both ends go to the model in one call: [10, 40] is stored as { min: 10, max: 40 }. The pair
    // is neither sorted nor checked here.
    this.model.setValue({ min: low, max: high });
  };

  protected onHeadInputChange = (text: string): void => this.model.setHeadInputValue(text);
  protected onTailInputChange = (text: string): void => this.model.setTailInputValue(text);
  protected onHeadInputBlur = (): void => this.model.handleHeadInputBlur();
  protected onTailInputBlur = (): void => this.model.handleTailInputBlur();
  protected onClickHeadInputToolBar = (event: KTXTextViewEvent): void =>
    this.model.handleHeadInputToolBarClick(event);
  protected onClickTailInputToolBar = (event: KTXTextViewEvent): void =>
    this.model.handleTailInputToolBarClick(event);

  // The keyboard-aware layout keeps the focused input above the keyboard.
  protected onFocus = (event: KTXTextViewEvent): void => {
    DeviceEventEmitter.emit(GlobalEmitterName.TEXT_WIDGET_FOCUSED, targetOf(event));
  };

  protected onBlur = (event: KTXTextViewEvent): void => {
    DeviceEventEmitter.emit(GlobalEmitterName.TEXT_WIDGET_BLURED, targetOf(event));
  };

  override render(): ReactNode {
    // The flags are compared strictly, which sets what a missing key means: disabled and invisible
    // need an exact true, while valid is lost only on an exact false, so data without these keys
    // draws an enabled, visible, valid slider.
    const data = this.modelDisplayData as Data;
    const {
      inputType = INPUT_TYPE.NORMAL,
      label,
      labelPosition,
      customTitle,
      showSlider = true,
    } = this.props;
    // Worked out once because both the widget and the custom label renderer take it; the renderer
    // exists only when there is a customTitle.
    const labelStyle = this.labelStyle(data);
    // For the content font the order is the reverse of the label's: contentStyle comes after
    // extendFontStyle, so here the caller's prop wins over the model.
    return (
      <RangeSliderWidget
        testID={this.props.testID ?? `${Ids.TEST_PREFIX}RANGE_SLIDER`}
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
        range={data.range as number[] | undefined}
        step={data.step as number | undefined}
        headSlideValue={data.minText}
        tailSlideValue={data.maxText}
        headInputValue={data.headInputValue}
        tailInputValue={data.tailInputValue}
        showInput={inputType === INPUT_TYPE.NORMAL}
        showSlider={showSlider}
        fontStyle={[data.extendFontStyle as StyleProp<TextStyle>, this.props.contentStyle]}
        style={this.props.style}
        containerStyle={this.props.containerStyle}
        sliderContainerStyle={this.props.sliderContainerStyle}
        thumbSize={this.props.thumbSize}
        thumbStyle={this.props.thumbStyle}
        trackHeight={this.props.trackHeight}
        trackHeadColor={this.props.trackHeadColor}
        trackTailColor={this.props.trackTailColor}
        trackRangeColor={this.props.trackRangeColor}
        centerBy={this.props.centerBy}
        saveInput={this.props.saveInput}
        onRangeSliderChange={this.onRangeSliderChange}
        onHeadInputChange={this.onHeadInputChange}
        onTailInputChange={this.onTailInputChange}
        onHeadInputBlur={this.onHeadInputBlur}
        onTailInputBlur={this.onTailInputBlur}
        onClickHeadInputToolBar={this.onClickHeadInputToolBar}
        onClickTailInputToolBar={this.onClickTailInputToolBar}
        onFocus={this.onFocus}
        onBlur={this.onBlur}
      />
    );
  }
}
