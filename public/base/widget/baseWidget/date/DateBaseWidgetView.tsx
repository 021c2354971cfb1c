/*
 * Adapts a date model to the kit's `DateWidget`, in both directions. A render narrows the loosely
 * typed display data to the types the widget takes, merges it with styles from the properties, and
 * passes three handlers along. Those handlers forward the picker's answers to the model, whose
 * next display data brings the new text back here. The field's style is worked out before the
 * label, since a custom label on the left takes its height from it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import DateWidget from '../../../../mobile-base/src/basic/DateWidget/DateWidget';
import type { PickerStyleConfig } from '../../../../mobile-base/src/basic/DateTimePicker/DateTimePickerPanel';
import type { DateValue } from '../../../../mobile-base/src/basic/DateTimePicker/dateValue';
import Label from '../../../components/Label';
import { Ids } from '../../../constants/Ids';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import type BaseWidgetModel from '../BaseWidgetModel';
import getEditorStyleConfig from './editorConfig';

// The field of a date widget: the model's display data made into DateWidget's
// properties, and the picker's answers handed back to the model.

/** What the view asks of a date model beyond the widget base. */
export interface DateWidgetModelLike extends BaseWidgetModel {
  isAllowBlank(): boolean;
  /**
   * The three handlers are optional: the view checks for each one before calling it, so a model
   * without them can still be displayed.
   */
  onDatePickerTimeChange?(text: string, value: DateValue): void;
  onDatePickerConfirm?(text: string, value: DateValue): void;
  onDatePickerCancel?(): void;
}

export interface DateBaseWidgetViewProps extends BaseWidgetViewProps<DateWidgetModelLike> {
  height?: number;
  effect?: number;
  label?: string;
  labelPosition?: 'top' | 'left';
  labelStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  showBorder?: boolean;
  canOnlyShowBlankWarningSymbol?: boolean;
  customTitle?: string;
  /**
   * Replaces the default picker colours when given. It gets the enhanced display flag first and
   * the dark flag second, the same order as `getEditorStyleConfig`.
   */
  editorStyleConfigGetter?: (isDisplayEnhanced: boolean, isDark?: boolean) => PickerStyleConfig | undefined;
}

/**
 * Display data is loosely typed; anything but a string becomes undefined, so a number or object
 * never reaches a text property.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Drops undefined and null entries, which would otherwise overwrite earlier styles when merged: `{
 * paddingHorizontal: undefined, margin: 4 }` becomes `{ margin: 4 }`, and the zero padding set in
 * `fieldStyle` survives. The copy matters because `flatten` can return the caller's own object,
 * and deleting keys from that would change it.
 */
function withoutAbsent(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = { ...(StyleSheet.flatten(style) ?? {}) } as Record<string, unknown>;
  for (const key of Object.keys(flat)) if (flat[key] === undefined || flat[key] === null) delete flat[key];
  return flat as ViewStyle;
}

export default class DateBaseWidgetView extends BaseWidgetView<DateWidgetModelLike, DateBaseWidgetViewProps> {
  static override hasCoveredEditor(): boolean {
    return false;
  }

  private onDateTimeChange = (value: string, date: DateValue): void => {
    const model = this.props.model;
    if (typeof model.onDatePickerTimeChange === 'function') model.onDatePickerTimeChange(value, date);
  };

  private onConfirm = (value: string, date: DateValue): void => {
    const model = this.props.model;
    if (typeof model.onDatePickerConfirm === 'function') model.onDatePickerConfirm(value, date);
  };

  private onCancel = (): void => {
    const model = this.props.model;
    if (typeof model.onDatePickerCancel === 'function') model.onDatePickerCancel();
  };

  /**
   * Later entries win: the zero padding gives way to the `style` property, that to the height, and
   * all of them to the model's `extendWidgetStyle`. The height property comes before the default
   * height, and if neither exists a height in `style` stays.
   */
  private fieldStyle(data: Record<string, unknown>): ViewStyle {
    const height = this.props.height ?? this.getDefaultHeight();
    return StyleSheet.flatten([
      { paddingHorizontal: 0 },
      withoutAbsent(this.props.style),
      height === undefined ? null : { height },
      data.extendWidgetStyle as ViewStyle | undefined,
    ]);
  }

