/*
 * Puts the kit's picker body on screen for a date model and routes its answers back. Limits, date
 * and format come from the model's display data, while theme colour, style and header site come
 * from the properties. Confirm and cancel each change the model first and then call
 * `onSubmitValue`, which the owner of the pane can use to close it. A change while the picker is
 * still turning reaches the model without that call.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { DateValue } from '../../../../mobile-base/src/basic/DateTimePicker/dateValue';
import KitDateBaseEditorWidgetView from '../../../../mobile-base/src/basic/DateWidget/KitDateBaseEditorWidgetView';
import I18N from '../../../core/i18n';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import type BaseWidgetModel from '../BaseWidgetModel';
import getEditorStyleConfig from './editorConfig';

// The date pane's body: the kit's picker body fed from a date model, its
// answers handed to the model before the pane is told to go.

export interface DateEditorModel extends BaseWidgetModel {
  isAllowBlank(): boolean;
  onDatePickerConfirm(text: string, value: DateValue): void;
  onDatePickerCancel(): void;
  /**
   * Optional, so a model that does not follow the picker while it turns can leave it out; the view
   * tests for it before calling.
   */
  onDatePickerTimeChange?(text: string, value: DateValue): void;
}

export interface DateBaseEditorWidgetViewProps extends BaseWidgetViewProps<DateEditorModel> {
  themeColor?: string;
  style?: StyleProp<ViewStyle>;
  headerSite?: unknown;
  onSubmitValue?: () => void;
}

export default class DateBaseEditorWidgetView extends BaseWidgetView<
  DateEditorModel,
  DateBaseEditorWidgetViewProps
> {
  override isEditView(): boolean {
    return true;
  }

  private submitted(): void {
    // The callback is optional: without it the model still gets the answer, and closing is left to
    // whoever shows this view.
    const { onSubmitValue } = this.props;
    if (typeof onSubmitValue === 'function') onSubmitValue();
  }

  private onCancel = (): void => {
    // Cancel is also the clear button: its caption is `GD_CLEAR` when the model allows a blank.
    this.props.model.onDatePickerCancel();
    this.submitted();
  };

  private onConfirm = (text: string, value: DateValue): void => {
    // The model comes first, so it already holds the new value when `onSubmitValue` starts hiding
    // the pane.
    this.props.model.onDatePickerConfirm(text, value);
    this.submitted();
  };

  private onDateTimeChange = (text: string, value: DateValue): void => {
    const model = this.props.model;
    if (typeof model.onDatePickerTimeChange === 'function') model.onDatePickerTimeChange(text, value);
  };

  override render(): ReactNode {
    const { model, themeColor, style, headerSite } = this.props;
    const data = this.modelDisplayData;
    return (
      <KitDateBaseEditorWidgetView
        themeColor={themeColor}
        style={style}
        date={data.date as string | DateValue | undefined}
        format={typeof data.format === 'string' ? data.format : undefined}
        maxDate={data.maxDate as string | DateValue | undefined}
        minDate={data.minDate as string | DateValue | undefined}
        styleConfig={getEditorStyleConfig(model.isDisplayEnhanced(), model.isDark())}
        headerSite={typeof headerSite === 'string' ? headerSite : 'top'}
        cancelText={model.isAllowBlank() ? I18N.getLocale('GD_CLEAR') : ''}
        confirmText={I18N.getLocale('CONFIRM')}
        onCancel={this.onCancel}
        onConfirm={this.onConfirm}
        onDateTimeChange={this.onDateTimeChange}
      />
    );
  }
}
