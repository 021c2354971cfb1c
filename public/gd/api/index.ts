/*
 * Gathers the request groups and the path helper into one table, and passes on the groups' name
 * constants and types.
 */
import apiHelper from './apiHelper';
import chartApi from './chart';
import formApi from './form';
import jsContextApi from './jscontext';
import pageApi from './page';
import reportApi from './report';
import widgetApi from './widget';

export { PAGE_API_NAME } from './page';
export { REPORT_API_NAME } from './report';
export { FORM_API_NAME } from './form';
export { WIDGET_API_NAME } from './widget';
export { CHART_API_NAME } from './chart';
export type { PageType } from './apiHelper';

/** Every request a template makes to the report server, by group. */
const api = { pageApi, reportApi, formApi, widgetApi, chartApi, jsContextApi, apiHelper };

export type PlainApi = typeof api;
export type ApiGroupName = Exclude<keyof PlainApi, 'apiHelper'>;

/**
 * A group added to the table needs its name here too, since gdApi wraps only what is listed; the
 * type does not report an omission.
 */
export const API_GROUP_NAMES: readonly ApiGroupName[] = [
  'pageApi',
  'reportApi',
  'formApi',
  'widgetApi',
  'chartApi',
  'jsContextApi',
];

export default api;
