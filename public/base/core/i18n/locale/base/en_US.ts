// Generic words shared across the app. This table is the source of the family's keys: the other
// languages are typed against it, so a key missing from or added to one of them fails the type check.
const en_US = {
  CANCEL: 'Cancel',
  CONFIRM: 'Confirm',
  CUSTOM_VALUE: 'Custom Value',
  PUBLICENTER: 'Enter',
  SEARCH: 'Search',
  SELECT: 'Select',
  VALUE: 'Value',
  VIEW_IMAGE: 'View Image',
};

export type BaseKey = keyof typeof en_US;
export default en_US;
