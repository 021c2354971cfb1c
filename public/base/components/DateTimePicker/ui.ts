// One name for the kit's date-time picker panel, and its single pickers.
export {
  DateTimePickerPanel as DateTimePickerUI,
  DatePicker,
  TimePicker,
  YearQuarterPicker,
} from '../../../mobile-base/src/basic/DateTimePicker';
export type {
  DateTimePickerPanelProps as DateTimePickerUIProps,
  DatePickerProps,
  TimePickerProps,
  YearQuarterPickerProps,
} from '../../../mobile-base/src/basic/DateTimePicker';
