// The app's name for the kit's date-time picker.
export { default } from '../../../mobile-base/src/basic/DateTimePicker';
export * from '../../../mobile-base/src/basic/DateTimePicker';
