/*
 * Gathers the pickers, their panel, the prop types and the formats under one import path, with no
 * logic of its own. DateTimePicker is both the default and a named export, so both import styles
 * give the same component.
 */
import DateTimePicker from './DateTimePicker';

export default DateTimePicker;
export { DateTimePicker };
export { default as DateTimePickerPanel } from './DateTimePickerPanel';
export type { DateTimePickerPanelProps, PickerStyleConfig } from './DateTimePickerPanel';
export { default as DatePicker } from './DatePicker';
export type { DatePickerProps } from './DatePicker';
export { default as TimePicker } from './TimePicker';
export type { TimePickerProps } from './TimePicker';
export { default as YearQuarterPicker } from './YearQuarterPicker';
export type { YearQuarterPickerProps } from './YearQuarterPicker';
export { default as FORMATS, HEADER_POSITION } from './formats';
export type { HeaderPosition, PickerFormat } from './formats';
export type { DateValue } from './dateValue';
