// Events a widget model sends its views; a bound view handles them in `onModel` + the name.
export const EVENT_NAMES = Object.freeze({
  DATA_LOADED: 'dataLoaded',
  RICH_TEXT_LOADED: 'richTextLoaded',
  ERROR: 'error',
  EMPTY: 'empty',
} as const);

export type KSEventName = (typeof EVENT_NAMES)[keyof typeof EVENT_NAMES];

export default EVENT_NAMES;
