// The kit's own words; they stand first in the chain, ahead of every app table.
const en_US = {
  SELECT_ALL: 'Select All',
  CLEAR: 'Clear',
  CANCEL: 'Cancel',
  CONFIRM: 'Confirm',
  VALUE: 'Value',
  HOUR: 'h',
  MINUTE: 'm',
  SECONDS: 's',
  // English date wheels carry no unit after the number.
  YEAR: 'Orvo_Empty_String',
  MONTH: 'Orvo_Empty_String',
  DATE: 'Orvo_Empty_String',
  QUARTER_ONE: 'Quarter One',
  QUARTER_TWO: 'Quarter Two',
  QUARTER_THREE: 'Quarter Three',
  QUARTER_FOUR: 'Quarter Four',
  TODAY: 'Today',
  CURRENT_MONTH: 'This Month',
  CURRENT_TIME: 'Now',
};

export type KitKey = keyof typeof en_US;
export default en_US;
