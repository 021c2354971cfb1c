/*
 * Connects the date range model to one of two kit controls that take the same props. On render the
 * display data supplies texts, formats, limits and flags, while the props supply styles and the
 * label. Edits travel the other way: the control calls a handler field, which forwards the text
 * and date to the model method of a given name. An HTML title, when there is one, is drawn through
 * a label renderer built here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Ids } from '../../../../../constants/Ids';
import RangeDateWidget, { SimpleDateRange } from '../../../../../../mobile-base/src/basic/RangeDateWidget';
import type { PickerStyleConfig } from '../../../../../../mobile-base/src/basic/DateTimePicker/DateTimePickerPanel';
import type { DateValue } from '../../../../../../mobile-base/src/basic/DateTimePicker/dateValue';
import BaseWidgetView, { type BaseWidgetViewProps } from '../../../BaseWidgetView';
import type rangeDateBaseWidgetModel from '../../../range/rangeDateBaseWidgetModel';
import { createCustomLabelRenderer, titleAlignment, type LabelPosition } from '../rangeCustomLabel';

// The date range widget: the stacked kit control, or the one-line form when
// the direction is "row".

export interface RangeDateBaseWidgetViewProps extends BaseWidgetViewProps<rangeDateBaseWidgetModel> {
  /**
   * Only "row" selects the one-line control; "column" and a missing value both give the stacked
   * one.
   */
  direction?: 'row' | 'column';
  label?: string;
  labelPosition?: LabelPosition;
  labelStyle?: StyleProp<TextStyle>;
  customTitle?: string;
  containerStyle?: StyleProp<ViewStyle>;
  dateContainerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
  connectStyle?: StyleProp<TextStyle>;
  canOnlyShowBlankWarningSymbol?: boolean;
  /**
   * Called during render with the enhanced and dark flags, so the picker's colours follow the
   * model's current display. Without it the control receives no style config.
   */
  editorStyleConfigGetter?: (isDisplayEnhanced: boolean, isDark: boolean) => PickerStyleConfig;
  testID?: string;
}

/**
 * Display data is read untyped, which is why render casts the texts and compares the flags
 * strictly.
 */
type Data = Record<string, unknown>;

export default class RangeDateBaseWidgetView<
  P extends RangeDateBaseWidgetViewProps = RangeDateBaseWidgetViewProps,
> extends BaseWidgetView<rangeDateBaseWidgetModel, P> {
  /**
   * Later entries win in a style array: the label style from the props overrides the extended
   * font, and the extended label font overrides both.
   */
  protected labelStyle(data: Data): StyleProp<TextStyle> {
    return [
      data.extendFontStyle as StyleProp<TextStyle>,
      this.props.labelStyle,
      data.extendLabelFontStyle as StyleProp<TextStyle>,
    ];
  }

  // Each callback reaches the model only when it has the method.
  private forward(name: string, ...args: unknown[]): void {
    // The method is looked up by name at call time, so a missing one is skipped silently and the
    // compiler will not notice a renamed one. Using apply keeps `this` as the model, which a
    // detached method would lose.
    const method = (this.model as unknown as Record<string, unknown>)[name];
    if (typeof method === 'function') (method as (...given: unknown[]) => void).apply(this.model, args);
  }

  /**
   * These handlers are fields, so the control gets the same functions on each render. Change and
   * confirm carry both the text and the date value, while cancel carries nothing.
   */
  protected onMinValueChange = (text: string, date: DateValue): void =>
    this.forward('onMinDateTimeChange', text, date);
  protected onMinValueConfirm = (text: string, date: DateValue): void =>
    this.forward('onMinDatePickerConfirm', text, date);
  protected onMinValueCancel = (): void => this.forward('onMinDatePickerCancel');
  protected onMaxValueChange = (text: string, date: DateValue): void =>
    this.forward('onMaxDateTimeChange', text, date);
  protected onMaxValueConfirm = (text: string, date: DateValue): void =>
    this.forward('onMaxDatePickerConfirm', text, date);
  protected onMaxValueCancel = (): void => this.forward('onMaxDatePickerCancel');

  /**
   * Returns undefined when there is no custom title, so the control is given no renderer. With a
   * title, the renderer still draws nothing unless a label is set and the asked position equals
   * labelPosition.
   */
  protected renderCustomLabel(data: Data): ((position: LabelPosition) => ReactNode) | undefined {
    const { customTitle, label, labelPosition = 'top', style } = this.props;
    if (!customTitle) return undefined;
    // The style may be an array or a registered style, so it is flattened before the height is
    // read. A height such as '50%' is not a number and is passed on as undefined.
    const height = (StyleSheet.flatten(style) as ViewStyle | undefined)?.height;
    // A title with a single align-center is centred; with no marker, or with two, it goes left.
    // The renderer puts labelStyle after layoutStyle, so a label style can override this
    // alignment. The container height is used for the left position alone.
    return createCustomLabelRenderer({
      customTitle,
      label,
      labelPosition,
      labelStyle: this.labelStyle(data),
      layoutStyle: {
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        textAlign: titleAlignment(customTitle),
      },
      leftContainerHeight: typeof height === 'number' ? height : undefined,
    });
  }

  override render(): ReactNode {
    const data = this.modelDisplayData as Data;
    const { direction, label, labelPosition = 'top', editorStyleConfigGetter } = this.props;
    // Both controls must accept the full set of props below, because the choice is made here and
    // the JSX is shared.
    const Control = direction === 'row' ? SimpleDateRange : RangeDateWidget;
    // The widget's own style goes to the date fields as dateStyle, and containerStyle becomes the
    // style of the whole control. A missing valid flag counts as valid, whereas invisible,
    // disabled and required each need an explicit true.
    return (
      <Control
        testID={this.props.testID ?? `${Ids.TEST_PREFIX}RANGE_DATE`}
        invisible={data.invisible === true}
        disabled={data.disabled === true}
        valid={data.valid !== false}
        minText={data.minText as string | undefined}
        maxText={data.maxText as string | undefined}
        minFormat={data.minFormat as string | undefined}
        maxFormat={data.maxFormat as string | undefined}
        minWatermark={data.minWatermark as string | undefined}
        maxWatermark={data.maxWatermark as string | undefined}
        minDate={data.minDate as string | undefined}
        maxDate={data.maxDate as string | undefined}
        themeColor={this.model.getThemeColor()}
        style={this.props.containerStyle}
        dateContainerStyle={this.props.dateContainerStyle ?? {}}
        dateStyle={this.props.style}
        editorStyleConfig={
          editorStyleConfigGetter
            ? editorStyleConfigGetter(this.model.isDisplayEnhanced(), data.isDark === true)
            : undefined
        }
        contentStyle={[data.extendFontStyle as StyleProp<TextStyle>, this.props.contentStyle]}
        connectStyle={this.props.connectStyle}
        label={label}
        labelPosition={labelPosition}
        labelStyle={this.labelStyle(data)}
        canOnlyShowBlankWarningSymbol={this.props.canOnlyShowBlankWarningSymbol}
        renderCustomLabel={this.renderCustomLabel(data)}
        isRequired={data.showBlankWarningSymbol === true}
        onMinValueChange={this.onMinValueChange}
        onMinValueConfirm={this.onMinValueConfirm}
        onMinValueCancel={this.onMinValueCancel}
        onMaxValueChange={this.onMaxValueChange}
        onMaxValueConfirm={this.onMaxValueConfirm}
        onMaxValueCancel={this.onMaxValueCancel}
      />
    );
  }
}
