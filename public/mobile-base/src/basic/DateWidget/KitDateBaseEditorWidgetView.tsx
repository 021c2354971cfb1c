/*
 * Maps the date editor's props onto DateTimePickerPanel and renders that panel with nothing around
 * it. Button texts fall back to locale entries, the header position is narrowed to a string, and
 * the remaining props travel through the rest spread unchanged. No state is kept here, so what the
 * user picks reaches the caller through the panel's callbacks.
 */
import { Component, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import i18n from '../../utils/i18n';
import DateTimePickerPanel, {
  type DateTimePickerPanelProps,
  type PickerStyleConfig,
} from '../DateTimePicker/DateTimePickerPanel';
import type { DateValue } from '../DateTimePicker/dateValue';
import { HEADER_POSITION } from '../DateTimePicker/formats';

// The date sheet's body: the picker panel with its clear and confirm buttons.

export interface KitDateBaseEditorWidgetViewProps {
  themeColor?: string;
  style?: StyleProp<ViewStyle>;
  styleConfig?: PickerStyleConfig;
  date?: string | DateValue;
  format?: string;
  minDate?: string | DateValue;
  maxDate?: string | DateValue;
  headerSite?: unknown;
  isRequired?: boolean;
  cancelText?: string;
  confirmText?: string;
  onCancel?: () => void;
  onConfirm?: (text: string, value: DateValue) => void;
  onDateTimeChange?: (text: string, value: DateValue) => void;
}

export default class KitDateBaseEditorWidgetView extends Component<KitDateBaseEditorWidgetViewProps> {
  override render(): ReactNode {
    // Defaults apply only to undefined, so an empty cancelText stays empty. The locale is read on
    // each render.
    const {
      headerSite,
      cancelText = i18n.getLocale('CLEAR'),
      confirmText = i18n.getLocale('CONFIRM'),
      onCancel,
      onConfirm,
      onDateTimeChange,
      ...rest
    } = this.props;
    // Any headerSite that is not a string gives HEADER_POSITION.TOP; a string goes through
    // unchecked.
    const panel: DateTimePickerPanelProps = {
      ...rest,
      cancelText,
      confirmText,
      headerPosition: typeof headerSite === 'string' ? headerSite : HEADER_POSITION.TOP,
    };
    // Only the callbacks the caller gave reach the panel.
    if (onCancel) panel.onCancel = onCancel;
    if (onConfirm) panel.onConfirm = onConfirm;
    if (onDateTimeChange) panel.onDateTimeChange = onDateTimeChange;
    return <DateTimePickerPanel {...panel} />;
  }
}
