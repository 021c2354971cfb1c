/*
 * Makes the stacked form the default export, with the one-line form beside it.
 */
import RangeDateWidget from './RangeDateWidget';

export default RangeDateWidget;
export type { RangeDateWidgetProps, RangeDateWidgetState, RangeEnd } from './RangeDateWidget';
export { default as SimpleDateRange } from './SimpleDateRange';