  /**
   * The `labelStyle` property comes last, so it overrides the model's font style where both set
   * the same key.
   */
  private labelStyle(data: Record<string, unknown>): StyleProp<TextStyle> {
    return [data.extendFontStyle as TextStyle | undefined, this.props.labelStyle];
  }

  /**
   * Without a custom title it returns undefined, so no label renderer is passed to the widget.
   * Otherwise the returned function is asked with a position.
   */
  private renderCustomLabel(style: ViewStyle, labelStyle: StyleProp<TextStyle>) {
    const { customTitle, label, labelPosition = 'left' } = this.props;
    if (!customTitle) return undefined;
    return (position: 'top' | 'left'): ReactNode => {
      // Draws at the chosen position and nowhere else. `label` must be set too, even though the
      // text drawn is `customTitle`.
      if (!label || position !== labelPosition) return null;
      // A height such as `'50%'` cannot serve as a container height and is left out. With a height
      // of 44, a left label gets `containerHeight` 44, while a top label gets none.
      const height = typeof style.height === 'number' ? style.height : undefined;
      return (
        <View style={styles.customLabel}>
          <Label
            style={labelStyle}
            source={{
              HTMLString: customTitle,
              singleLine: true,
              truncatingTail: true,
              ...(position === 'left' && height !== undefined ? { containerHeight: height } : null),
            }}
          />
        </View>
      );
    };
  }

  override render(): ReactNode {
    const model = this.props.model;
    const data = this.modelDisplayData;
    const {
      effect,
      label,
      labelPosition = 'left',
      contentStyle,
      showBorder = true,
      canOnlyShowBlankWarningSymbol,
      editorStyleConfigGetter,
    } = this.props;
    const style = this.fieldStyle(data);
    const labelStyle = this.labelStyle(data);
    const iconStyle = (data.extendIconStyle ?? {}) as { color?: unknown };
    // Checked by type, so a property that is null or otherwise not a function falls back to the
    // default colours.
    const getter =
      typeof editorStyleConfigGetter === 'function' ? editorStyleConfigGetter : getEditorStyleConfig;
    // `collapsable={false}` keeps this wrapper as a real native view on Android, where a view that
    // only does layout may be removed, so the ref has something to point at. An invisible field
    // keeps the wrapper too, as the flag is passed to `DateWidget`. Missing `valid` data counts as
    // valid.
    return (
      <View ref={this.setRootView} collapsable={false}>
        <DateWidget
          testID={Ids.TEST.FILL_CELL_DATE}
          text={text(data.text)}
          invisible={data.invisible === true}
          disabled={data.disabled === true}
          valid={data.valid !== false}
          format={text(data.format)}
          maxDate={data.maxDate as string | DateValue | undefined}
          minDate={data.minDate as string | DateValue | undefined}
          watermark={text(data.watermark)}
          watermarkColor={text(data.placeholderColor)}
          icon={text(data.icon) || 'icon-date-widget'}
          iconColor={text(iconStyle.color)}
          themeColor={model.getThemeColor()}
          hideBorder={!showBorder}
          isRequired={!model.isAllowBlank()}
          label={label}
          labelPosition={labelPosition}
          labelStyle={labelStyle}
          canOnlyShowBlankWarningSymbol={canOnlyShowBlankWarningSymbol}
          effect={effect}
          style={style}
          contentStyle={[{ marginLeft: 12 }, data.extendFontStyle as TextStyle | undefined, contentStyle]}
          editorStyleConfig={getter(model.isDisplayEnhanced(), data.isDark === true)}
          renderCustomLabel={this.renderCustomLabel(style, labelStyle)}
          onDateTimeChange={this.onDateTimeChange}
          onConfirm={this.onConfirm}
          onCancel={this.onCancel}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  customLabel: { flexDirection: 'row', maxWidth: '40%' },
});
